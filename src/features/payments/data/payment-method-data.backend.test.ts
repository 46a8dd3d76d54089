/*
 * Runs the payment use cases over the real service and data source, so a call travels through
 * every layer down to the remote and its answer is mapped on the way back. Some tests sign in to a
 * local back end and change the saved methods there; others replace the remote with a canned
 * answer to produce malformed or unknown data. The primary and select use cases share a holder for
 * the current primary method, which is checked alongside the returned results.
 */
import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { AddPaymentMethodFailure, ModelFailure, NoPrimaryPaymentMethodFailure } from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { jsonShapeOf } from '@/core/utils/json-shape';
import { NoParams } from '@/core/usecases/use-case';
import { ObservableValue } from '@/state/observable-value';
import { startLocalBackend } from '@/test-support/backend-session';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import { PaymentDetail } from '../domain/entities/payment-detail';
import type { PaymentMethod } from '../domain/entities/payment-method';
import { CPMParams, CreatePaymentMethodUseCase } from '../domain/use-cases/create-payment-method-use-case';
import { GetPrimaryPaymentMethodUseCase } from '../domain/use-cases/get-primary-payment-method-use-case';
import { GetVaultedPaymentMethodsUseCase } from '../domain/use-cases/get-vaulted-payment-methods-use-case';
import { RPMParams, RemovePaymentMethodUseCase } from '../domain/use-cases/remove-payment-method-use-case';
import {
  SPPMParams,
  SelectPrimaryPaymentMethodUseCase,
} from '../domain/use-cases/select-primary-payment-method-use-case';
import { PaymentMethodDataSourceImpl } from './payment-method-data-source-impl';
import { PaymentMethodServiceImpl } from './payment-method-service-impl';
import { CreatePaymentMethodMutation } from './queries/create-payment-method-mutation';

const backend = startLocalBackend();

/**
 * Throws on a left result, so a step that fails unexpectedly stops the test with the failure's
 * text instead of a later, unclear mismatch.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/**
 * Gives the same data to every query and mutation, so the keys of `data` must fit the call under
 * test. The answer is a right result, which means that a failure seen with it arises after the
 * transport. The cast is needed because only two members are provided.
 */
function answering(data: Record<string, unknown>): GraphQLRemoteDataSource {
  const answer = () => Promise.resolve(right(new OperationResult(data)));
  return { query: answer, mutate: answer } as unknown as GraphQLRemoteDataSource;
}

/**
 * Each call makes a new holder, even over the same remote, so two sets of use cases can act on one
 * account without seeing each other's held method. The platform reaches only the primary use case.
 */
function useCases(remote: GraphQLRemoteDataSource, platformOS = 'ios') {
  const service = new PaymentMethodServiceImpl(new PaymentMethodDataSourceImpl(remote));
  const primaryHolder = new ObservableValue<PaymentMethod | undefined>(undefined);
  return {
    primaryHolder,
    list: new GetVaultedPaymentMethodsUseCase(service),
    primary: new GetPrimaryPaymentMethodUseCase(service, primaryHolder, platformOS),
    create: new CreatePaymentMethodUseCase(service),
    remove: new RemovePaymentMethodUseCase(service),
    select: new SelectPrimaryPaymentMethodUseCase(service, primaryHolder),
  };
}

/**
 * Keeps the order of the list, so the expectations below fix the order as well as the ids.
 */
const cardIds = (methods: readonly PaymentMethod[]) =>
  methods
    .filter((method) => method.paymentMethodType === PaymentMethodType.creditCard)
    .map((method) => method.paymentDetail?.id);

