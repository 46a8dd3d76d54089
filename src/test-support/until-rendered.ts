import { act } from '@testing-library/react-native';

const turn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Lets real time pass, one short turn at a time inside act, until the check holds: for screens
 * whose data comes from the local back end. A back-end answer may be drawn outside act, leaving
 * that commit's effects (listeners, guards) still to run; one more turn after the check holds lets
 * them run before the test acts. Fails after `timeoutMs`.
 */
export async function untilRendered(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('the condition did not come true in time');
    await turn();
  }
  await turn();
}
