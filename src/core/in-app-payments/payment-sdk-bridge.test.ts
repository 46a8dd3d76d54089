/*
 * Checks how the wallet and card-entry services turn the payment SDK's callbacks and errors into
 * results. A fake SDK plays both the phone and the guest: a script set on it runs as soon as a
 * sheet opens, and it logs the calls it receives as text in the order they arrive. The tests
 * compare that log, the returned result and the records of an in-memory crash reporter. A script
 * or an error has to be set on the fake before the service method that opens the sheet is called.
 * The cases cover setting the application id, wallet availability, wallet payment and card entry.
 */
import {
  AddPaymentMethodFailure,
  type Failure,
  PaymentCancelledFailure,
  PaymentFailure,
} from '../error/failures';
import type { Result } from '../error/result';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '../utils/debug-log';
import { Price } from '../utils/price';
import { Nonce } from './nonce';
import { type FakeApplePaySheet, FakeInAppPaymentsSdk, FakeSdkError } from './in-app-payments-sdk.fake';
import { PlatformPaymentStatus } from './platform-payment-transaction-service';
import { SquareAddPaymentMethodService } from './square-add-payment-method-service';
import { SquareErrorUtil } from './square-error-util';
import {
  SquarePlatformPaymentTransactionService,
  plainAmount,
} from './square-platform-payment-transaction-service';
import type { WalletNonce } from './wallet-nonce';

const settings = { squareApplicationId: 'sandbox-app-1', appleMerchantIdentifier: 'merchant.test' };
/**
 * The fake closes a completed Apple Pay sheet from a zero-delay timer. A timer queued afterwards
 * runs after that one, so awaiting this lets the closing callback arrive before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let crashes: MemoryCrashReporter;
// Recorded failures report themselves while they are constructed, so a new reporter per test keeps
// the record counts independent. Failures also write a debug line on construction, which the empty
// sink swallows.
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(null));

function wallet(sdk = new FakeInAppPaymentsSdk()) {
  return { sdk, service: new SquarePlatformPaymentTransactionService(sdk, settings) };
}

/**
 * Throwing on a success narrows the result to its failure side, so the callers get a typed failure
 * without a cast.
 */
function failureOf<T>(result: Result<T>): Failure {
  if (result.isRight) throw new Error('expected a failure');
  return result.value;
}

describe('application id', () => {
  test('making both services sets it once; an SDK error leaves it for the next service', () => {
    const sdk = new FakeInAppPaymentsSdk();
    new SquareAddPaymentMethodService(sdk, settings);
    new SquarePlatformPaymentTransactionService(sdk, settings);
    expect(sdk.callsOf('setSquareApplicationId')).toEqual(['setSquareApplicationId(sandbox-app-1)']);

    // A second SDK object with the same application id is still asked, so the id is remembered per
    // SDK and not once for the whole process.
    const failing = new FakeInAppPaymentsSdk();
    failing.errors.setSquareApplicationId = new Error('not ready');
    new SquareAddPaymentMethodService(failing, settings);
    failing.errors = {};
    new SquareAddPaymentMethodService(failing, settings);
    new SquareAddPaymentMethodService(failing, settings);
    // Three services give two calls: the first attempt, logged by the fake before it throws, and
    // the second, which succeeds. The third finds the id already set. The first constructor must
    // also swallow the error, or the test would stop there.
    expect(failing.callsOf('setSquareApplicationId')).toHaveLength(2);
  });
});

