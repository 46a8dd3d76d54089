import { act } from '@testing-library/react-native';

/**
 * Lets real time pass, one short turn at a time inside act, until the check holds: for screens
 * whose data comes from the local back end. Fails after `timeoutMs`.
 */
export async function untilRendered(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('the condition did not come true in time');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}
