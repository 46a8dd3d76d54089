/**
 * Reader of key=value environment files (the common dotenv format).
 *
 * - Lines are split at line breaks; blank lines and lines without "=" are ignored.
 * - The name is the text before the first "=", with a leading "export " removed, trimmed.
 * - A "#" comment at the end of a line is dropped (inside quotes a "#" is part of the value).
 * - A value may be enclosed in single or double quotes; inside double quotes "\n" becomes a line
 *   break. Single-quoted values are taken literally.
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
    const close = closingQuote(raw, quote);
    if (close > 0) {
      const inner = raw.slice(1, close);
      if (quote === "'") return inner.replace(/\\'/g, "'");
      return expand(inner.replace(/\\n/g, '\n').replace(/\\"/g, '"'), env);
    }
  }
  const comment = raw.indexOf('#');
  return expand((comment >= 0 ? raw.slice(0, comment) : raw).trim(), env);
}

/** Index of the quote that closes the one at index 0, skipping escaped ones; -1 when unterminated. */
function closingQuote(raw: string, quote: string): number {
  for (let i = 1; i < raw.length; i++) {
    if (raw[i] === '\\') i++;
    else if (raw[i] === quote) return i;
  }
  return -1;
}

function expand(value: string, env: ReadonlyMap<string, string>): string {
  // A replacer function, so that "$&" or "$1" inside an earlier value is inserted as written.
  return value.replace(variable, (match: string, escape: string, braced?: string, bare?: string) => {
    if (escape) return match.slice(1);
    return env.get(braced ?? bare ?? '') ?? '';
  });
}
