import { format } from 'node:util';

/** A console message that the test setup knows of and expects, with why it is printed. */
export interface KnownConsoleMessage {
  readonly method: 'error' | 'warn';
  /** The whole message, as printed. */
  readonly text: string;
  readonly why: string;
}

/**
 * The messages a green run prints on purpose. Each is matched whole, so a new message from the
 * same source still shows.
 */
export const knownConsoleMessages: readonly KnownConsoleMessage[] = [
  {
    method: 'warn',
    text: 'rnmapbox maps: CameraChanged is not supported',
    why:
      "The map library's Jest mock of its native module lists no CameraChanged event (both native " +
      'modules declare it), so the map view warns on each mount that follows the camera.',
  },
];

type Print = (method: 'error' | 'warn', args: readonly unknown[]) => void;

interface DeclaredError {
  readonly matcher: string | RegExp;
  seen: boolean;
}

/** Where a console call came from: the caller's frames, without this file's own. */
function callSite(): string[] {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames.filter((frame) => !/[/\\]console-guard\.ts:/.test(frame)).slice(0, 25);
}

interface Printed {
  readonly text: string;
  readonly frames: readonly string[];
}

const matches = (matcher: string | RegExp, text: string) =>
  typeof matcher === 'string' ? text.includes(matcher) : matcher.test(text);

/**
 * Collects what the tests print on the console: an unexpected `console.error` (a React act()
 * warning among them) fails the test it was printed in; the known messages are kept quiet;
 * any other warning is printed as it comes.
 */
export class ConsoleGuard {
  private unexpected: Printed[] = [];
  private declared: DeclaredError[] = [];
  private closed = false;

  constructor(
    private readonly print: Print,
    private readonly known: readonly KnownConsoleMessage[] = knownConsoleMessages,
  ) {}

  readonly error = (...args: unknown[]): void => {
    const text = format(...args);
    if (this.isKnown('error', text)) return;
    if (this.closed) {
      // No test is left to fail: it is printed, so that it is seen.
      this.print('error', args);
      return;
    }
    const declared = this.declared.find((entry) => matches(entry.matcher, text));
    if (declared) {
      declared.seen = true;
      return;
    }
    this.unexpected.push({ text, frames: callSite() });
  };

  readonly warn = (...args: unknown[]): void => {
    if (this.isKnown('warn', format(...args))) return;
    this.print('warn', args);
  };

  /** Declares a `console.error` the current test provokes on purpose; it must then be printed. */
  expectError(matcher: string | RegExp): void {
    this.declared.push({ matcher, seen: false });
  }

  /**
   * Ends a test: throws with every unexpected `console.error` printed since the last check, and
   * every declared one that was not printed. The error's stack is where the first unexpected one
   * was printed, so the report points at it; the others name their first frames.
   */
  check(): void {
    const [first, ...others] = this.unexpected;
    const problems = [
      ...(first ? [`Unexpected console.error:\n${first.text}`] : []),
      ...others.map(
        ({ text, frames }) =>
          `Unexpected console.error:\n${text}\n${frames
            .slice(0, 8)
            .map((frame) => frame.replace(/^\s*at /, '    from '))
            .join('\n')}`,
      ),
      ...this.declared
        .filter((entry) => !entry.seen)
        .map((entry) => `A console.error was declared but not printed: ${String(entry.matcher)}`),
    ];
    this.unexpected = [];
    this.declared = [];
    if (problems.length === 0) return;
    const failure = new Error(problems.join('\n\n'));
    failure.stack = `Error: ${failure.message}\n${(first?.frames ?? callSite()).join('\n')}`;
    throw failure;
  }

  /** The last check: what is printed after it fails nothing and is printed as it comes. */
  close(): void {
    this.closed = true;
    this.check();
  }

  private isKnown(method: 'error' | 'warn', text: string): boolean {
    return this.known.some((entry) => entry.method === method && entry.text === text);
  }
}

// Kept on the global object: a test that resets its modules still reaches the installed guard.
const installedKey = Symbol.for('ferrowind.consoleGuard');
const holder = globalThis as { [installedKey]?: ConsoleGuard };

/** Puts the guard in place of `console.error` and `console.warn` for a test file (the Jest setup). */
export function installConsoleGuard(): ConsoleGuard {
  const original = { error: console.error, warn: console.warn };
  const guard = new ConsoleGuard((method, args) => original[method](...args));
  console.error = guard.error;
  console.warn = guard.warn;
  afterEach(() => guard.check());
  // What prints after the last test's own check, a late answer or timer, fails the file; what
  // prints after that (the file's own afterAll hooks run later) is printed.
  afterAll(() => guard.close());
  holder[installedKey] = guard;
  return guard;
}

/**
 * Declares that the current test prints a `console.error` matching `matcher` on purpose (an
 * error path under test). The test fails if it is not printed.
 */
export function expectConsoleError(matcher: string | RegExp): void {
  const guard = holder[installedKey];
  if (!guard) throw new Error('The console guard is not installed (see jest/console-guard.js).');
  guard.expectError(matcher);
}
