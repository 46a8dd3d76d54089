/**
 * Reader of key=value environment files (the common dotenv format).
 *
 * - Lines are split at line breaks; blank lines and lines without "=" are ignored.
 * - The name is the text before the first "=", with a leading "export " removed, trimmed.
 * - A "#" at the start of a value or after a blank starts a comment, which is dropped; elsewhere
 *   (as in "http://h/#/x") and inside quotes it is part of the value.
 * - A value may be enclosed in single or double quotes. Inside double quotes "\n" becomes a line
 *   break and "\"", "\\" and "\$" stand for the character after the backslash; inside single
 *   quotes only "\'" and "\\" do, and nothing is expanded. Any other backslash stays as written.
 * - `$NAME` and `${NAME}` are replaced by the value of an earlier setting of that name, or by nothing
 *   when there is none; `\$` keeps a literal dollar sign. Nothing else is interpreted: `$(…)` stays
 *   as it is written, and the process environment is never read.
 * - When a name occurs twice, the first value counts.
 */
export function parseDotEnv(text: string): ReadonlyMap<string, string> {
  const env = new Map<string, string>();
  for (const line of text.split(/\r\n|\r|\n/)) {
    const entry = parseLine(line, env);
    if (entry && !env.has(entry[0])) env.set(entry[0], entry[1]);
  }
  return env;
}

const leadingExport = /^\s*export\s+/;
const variable = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

function parseLine(line: string, env: ReadonlyMap<string, string>): [string, string] | undefined {
  if (line.trimStart().startsWith('#')) return undefined;
  const equals = line.indexOf('=');
  if (equals < 0) return undefined;
  const name = line.slice(0, equals).replace(leadingExport, '').trim();
  if (name === '') return undefined;
  return [name, parseValue(line.slice(equals + 1).trim(), env)];
}

function parseValue(raw: string, env: ReadonlyMap<string, string>): string {
  const quote = raw[0];
  if (quote === '"' || quote === "'") {
    const quoted = readQuoted(raw, quote, env);
    if (quoted !== undefined) return quoted;
  }
  return expand(withoutComment(raw).trim(), env);
}

/** A "#" starts a comment only at the start of the value or after a blank: "http://h/#/x" stays whole. */
function withoutComment(raw: string): string {
  const comment = /(^|\s)#/.exec(raw);
  return comment === null ? raw : raw.slice(0, comment.index);
}

/** What a backslash and the character after it stand for inside each kind of quotes. */
const quotedEscapes: Readonly<Record<'"' | "'", Readonly<Record<string, string>>>> = {
  '"': { n: '\n', '"': '"', '\\': '\\', $: '$' },
  "'": { "'": "'", '\\': '\\' },
};

const variableAt = /\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/y;

/**
 * The text between the opening quote and its closing one, read in one pass from left to right: a
 * backslash and the character after it are one escape (the table above; any other pair stays as
 * written), so the closing quote and the value agree on every backslash. Inside double quotes an
 * unescaped `$NAME` or `${NAME}` is expanded; single quotes keep the rest literally. Answers none
 * when the quote is never closed.
 */
function readQuoted(raw: string, quote: '"' | "'", env: ReadonlyMap<string, string>): string | undefined {
  const escapes = quotedEscapes[quote];
  let value = '';
  for (let i = 1; i < raw.length; i++) {
    const character = raw[i];
    if (character === quote) return value;
    if (character === '\\' && i + 1 < raw.length) {
      const next = raw[i + 1];
      value += escapes[next] ?? character + next;
      i++;
      continue;
    }
    if (character === '$' && quote === '"') {
      variableAt.lastIndex = i;
      const variable = variableAt.exec(raw);
      if (variable !== null) {
        value += env.get(variable[1] ?? variable[2] ?? '') ?? '';
        i += variable[0].length - 1;
        continue;
      }
    }
    value += character;
  }
  return undefined;
}

function expand(value: string, env: ReadonlyMap<string, string>): string {
  // A replacer function, so that "$&" or "$1" inside an earlier value is inserted as written.
  return value.replace(variable, (match: string, escape: string, braced?: string, bare?: string) => {
    if (escape) return match.slice(1);
    return env.get(braced ?? bare ?? '') ?? '';
  });
}
