import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { AddPaymentMethodFailure, PaymentCancelledFailure } from '@/core/error/failures';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { Price } from '@/core/utils/price';
import { StandInPaymentsSdk } from '../create-in-app-payments-sdk.web';
import { SquareAddPaymentMethodService } from '../square-add-payment-method-service';
import { PlatformPaymentStatus } from '../platform-payment-transaction-service';
import { SquarePlatformPaymentTransactionService } from '../square-platform-payment-transaction-service';
import type { WalletNonce } from '../wallet-nonce';
import { PaymentSheetController, SUCCESS_DISPLAY_MS } from './payment-sheet-controller';
import PaymentSheetView from './payment-sheet-view';

const settings = { squareApplicationId: 'sandbox-app', appleMerchantIdentifier: 'merchant.test' };

/**
 * Takes the place of the host, which is tied to the shared controller; here each test passes its
 * own.
 */
function Sheet({ controller }: { controller: PaymentSheetController }) {
  return controller.sheet ? <PaymentSheetView sheet={controller.sheet} controller={controller} /> : null;
}

function setUp() {
  const controller = new PaymentSheetController();
  const sdk = new StandInPaymentsSdk(controller);
  const view = render(<Sheet controller={controller} />);
  // React cannot see a change of the controller's plain field, so each notification renders the
  // tree again by hand.
  controller.subscribe(() => view.rerender(<Sheet controller={controller} />));
  return { controller, sdk };
}

beforeEach(() => {
  installCrashReporter(new MemoryCrashReporter());
  setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(null));

test('card entry: the guest picks a sandbox card, the sheet closes and the nonce is answered', async () => {
  const { sdk } = setUp();
  const pending = new SquareAddPaymentMethodService(sdk, settings).enterCardInfo();
  // An empty async act lets pending promises and the render they cause finish before the screen is
  // queried.
  await act(async () => undefined);
  expect(screen.getByTestId('PaymentSheetTitle')).toHaveTextContent('Add a card');
  fireEvent.press(screen.getByTestId('PaymentSheetOption-card-nonce-rejected-cvv'));
  const result = await pending;
  // A left would make this expression false, so the match also proves a right.
  expect(result.isRight && result.value?.value).toBe('cnon:card-nonce-rejected-cvv');
  expect(screen.queryByTestId('PaymentSheet')).toBeNull();
});

test('card entry: cancel answers no nonce; a second sheet while one is open fails', async () => {
  const { sdk } = setUp();
  const service = new SquareAddPaymentMethodService(sdk, settings);
  const first = service.enterCardInfo();
  // The first call is still pending here, so its sheet is open. The refusal leaves that sheet in
  // place, and the cancel below can still settle the first call.
  const second = await service.enterCardInfo();
  expect(second.isLeft && second.value).toBeInstanceOf(AddPaymentMethodFailure);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('PaymentSheetCancel'));
  const result = await first;
  // Undefined proves a right without a nonce, since a left would give false.
  expect(result.isRight && result.value).toBeUndefined();
});

test('a browser reports the wallet as not usable, so the app lists and offers cards only', async () => {
  const { sdk } = setUp();
  const service = new SquarePlatformPaymentTransactionService(sdk, settings);
  // Paying does not consult this status, which is why the wallet tests can pay without asking for
  // it first.
  await expect(service.initializePlatformPaymentMethod()).resolves.toBe(PlatformPaymentStatus.disabled);
});

test('wallet: the sheet shows the amount, waits for the charge, then shows a refusal or a success', async () => {
  // The success sheet closes on a timer, which the test moves forward itself.
  jest.useFakeTimers();
  try {
    const { sdk } = setUp();
    const service = new SquarePlatformPaymentTransactionService(sdk, settings);
    const pending = service.payWithPlatformPayment(new Price(123456, 'USD'));
    await act(async () => undefined);
    // 123456 cents split into 1234 units and a rest of 56.
    expect(screen.getByTestId('PaymentSheetTitle')).toHaveTextContent('Ferrowind Coffee: 1234.56 USD');
    fireEvent.press(screen.getByTestId('PaymentSheetOption-card-nonce-ok'));
    const result = await pending;
    expect(result.isRight && result.value.value).toBe('cnon:card-nonce-ok');
    // The nonce has been answered, yet the sheet stays open until the charge is reported.
    expect(screen.getByTestId('PaymentSheetMessage')).toHaveTextContent('Processing…');

    await act(() =>
      (result.value as WalletNonce).completeAuthorization({ success: false, errorMessage: 'Card declined.' }),
    );
    expect(screen.getByTestId('PaymentSheetMessage')).toHaveTextContent('Card declined.');
    // A refused sheet has no closing timer; it stays until the guest closes it.
    fireEvent.press(screen.getByTestId('PaymentSheetClose'));
    expect(screen.queryByTestId('PaymentSheet')).toBeNull();

    // The second payment needs the first sheet closed, as the controller refuses to open another
    // over it.
    const again = service.payWithPlatformPayment(new Price(450, 'USD'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('PaymentSheetOption-card-nonce-ok'));
    const paid = await again;
    await act(() => (paid.value as WalletNonce).completeAuthorization({ success: true }));
    expect(screen.getByTestId('PaymentSheetMessage')).toHaveTextContent('Done');
    // Act is needed because the timer's callback closes the sheet and so renders again.
    act(() => jest.advanceTimersByTime(SUCCESS_DISPLAY_MS));
    expect(screen.queryByTestId('PaymentSheet')).toBeNull();
  } finally {
    // In the finally block, so that a failed expectation does not leave fake timers to the next
    // test.
    jest.useRealTimers();
  }
});

test('wallet: cancel answers PaymentCancelledFailure', async () => {
  const { sdk } = setUp();
  const pending = new SquarePlatformPaymentTransactionService(sdk, settings).payWithPlatformPayment(
    new Price(450, 'USD'),
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('PaymentSheetCancel'));
  const result = await pending;
  // Closing the wallet sheet before a nonce or a failure exists is what yields this failure type.
  expect(result.isLeft && result.value).toBeInstanceOf(PaymentCancelledFailure);
});
