/*
 * Exercises the payment methods' view model without a back end, a wallet or a rendered screen.
 * Each test calls setUp for a fresh view model whose use cases and services are jest functions
 * with successful default answers, and overrides a single answer where a failure is wanted. Most
 * tests first pass through loaded, so that they start from a filled list, then act on the view
 * model and check its list, its failure slot, the alerts and the calls it sent. Parameter objects
 * and payment methods are compared by their fields, not by identity.
 */
import { PaymentInfoEnteredEventProperties } from '@/core/analytics/events/payment-info-entered-event-properties';
import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { AddPaymentMethodFailure, Failure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { PlatformPaymentStatus } from '@/core/in-app-payments/platform-payment-transaction-service';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Nonce } from '@/core/in-app-payments/nonce';
import type { Order } from '@/features/order/domain/entities/order';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { viewModelServices } from '@/features/shared/presentation/view-models/view-model-services';
import { PaymentDetail } from '../domain/entities/payment-detail';
import { PaymentMethod } from '../domain/entities/payment-method';
import { CPMParams } from '../domain/use-cases/create-payment-method-use-case';
import { RPMParams } from '../domain/use-cases/remove-payment-method-use-case';
import { SPPMParams } from '../domain/use-cases/select-primary-payment-method-use-case';
import { SlidableController } from './components/slidable-controller';
import { PaymentMethodsViewModel } from './payment-methods-view-model';

/**
 * The last four digits come from the id, so "card-1111" gives "1111". Cards are Visa and not
 * primary unless a test says otherwise.
 */
const card = (id: string, primary = false, cardType = CreditCardType.visa) =>
  new PaymentMethod(
    primary,
    PaymentMethodType.creditCard,
    new PaymentDetail(id, cardType, '12', '2030', id.slice(-4)),
  );
/**
 * The wallet entry has no detail, hence no id.
 */
const applePay = new PaymentMethod(false, PaymentMethodType.applePay, undefined);

/**
 * "throws" is no wallet status: it makes the wallet's start reject instead of answering.
 */
type WalletAnswer = PlatformPaymentStatus | 'throws';

/**
 * By default the list is empty, the wallet is disabled and there is a current order; a test names
 * only what differs.
 */
function setUp({
  listed = [],
  wallet = PlatformPaymentStatus.disabled,
  withoutOrder = false,
}: { listed?: PaymentMethod[]; wallet?: WalletAnswer; withoutOrder?: boolean } = {}) {
  const alerts = { showAlert: jest.fn(() => Promise.resolve()) };
  // The view model reaches alerts through the shared services, not its constructor, so they are
  // replaced here for each setup.
  viewModelServices.provideAlertDialogUtil(() => alerts as unknown as AlertDialogUtil);
  // Choosing a primary answers a Visa with the requested id, while creating answers a MasterCard.
  // The different brands let a test tell which of the two answers the view model went on with.
  const useCases = {
    getVaultedPaymentMethodsUseCase: {
      call: jest.fn(() =>
        Promise.resolve<Result<ImmutableList<PaymentMethod>>>(right(ImmutableList.from(listed))),
      ),
    },
    selectPrimaryPaymentMethodUseCase: {
      call: jest.fn((params: SPPMParams) =>
        Promise.resolve<Result<PaymentMethod>>(right(card(params.id ?? 'none', true))),
      ),
    },
    createPaymentMethodUseCase: {
      call: jest.fn((_: CPMParams) =>
        Promise.resolve<Result<PaymentMethod>>(right(card('card-5555', false, CreditCardType.masterCard))),
      ),
    },
    removePaymentMethodUseCase: {
      call: jest.fn((_: RPMParams) => Promise.resolve<Result<boolean | undefined>>(right(true))),
    },
  };
  const services = {
    platformPayment: {
      initializePlatformPaymentMethod: jest.fn(() =>
        wallet === 'throws' ? Promise.reject(new Error('wallet down')) : Promise.resolve(wallet),
      ),
    },
    cardEntry: {
      enterCardInfo: jest.fn(() =>
        Promise.resolve<Result<Nonce | undefined>>(right(new Nonce('cnon:card-nonce-ok'))),
      ),
    },
    trackPaymentInfoEntered: jest.fn(),
  };
  // Returned with the rest so that a test can register an open row on the very controller the view
  // model uses.
  const controller = new SlidableController();
  const viewModel = new PaymentMethodsViewModel(
    controller,
    useCases,
    services,
    withoutOrder ? undefined : ({ id: 'order-1' } as Order),
  );
  const navigator = { pop: jest.fn() };
  return { viewModel, useCases, services, navigator, alerts, controller };
}

/**
 * Loads through getPaymentMethods and not init, because its promise can be awaited until the list
 * is there.
 */