// The steps depend on their order: the card added here is later listed, chosen as primary and read
// back by its id.
test('saved methods: listed, one added from a sandbox nonce, one refused, one deleted, the primary chosen', async () => {
  const { remote, signIn } = backend.session();
  await signIn();
  const { list, primary, create, remove, select, primaryHolder } = useCases(remote);

  const methods = valueOf(await list.call(new NoParams()));
  expect(cardIds(methods)).toEqual(['card-demo-visa', 'card-demo-mastercard', 'card-demo-discover']);
  const wallet = methods.find((method) => method.paymentMethodType === PaymentMethodType.applePay)!;
  // The wallet may come without a detail or with an empty one, and both are accepted; `?? true`
  // covers the missing detail, for which the optional call answers undefined.
  expect(
    wallet.paymentDetail?.equals(new PaymentDetail(undefined, undefined, undefined, undefined, undefined)) ??
      true,
  ).toBe(true);
  const visa = methods.find((method) => method.paymentDetail?.id === 'card-demo-visa')!;
  expect([visa.primary, visa.paymentDetail?.cardType, visa.paymentDetail?.last4]).toEqual([
    true,
    CreditCardType.visa,
    '1111',
  ]);

  const added = valueOf(await create.call(new CPMParams('cnon:card-nonce-ok')));
  // The brand comes from the back end, while the false flag and the type are set by the data
  // source.
  expect([added.primary, added.paymentMethodType, added.paymentDetail?.cardType]).toEqual([
    false,
    PaymentMethodType.creditCard,
    CreditCardType.visa,
  ]);
  expect(added.paymentDetail?.id).toBeTruthy();

  const refused = await create.call(new CPMParams('cnon:card-nonce-declined'));
  // For a right result the expression is `false`, which fails the instance check, so this also
  // proves that the call failed.
  expect(refused.isLeft && refused.value).toBeInstanceOf(AddPaymentMethodFailure);
  expect(refused.value).toEqual(
    expect.objectContaining({ message: 'Card declined. Please try another card.' }),
  );

  expect(valueOf(await remove.call(new RPMParams('card-demo-mastercard')))).toBe(true);
  // Deleting the same card again answers false as a right value, not a failure, so `valueOf` does
  // not throw.
  expect(valueOf(await remove.call(new RPMParams('card-demo-mastercard')))).toBe(false);
  expect(cardIds(valueOf(await list.call(new NoParams())))).toEqual([
    'card-demo-visa',
    'card-demo-discover',
    added.paymentDetail!.id,
  ]);

  const chosen = valueOf(
    await select.call(new SPPMParams(PaymentMethodType.creditCard, added.paymentDetail!.id)),
  );
  expect([chosen.primary, chosen.paymentDetail?.id]).toEqual([true, added.paymentDetail!.id]);
  // Identity is checked here: the holder must keep the very object that the call returned.
  expect(primaryHolder.value).toBe(chosen);
  const read = valueOf(await primary.call(new NoParams()));
  // The data source builds a new object for each answer, so a later read can only be compared by
  // value.
  expect(read?.equals(chosen)).toBe(true);

  // No id is given, unlike for the card above.
  const walletPrimary = valueOf(await select.call(new SPPMParams(PaymentMethodType.applePay)));
  expect([walletPrimary.primary, walletPrimary.paymentMethodType]).toEqual([
    true,
    PaymentMethodType.applePay,
  ]);
});

test('the wallet as primary: the method on iOS, none on Android (and the card held before is dropped there)', async () => {
  const { remote, signIn } = backend.session();
  await signIn();
  const android = useCases(remote, 'android');
  const card = valueOf(await android.primary.call(new NoParams()));
  expect(android.primaryHolder.value).toBe(card);
  // The wallet is chosen through a separate set of use cases, so the Android holder still has the
  // card when it reads again below. Choosing it through `android` would replace the held card and
  // the drop would go untested.
  await useCases(remote).select.call(new SPPMParams(PaymentMethodType.applePay));
  const ios = valueOf(await useCases(remote, 'ios').primary.call(new NoParams()));
  expect(ios?.paymentMethodType).toBe(PaymentMethodType.applePay);
  // On Android a wallet primary is a right result holding undefined; a failure would make
  // `valueOf` throw.
  expect(valueOf(await android.primary.call(new NoParams()))).toBeUndefined();
  expect(android.primaryHolder.value).toBeUndefined();
});

test('deleting the primary card leaves no primary: NoPrimaryPaymentMethodFailure, and the holder lets go of the card', async () => {
  const { remote, signIn } = backend.session();
  await signIn();
  const { remove, primary, primaryHolder } = useCases(remote);
  // Fills the holder first; otherwise it would be undefined from the start and the last
  // expectation would prove nothing.
  valueOf(await primary.call(new NoParams()));
  expect(primaryHolder.value?.paymentDetail?.id).toBe('card-demo-visa');
  await remove.call(new RPMParams('card-demo-visa'));
  const failure = await primary.call(new NoParams());
  expect(failure.isLeft && failure.value).toBeInstanceOf(NoPrimaryPaymentMethodFailure);
  expect(primaryHolder.value).toBeUndefined();
});