describe('wallet availability', () => {
  test.each<[string, FakeInAppPaymentsSdk, PlatformPaymentStatus, string[]]>([
    [
      'iOS with a usable wallet',
      new FakeInAppPaymentsSdk(),
      PlatformPaymentStatus.enabled,
      ['initializeApplePay(merchant.test)', 'canUseApplePay()'],
    ],
    [
      'iOS without cards',
      new FakeInAppPaymentsSdk({ canUseApplePay: false }),
      PlatformPaymentStatus.disabled,
      ['initializeApplePay(merchant.test)', 'canUseApplePay()'],
    ],
    ['Android', new FakeInAppPaymentsSdk({ platformOS: 'android' }), PlatformPaymentStatus.disabled, []],
  ])('%s: answered once and kept', async (_case, sdk, status, asked) => {
    const { service } = wallet(sdk);
    expect(service.platformPaymentStatus).toBe(PlatformPaymentStatus.uninitialized);
    expect(await service.initializePlatformPaymentMethod()).toBe(status);
    expect(await service.initializePlatformPaymentMethod()).toBe(status);
    expect(service.platformPaymentStatus).toBe(status);
    // Constructing the service sets the application id, so that call is filtered out. Two
    // initialisations still leave one round of wallet calls, and none on Android, where the fake
    // offers no Apple Pay.
    expect(sdk.calls.filter((call) => !call.startsWith('setSquare'))).toEqual(asked);
  });

  test('an SDK error counts as disabled for that call, is recorded, and the next call asks again', async () => {
    const { sdk, service } = wallet();
    sdk.errors.canUseApplePay = new FakeSdkError('busy');
    expect(await service.initializePlatformPaymentMethod()).toBe(PlatformPaymentStatus.disabled);
    // The caller is told disabled, but the stored status stays uninitialized; that difference is
    // what lets the next call ask the SDK again.
    expect(service.platformPaymentStatus).toBe(PlatformPaymentStatus.uninitialized);
    expect(crashes.records).toHaveLength(1);
    sdk.errors = {};
    expect(await service.initializePlatformPaymentMethod()).toBe(PlatformPaymentStatus.enabled);
    expect(sdk.callsOf('canUseApplePay')).toHaveLength(2);
  });
});

describe('wallet payment', () => {
  // Whole amounts lose their decimals, and cents keep two digits: 1205 gives "12.05" and 5 gives
  // "0.05". Large amounts get no grouping, so 100000000 gives "1000000".
  test.each([
    [1200, '12'],
    [1205, '12.05'],
    [123456, '1234.56'],
    [5, '0.05'],
    [100000000, '1000000'],
  ])('%i cents are sent as "%s"', (cents, text) => {
    expect(plainAmount(cents)).toBe(text);
  });

  test('the nonce is handed over first; the sheet is completed with the outcome the caller gives', async () => {
    const { sdk, service } = wallet();
    sdk.onApplePaySheet = (sheet) => sheet.authorize('cnon:card-nonce-ok');
    const result = await service.payWithPlatformPayment(new Price(123456, 'USD'));
    expect(sdk.callsOf('requestApplePayNonce')).toEqual([
      'requestApplePayNonce(1234.56 USD, Ferrowind Coffee, US, final)',
    ]);
    expect(result.isRight && result.value.equals(new Nonce('cnon:card-nonce-ok'))).toBe(true);
    // Receiving the nonce must not complete the sheet, because the outcome is known only after the
    // caller has tried to charge it.
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual([]);
    const nonce = result.value as WalletNonce;
    await nonce.completeAuthorization({ success: false, errorMessage: 'Card declined.' });
    // The first outcome wins: this later success must not reach the SDK, so the log holds only the
    // decline.
    await nonce.completeAuthorization({ success: true });
    await tick();
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual([
      'completeApplePayAuthorization(false, Card declined.)',
    ]);
  });

  type Play = (sheet: FakeApplePaySheet) => void;
  test.each<[string, Play, new (...args: never[]) => Failure, string | undefined, string[]]>([
    ['closed without authorising', (sheet) => sheet.close(), PaymentCancelledFailure, undefined, []],
    [
      'no nonce could be made',
      (sheet) => sheet.failNonce('Card not supported'),
      PaymentFailure,
      undefined,
      ['completeApplePayAuthorization(false, Card not supported)'],
    ],
    [
      'no nonce made, then the sheet closes at once',
      (sheet) => {
        // Both callbacks fire back to back, so the closing must not turn the failure already
        // reported into a cancellation.
        sheet.failNonce('Card not supported');
        sheet.close();
      },
      PaymentFailure,
      undefined,
      ['completeApplePayAuthorization(false, Card not supported)'],
    ],
  ])('%s', async (_case, play, kind, message, completions) => {
    const { sdk, service } = wallet();
    sdk.onApplePaySheet = play;
    const failure = failureOf(await service.payWithPlatformPayment(new Price(450, 'USD')));
    expect(failure).toBeInstanceOf(kind);
    // The SDK's text goes to the sheet as the completion message, while the failure's own message
    // stays undefined.
    expect(failure.message).toBe(message);
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual(completions);
  });

  test('a closing after the authorisation changes nothing, and a late completion is dropped', async () => {
    const { sdk, service } = wallet();
    sdk.onApplePaySheet = (sheet) => {
      sheet.authorize();
      sheet.close();
    };
    const result = await service.payWithPlatformPayment(new Price(450, 'USD'));
    expect(result.isRight).toBe(true);
    await (result.value as WalletNonce).completeAuthorization({ success: true });
    // The sheet has already closed, so completing the nonce afterwards makes no SDK call.
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual([]);
  });

  // The debug code is matched regardless of case: the capitals in the first row give the message
  // of the lower-case code. An unknown or absent code leaves the message undefined.
  test.each<[string, Error, string | undefined]>([
    [
      'not supported, in capitals',
      new FakeSdkError('x', 'FL_APPLE_PAY_NOT_SUPPORTED'),
      SquareErrorUtil.buildMessageFromCode('fl_apple_pay_not_supported'),
    ],
    [
      'not initialised',
      new FakeSdkError('x', 'fl_apple_pay_not_initialized'),
      'An error has occurred and your card has not been charged. Please use another payment method.',
    ],
    ['an unknown code', new FakeSdkError('x', 'usage_error'), undefined],
    ['no code', new Error('x'), undefined],
  ])('the sheet cannot be shown (%s)', async (_case, error, message) => {
    const { sdk, service } = wallet();
    // With this error set the fake rejects before it creates a sheet, so no callback fires and the
    // failure can come only from the rejected promise.
    sdk.errors.requestApplePayNonce = error;
    const failure = failureOf(await service.payWithPlatformPayment(new Price(450, 'USD')));
    expect(failure).toBeInstanceOf(PaymentFailure);
    expect(failure.message).toBe(message);
    // Recorded failures append the session details to their list, so only the first entry is
    // compared, here by identity.
    expect(failure.details[0]).toBe(error);
    expect(crashes.records).toHaveLength(1);
  });

  test.each<[string, FakeInAppPaymentsSdk, Price, unknown]>([
    [
      'Android',
      new FakeInAppPaymentsSdk({ platformOS: 'android' }),
      new Price(450, 'USD'),
      { OS: 'android' },
    ],
    [
      'nothing to charge',
      new FakeInAppPaymentsSdk(),
      new Price(0, 'USD'),
      'Nothing to charge: Price(0, USD)',
    ],
  ])('no sheet opens: %s', async (_case, sdk, price, detail) => {
    const { service } = wallet(sdk);
    const failure = failureOf(await service.payWithPlatformPayment(price));
    expect(failure).toBeInstanceOf(PaymentFailure);
    expect(failure.details[0]).toEqual(detail);
    // Both cases are refused before the SDK is asked for a sheet.
    expect(sdk.callsOf('requestApplePayNonce')).toEqual([]);
  });
});

