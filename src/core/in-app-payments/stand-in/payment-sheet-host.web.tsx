import { Suspense, lazy, useSyncExternalStore } from 'react';

import { paymentSheetController } from './payment-sheet-controller';

// The sheet is loaded only when a payment first needs it.
const PaymentSheetView = lazy(() => import('./payment-sheet-view'));

/** Draws the browser's stand-in payment sheet over the app while one is open. Mount it once. */
export function PaymentSheetHost(): React.JSX.Element | null {
  const sheet = useSyncExternalStore(paymentSheetController.subscribe, paymentSheetController.getSnapshot);
  if (!sheet) return null;
  return (
    <Suspense fallback={null}>
      <PaymentSheetView sheet={sheet} controller={paymentSheetController} />
    </Suspense>
  );
}