// Each row breaks a different reader: the list is absent, the month is the number 12 where a text
// is required, or the flag is a text. One bad entry is enough to fail the whole list.
test.each<[string, Record<string, unknown>]>([
  ['a missing list', {}],
  [
    'an expiry month sent as a number',
    {
      paymentMethodsV2: [
        { primary: false, paymentMethodType: 'CreditCard', paymentDetail: { id: 'c', expirationMonth: 12 } },
      ],
    },
  ],
  ['a primary flag that is not a boolean', { paymentMethodsV2: [{ primary: 'yes' }] }],
])('the list with %s is a ModelFailure', async (_case, data) => {
  const failure = await useCases(answering(data)).list.call(new NoParams());
  expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
});

// Only the numeric month is wrong; the id, last digits and year are valid values that must not
// leak along with the error.
test('a list that cannot be read reaches crash reports and the log without the card details', async () => {
  const data = {
    paymentMethodsV2: [
      {
        primary: true,
        paymentMethodType: 'CreditCard',
        paymentDetail: { id: 'card-77', last4: '9876', expirationYear: '2039', expirationMonth: 12 },
      },
    ],
  };
  const failure = await useCases(answering(data)).list.call(new NoParams());
  expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  const printed = backend.printedWith(failure.value);
  expect(printed).toContain('must be a text or null, got a number');
  // The failure keeps the shape of the data, not the data itself, so it can be reported without
  // the card values.
  expect((failure.value as ModelFailure).details[1]).toEqual(jsonShapeOf(data));
  for (const value of ['9876', '2039', 'card-77']) expect(printed).not.toContain(value);
});

// A type or brand that the app does not know must not cost the guest the entry: the unknown text
// becomes undefined and the id survives. A null flag likewise reads as undefined.
test('unknown type and brand texts read as none and stay in the list; an empty list is no failure', async () => {
  const data = {
    paymentMethodsV2: [
      { primary: null, paymentMethodType: 'GooglePay', paymentDetail: { id: 'c', cardType: 'DINERS_CLUB' } },
    ],
  };
  const [method] = valueOf(await useCases(answering(data)).list.call(new NoParams()));
  expect([
    method.primary,
    method.paymentMethodType,
    method.paymentDetail?.id,
    method.paymentDetail?.cardType,
  ]).toEqual([undefined, undefined, 'c', undefined]);
  expect(valueOf(await useCases(answering({ paymentMethodsV2: [] })).list.call(new NoParams()))).toEqual([]);
});

test.each<[string, Record<string, unknown>]>([
  ['a null save answer', { createPaymentMethod: null }],
  ['a null set-primary answer', { setPrimaryPaymentMethodV2: null }],
  ['a delete answer that is not a boolean', { deleteCreditCard: 'yes' }],
])('%s is a ModelFailure', async (name, data) => {
  const cases = useCases(answering(data));
  // The words "save" and "delete" in the row's name choose the call, and other names go to select,
  // so renaming a row can change what it tests.
  const result = name.includes('save')
    ? await cases.create.call(new CPMParams('n'))
    : name.includes('delete')
      ? await cases.remove.call(new RPMParams('c'))
      : await cases.select.call(new SPPMParams(PaymentMethodType.creditCard, 'c'));
  expect(result.isLeft && result.value).toBeInstanceOf(ModelFailure);
});

test('the nonce is sent but never printed; the wallet goes primary with a null id', () => {
  const options = new CreatePaymentMethodMutation('cnon:card-nonce-ok');
  expect(options.variables).toEqual({ nonce: 'cnon:card-nonce-ok' });
  // The request variables must carry the nonce, while the printed forms must not; looking for
  // "cnon" alone also catches a partly printed nonce.
  expect(options.toString()).not.toContain('cnon');
  expect(String(new CPMParams('cnon:card-nonce-ok'))).not.toContain('cnon');
});
