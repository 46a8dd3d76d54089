import { Text } from 'react-native';

import { deferred } from './deferred';

/**
 * A child that is not ready for its first renders, so React drops those renders of the screen
 * around it; `open()` lets it show ("shown").
 */
export function makeSuspenseGate() {
  const ready = deferred();
  let open = false;
  void ready.promise.then(() => (open = true));
  function Gate() {
    // Suspense's protocol: a component that is not ready throws the promise it waits for.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!open) throw ready.promise;
    return <Text testID="shown">shown</Text>;
  }
  return { Gate, open: () => ready.resolve() };
}
