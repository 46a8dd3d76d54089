/*
 * Pins down the dotenv dialect that `parseDotEnv` accepts. A table covers how a single value is
 * read, with its quotes, escapes and comments; the tests after it cover what depends on several
 * lines, such as skipping, repeated names and expansion. The last test guards the boundary to the
 * shell and the process environment.
 */
import { parseDotEnv } from './dotenv-parser';

/**
 * Turns the map into a plain object, so that `toEqual` also catches unexpected extra names.
 */
function parsed(text: string): Record<string, string> {
  return Object.fromEntries(parseDotEnv(text));
}

describe('parseDotEnv', () => {
  // Expected values depend on escapes being read in one pass from the left. In the row with an
  // escaped backslash before n, the two backslashes collapse into one and the n stays a letter, so
  // no line break appears. An unclosed quote falls back to plain reading and keeps its quote
  // character.
  test.each([
    ['plain', 'KEY=value', 'value'],
    ['empty value', 'KEY=', ''],
    ['export prefix and trailing comment', 'export KEY = some value   # note', 'some value'],
    ['blanks round the name', '  KEY  =value', 'value'],
    ['double quotes keep blanks and #', 'KEY="  a # b  " # note', '  a # b  '],
    ['single quotes keep blanks and #', "KEY=' a # b ' # note", ' a # b '],
    ['\\n inside double quotes', 'KEY="one\\ntwo"', 'one\ntwo'],
    ['\\n inside single quotes stays', "KEY='one\\ntwo'", 'one\\ntwo'],
    ['escaped quote inside double quotes', 'KEY="say \\"hi\\""', 'say "hi"'],
    ['unterminated quote is a plain value', 'KEY="abc', '"abc'],
    ['only the first = splits', 'KEY=a=b=c', 'a=b=c'],
    ['a URL', 'KEY=http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/graphql'],
    ['a # inside a word stays', 'KEY=http://h/#/x', 'http://h/#/x'],
    ['a # after a blank starts a comment', 'KEY=http://h/#/x #note', 'http://h/#/x'],
    ['a # after a tab starts a comment', 'KEY=abc\t# note', 'abc'],
    ['a # at the start of the value is all comment', 'KEY=#nothing', ''],
    ['an escaped backslash before n inside double quotes', 'KEY="a\\\\nb"', 'a\\nb'],
    ['an escaped backslash before the closing double quote', 'KEY="C:\\\\dir\\\\"', 'C:\\dir\\'],
    ['an escaped backslash before the closing single quote', "KEY='C:\\\\dir\\\\'", 'C:\\dir\\'],
    ['escaped quote inside single quotes', "KEY='it\\'s'", "it's"],
    ['other backslashes stay as written', 'KEY="a\\tb"', 'a\\tb'],
    ['an escaped dollar inside double quotes', 'HOST=h\nKEY="\\$HOST"', '$HOST'],
  ])('%s', (_name, line, value) => {
    expect(parsed(line).KEY).toBe(value);
  });

  // "\r\n" counts as one break and a lone "\r" as another; otherwise A would swallow the text of
  // B.
  test('skips blank lines, comment lines and lines without "=", across line-break styles', () => {
    const text = '\n# A=commented\r\nnot a setting\r\n\r\nA=1\rB=2\n   \n';
    expect(parsed(text)).toEqual({ A: '1', B: '2' });
  });

  test('the first value of a repeated name counts', () => {
    expect(parsed('A=first\nA=second\nexport A=third')).toEqual({ A: 'first' });
  });

  // Lines are expanded as they are read, so `PATH_PART`, set after `URL`, is still unknown there
  // and yields nothing. The braces in `BRACED` end the name before the "x".
  test('expands $NAME and ${NAME} from earlier settings only', () => {
    const text = [
      'HOST=127.0.0.1',
      'URL=http://$HOST:4000/${PATH_PART}',
      'PATH_PART=graphql',
      'BRACED=${HOST}x',
      'QUOTED="at $HOST"',
      "LITERAL='at $HOST'",
      'ESCAPED=cost \\$HOST',
      'MISSING=[$NOPE]',
    ].join('\n');
    expect(parsed(text)).toEqual({
      HOST: '127.0.0.1',
      URL: 'http://127.0.0.1:4000/',
      PATH_PART: 'graphql',
      BRACED: '127.0.0.1x',
      QUOTED: 'at 127.0.0.1',
      LITERAL: 'at $HOST',
      ESCAPED: 'cost $HOST',
      MISSING: '[]',
    });
  });

  // As a replacement string, "$&" would insert the matched text and "$$" would shrink to "$".
  test('inserts expanded values literally, even when they hold $ patterns', () => {
    const text = "SECRET='p$&w$1$$d$`'\nCOPY=$SECRET";
    expect(parsed(text).COPY).toBe('p$&w$1$$d$`');
  });

  test('never runs command substitutions or reads the process environment', () => {
    // Set for real, so an empty B proves the environment was not consulted.
    process.env.FROM_PROCESS = 'leaked';
    try {
      expect(parsed('A=$(echo injected)\nB=$FROM_PROCESS')).toEqual({ A: '$(echo injected)', B: '' });
    } finally {
      // Runs even when the expectation fails, so the variable can't reach later tests.
      delete process.env.FROM_PROCESS;
    }
  });
});