async function loaded(setup: ReturnType<typeof setUp>) {
  await setup.viewModel.getPaymentMethods();
  return setup;
}

describe('loading', () => {
  test.each([
    ['the wallet can be used: Apple Pay listed', PlatformPaymentStatus.enabled, 2],
    ['the wallet is off: Apple Pay left out', PlatformPaymentStatus.disabled, 1],
    ['the wallet fails to start: the cards still list', 'throws' as const, 1],
  ])('%s', async (_, wallet, count) => {
    // The same two methods are listed in each case, so a count of 1 means that Apple Pay was
    // dropped and the card stayed.
    const { viewModel } = await loaded(setUp({ listed: [applePay, card('card-1111', true)], wallet }));
    expect(viewModel.paymentMethods).toHaveLength(count);
    expect(viewModel.displayPaymentMethods).toBe(true);
    expect(viewModel.busy).toBe(false);
  });

  test('the screen opens busy with the list hidden; a failed load fills the failure slot and retry loads again', async () => {
    const setup = setUp({ listed: [card('card-1111', true)] });
    // Applies to the first load only; the retry gets the default answer with one card.
    setup.useCases.getVaultedPaymentMethodsUseCase.call.mockResolvedValueOnce(
      left(new Failure([], 'offline')),
    );
    // Deliberately not awaited: the next two checks look at the state before any answer has
    // arrived.
    setup.viewModel.init();
    expect(setup.viewModel.displayPaymentMethods).toBe(false);
    expect(setup.viewModel.busy).toBe(true);
    // A zero timeout fires after the pending promise callbacks, by which time the failed load has
    // been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setup.viewModel.failure?.message).toBe('offline');
    // The list area is shown after a failure too; hiding it belongs to loading only.
    expect(setup.viewModel.displayPaymentMethods).toBe(true);
    await setup.viewModel.retryGetPaymentMethods();
    expect(setup.viewModel.failure).toBeUndefined();
    expect(setup.viewModel.paymentMethods).toHaveLength(1);
  });
});

describe('adding a card', () => {
  test('a first card is made primary, appended with its mark, and "Payment Info Entered" names its brand', async () => {
    // The wallet is disabled by default, so the listed Apple Pay is left out, the loaded list is
    // empty and the new card counts as the first.
    const { viewModel, useCases, services } = await loaded(setUp({ listed: [applePay] }));
    await viewModel.createPaymentMethod();
    expect(useCases.createPaymentMethodUseCase.call).toHaveBeenCalledWith(
      new CPMParams('cnon:card-nonce-ok'),
    );
    expect(useCases.selectPrimaryPaymentMethodUseCase.call).toHaveBeenCalledWith(
      new SPPMParams(PaymentMethodType.creditCard, 'card-5555'),
    );
    // A single true: the card was added once, already carrying the mark from the primary choice.
    expect(viewModel.paymentMethods.map((method) => method.primary)).toEqual([true]);
    expect(viewModel.primaryPaymentMethod?.paymentDetail?.id).toBe('card-5555');
    // VISA, although the created card is a MasterCard: with a first card the brand comes from the
    // answer to the primary choice.
    expect(services.trackPaymentInfoEntered).toHaveBeenCalledWith(
      new PaymentInfoEnteredEventProperties('order-1', 'VISA'),
    );
  });

  test('a first card whose primary choice fails is appended unmarked and the retry view shows', async () => {
    const { viewModel, useCases } = await loaded(setUp());
    // Only the primary choice fails; the card itself has been created, so it must still appear in
    // the list.
    useCases.selectPrimaryPaymentMethodUseCase.call.mockResolvedValueOnce(left(new Failure([], 'offline')));
    await viewModel.createPaymentMethod();
    expect(viewModel.paymentMethods.map((method) => method.primary)).toEqual([false]);
    expect(viewModel.failure?.message).toBe('offline');
  });

  test('a further card is appended without changing the primary; no current order sends no order id', async () => {
    const { viewModel, useCases, services } = await loaded(
      setUp({ listed: [card('card-1111', true)], withoutOrder: true }),
    );
    await viewModel.createPaymentMethod();
    expect(useCases.selectPrimaryPaymentMethodUseCase.call).not.toHaveBeenCalled();
    // The existing card keeps its mark and its place; the new one goes to the end.
    expect(viewModel.paymentMethods.map((method) => method.primary)).toEqual([true, false]);
    // Without a primary choice the brand is that of the created card, hence MASTERCARD here.
    expect(services.trackPaymentInfoEntered).toHaveBeenCalledWith(
      new PaymentInfoEnteredEventProperties(undefined, 'MASTERCARD'),
    );
  });

  // Columns: the card entry's answer, the reason the creation is refused with (none when creation
  // is not made to fail), and the number of alerts expected.
  test.each([
    ['cancelled entry sends nothing', right(undefined), undefined, 0],
    ['an entry error is alerted', left(new AddPaymentMethodFailure([], 'Card entry failed')), undefined, 1],
    ['a refused card shows the reason', right(new Nonce('cnon:card-nonce-declined')), 'Card declined.', 1],
  ])('%s; the list is unchanged', async (_, entry, refusal, alertsShown) => {
    const setup = await loaded(setUp({ listed: [card('card-1111', true)] }));
    setup.services.cardEntry.enterCardInfo.mockResolvedValueOnce(entry);
    // Left alone in the other two cases, where the flow ends before a card is created.
    if (refusal !== undefined)
      setup.useCases.createPaymentMethodUseCase.call.mockResolvedValueOnce(left(new Failure([], refusal)));
    await setup.viewModel.createPaymentMethod();
    expect(setup.viewModel.paymentMethods).toHaveLength(1);
    expect(setup.alerts.showAlert).toHaveBeenCalledTimes(alertsShown);
    if (refusal !== undefined) expect(setup.alerts.showAlert).toHaveBeenCalledWith(refusal, undefined);
    // A successful entry without a nonce means that nothing was entered, so no card may be
    // created.
    if (entry.isRight && entry.value === undefined)
      expect(setup.useCases.createPaymentMethodUseCase.call).not.toHaveBeenCalled();
    // The list must be visible again after each of these endings, not left hidden as during
    // loading.
    expect(setup.viewModel.displayPaymentMethods).toBe(true);
  });
});

