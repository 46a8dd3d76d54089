/*
 * Checks how ConsoleGuard sorts console messages into unexpected, declared and known ones, and
 * what its check then throws. Most tests drive a guard of their own, whose print function collects
 * calls in an array, so they can tell a held message from a printed one. The last test goes
 * through the guard that the Jest setup installs.
 */
import { ConsoleGuard, expectConsoleError, knownConsoleMessages } from './console-guard';

function guardPrintingTo() {
  const printed: Array<[string, readonly unknown[]]> = [];
  const guard = new ConsoleGuard((method, args) => printed.push([method, args]));
  return { guard, printed };
}

describe('the console guard of the test setup', () => {
  test('an unexpected console.error fails the check with its text and where it was printed, once', () => {
    const { guard, printed } = guardPrintingTo();
    // The guard formats its arguments as Node's console does, so the report holds "MenuTab" in
    // place of %s.
    guard.error('An update to %s inside a test was not wrapped in act(...).', 'MenuTab');
    let thrown: unknown;
    try {
      guard.check();
    } catch (error) {
      thrown = error;
    }
    // If check did not throw, `thrown` is still undefined and fails here.
    expect(thrown).toBeInstanceOf(Error);
    const { message, stack } = thrown as Error;
    expect(message).toContain('Unexpected console.error:');
    expect(message).toContain('An update to MenuTab inside a test was not wrapped in act(...).');
    // The report points at the line that printed it.
    expect(stack?.split('\n').find((line) => /^\s+at /.test(line))).toContain('console-guard.test.ts');
    // An unexpected error is held for the check and not passed on to the print function.
    expect(printed).toEqual([]);
    // What was reported belongs to that test: the next check starts clean.
    expect(() => guard.check()).not.toThrow();
  });

  test('a quiet test passes the check', () => {
    const { guard } = guardPrintingTo();
    expect(() => guard.check()).not.toThrow();
  });

  test.each<[string, string | RegExp, string]>([
    ['a text it contains', 'card declined', 'The payment failed: card declined'],
    ['a pattern', /^The payment failed/, 'The payment failed: card declined'],
  ])('a console.error declared by %s is quiet and passes', (_case, matcher, printed) => {
    const { guard } = guardPrintingTo();
    // A string matches when the printed text contains it, a RegExp when it tests true, so neither
    // has to give the whole message.
    guard.expectError(matcher);
    guard.error(printed);
    expect(() => guard.check()).not.toThrow();
  });

  test('a declaration covers only its own test, and one never printed fails the check', () => {
    const { guard } = guardPrintingTo();
    guard.expectError('card declined');
    // This check fails and also clears the declaration, which is why the same text counts as
    // unexpected in the next one.
    expect(() => guard.check()).toThrow('A console.error was declared but not printed: card declined');
    guard.error('The payment failed: card declined');
    expect(() => guard.check()).toThrow('Unexpected console.error:');
  });

  test('a declared error leaves other errors unexpected, each of them reported', () => {
    const { guard } = guardPrintingTo();
    guard.expectError('card declined');
    guard.error('The payment failed: card declined');
    guard.error('Cannot read properties of undefined');
    guard.error('Each child in a list should have a unique "key" prop.');
    // The pattern spans line breaks, because one thrown message carries both errors, in the order
    // they were printed.
    expect(() => guard.check()).toThrow(
      /Cannot read properties of undefined[\s\S]*Each child in a list should have a unique "key" prop/,
    );
  });

  test('a known warning is quiet; any other warning, or the known text with more to it, is printed', () => {
    const { guard, printed } = guardPrintingTo();
    guard.warn('rnmapbox maps: CameraChanged is not supported');
    guard.warn('rnmapbox maps: MapIdle is not supported');
    // The arguments are joined before the comparison, giving "... is not supported and more",
    // which no longer equals the known text.
    guard.warn('rnmapbox maps: CameraChanged is not supported', 'and more');
    expect(printed).toEqual([
      ['warn', ['rnmapbox maps: MapIdle is not supported']],
      ['warn', ['rnmapbox maps: CameraChanged is not supported', 'and more']],
    ]);
    expect(() => guard.check()).not.toThrow();
  });

  test('a known warning printed as an error is still unexpected', () => {
    const { guard } = guardPrintingTo();
    // A known message is matched by method as well as text, and this entry is listed for warn.
    guard.error(knownConsoleMessages[0].text);
    expect(() => guard.check()).toThrow('Unexpected console.error:');
  });

  test('after the last check an error fails nothing and is printed as it comes', () => {
    const { guard, printed } = guardPrintingTo();
    guard.error('A late answer failed: %s', 'timeout');
    // Closing runs a last check, so an error collected before it still throws.
    expect(() => guard.close()).toThrow('A late answer failed: timeout');
    guard.error('Printed after the file ended');
    // Once closed, the guard passes errors straight to print with their raw arguments and collects
    // nothing, so the check below finds no problem.
    expect(printed).toEqual([['error', ['Printed after the file ended']]]);
    expect(() => guard.check()).not.toThrow();
  });

  test('the setup installs it: a test may declare the error it prints on purpose', () => {
    // The declaration must come before the print, since an error is matched at the moment it is
    // printed. The installed guard's afterEach check would fail this test if the line were
    // missing.
    expectConsoleError('printed on purpose');
    console.error('This line is printed on purpose.');
  });
});