describe('card entry', () => {
  test.each<[string, (sdk: FakeInAppPaymentsSdk) => void, Nonce | undefined, string[]]>([
    [
      'a card entered',
      (sdk) => (sdk.onCardEntrySheet = (sheet) => sheet.enterCard('cnon:card-nonce-ok')),
      new Nonce('cnon:card-nonce-ok'),
      ['startCardEntryFlow(postal code)', 'completeCardEntry()'],
    ],
    [
      'cancelled',
      (sdk) => (sdk.onCardEntrySheet = (sheet) => sheet.cancel()),
      undefined,
      ['startCardEntryFlow(postal code)'],
    ],
  ])('%s', async (_case, script, nonce, calls) => {
    const sdk = new FakeInAppPaymentsSdk();
    script(sdk);
    const result = await new SquareAddPaymentMethodService(sdk, settings).enterCardInfo();
    expect(result.isRight).toBe(true);
    // Cancelling is a success without a nonce, unlike the wallet, where closing the sheet gives a
    // PaymentCancelledFailure.
    expect(result.value).toEqual(nonce);
    // The first logged call is the application id set by the constructor. After a cancel there is
    // no completeCardEntry call.
    expect(sdk.calls.slice(1)).toEqual(calls);
  });

  test('an SDK error is an unreported AddPaymentMethodFailure holding the error', async () => {
    const sdk = new FakeInAppPaymentsSdk();
    const error = new FakeSdkError('no sheet');
    sdk.errors.startCardEntryFlow = error;
    const failure = failureOf(await new SquareAddPaymentMethodService(sdk, settings).enterCardInfo());
    expect(failure).toBeInstanceOf(AddPaymentMethodFailure);
    // This failure is a plain one, so nothing is appended and the whole list can be compared; for
    // the same reason the crash reporter stays empty.
    expect(failure.details).toEqual([error]);
    expect(failure.message).toBeUndefined();
    expect(crashes.records).toHaveLength(0);
  });
});