describe('choosing and deleting', () => {
  test('the primary row closes the screen with it and sends nothing; an open row closes first', async () => {
    const { viewModel, useCases, navigator, controller } = await loaded(
      setUp({ listed: [card('card-1111', true)] }),
    );
    // The controller needs nothing of a row but close, so a plain object will do as the open row.
    const row = { close: jest.fn() };
    controller.opened(row);
    await viewModel.selectPrimaryPaymentMethod(navigator, viewModel.paymentMethods[0]);
    expect(row.close).toHaveBeenCalled();
    // The listed method itself is the answer, since it is primary already and there is nothing to
    // change on the back end.
    expect(navigator.pop).toHaveBeenCalledWith(viewModel.paymentMethods[0]);
    expect(useCases.selectPrimaryPaymentMethodUseCase.call).not.toHaveBeenCalled();
  });

  test("another row is made primary and the screen closes with the back end's answer; a failure keeps it open", async () => {
    const setup = await loaded(setUp({ listed: [card('card-1111', true), card('card-2222')] }));
    await setup.viewModel.selectPrimaryPaymentMethod(setup.navigator, setup.viewModel.paymentMethods[1]);
    // The listed card-2222 was not primary; the expected one is, which shows that the answer is
    // passed on and not the tapped row.
    expect(setup.navigator.pop).toHaveBeenCalledWith(card('card-2222', true));

    // Forgets the close from the first half, which would otherwise fail the check below; the
    // function itself keeps working.
    setup.navigator.pop.mockClear();
    setup.useCases.selectPrimaryPaymentMethodUseCase.call.mockResolvedValueOnce(
      left(new Failure([], 'offline')),
    );
    await setup.viewModel.selectPrimaryPaymentMethod(setup.navigator, setup.viewModel.paymentMethods[1]);
    expect(setup.navigator.pop).not.toHaveBeenCalled();
    expect(setup.viewModel.failure?.message).toBe('offline');
  });

  // Columns: the delete's answer, the rows left and the number of alerts. An answer of false is a
  // success that deleted nothing, so the row stays and no alert is shown.
  test.each([
    ['true removes the row; back then answers none', right(true), 0, 0],
    ['false keeps the row', right(false), 1, 0],
    ['a failure keeps the row and alerts', left(new Failure([], 'offline')), 1, 1],
  ])('a delete answered %s', async (_, answer, rows, alertsShown) => {
    const setup = await loaded(setUp({ listed: [card('card-1111', true)] }));
    setup.useCases.removePaymentMethodUseCase.call.mockResolvedValueOnce(answer);
    await setup.viewModel.removePaymentMethod('card-1111');
    expect(setup.useCases.removePaymentMethodUseCase.call).toHaveBeenCalledWith(new RPMParams('card-1111'));
    expect(setup.viewModel.paymentMethods).toHaveLength(rows);
    expect(setup.alerts.showAlert).toHaveBeenCalledTimes(alertsShown);
    // The deleted card was the primary one, so the view model must not go on offering it as the
    // screen's answer.
    if (rows === 0) expect(setup.viewModel.primaryPaymentMethod).toBeUndefined();
  });
});
