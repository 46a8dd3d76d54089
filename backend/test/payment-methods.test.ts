/*
 * Checks how a guest's payment methods are listed, added, made primary and deleted, with sandbox
 * nonces in place of real card entry. Apart from the demo test, each test registers its own guest,
 * so cards saved in one do not show up in another although the server is shared. The three helpers
 * below send the documents with that guest's token. Apple Pay is in the list from the start, so
 * the expected lengths are one higher than the number of saved cards.
 */
import {
  createPaymentMethodDocument,
  deleteCreditCardDocument,
  paymentMethodsDocument,
  primaryPaymentMethodDocument,
  setPrimaryPaymentMethodDocument,
} from './documents';
import { TestBackend, type TokenPair } from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

const methods = async (guest: TokenPair) =>
  (await backend.gql(paymentMethodsDocument, {}, guest.token)).body.data!.paymentMethodsV2;
/**
 * Null means that no method has been chosen, which is a normal state and not an error.
 */
const primaryOf = async (guest: TokenPair) =>
  (await backend.gql(primaryPaymentMethodDocument, {}, guest.token)).body.data!.primaryPaymentMethodV2;
/**
 * Returns either the card's fields or an object with only a reason, so callers compare the whole
 * result.
 */
const addCard = async (guest: TokenPair, nonce: string) =>
  (await backend.gql(createPaymentMethodDocument, { nonce }, guest.token)).body.data!.createPaymentMethod;

test('the demo guest has Apple Pay first, then three cards, the Visa primary', async () => {
  const demo = await backend.signIn();
  // The whole list is compared, so the position of each method matters as well as its fields.
  expect(await methods(demo)).toEqual([
    { paymentMethodType: 'ApplePay', primary: false, paymentDetail: {} },
    {
      paymentMethodType: 'CreditCard',
      primary: true,
      paymentDetail: {
        id: 'card-demo-visa',
        cardType: 'VISA',
        expirationMonth: '12',
        expirationYear: '2030',
        last4: '1111',
      },
    },
    expect.objectContaining({
      primary: false,
      paymentDetail: expect.objectContaining({ cardType: 'MASTERCARD', last4: '4444' }),
    }),
    expect.objectContaining({
      primary: false,
      paymentDetail: expect.objectContaining({ cardType: 'DISCOVER', last4: '0002' }),
    }),
  ]);
  expect((await primaryOf(demo)).paymentDetail.id).toBe('card-demo-visa');
});

test('a new card from the sandbox nonce is saved, not primary, with text fields', async () => {
  const guest = await backend.register();
  // Apple Pay is already listed for this guest, but being listed does not make it primary.
  expect(await primaryOf(guest)).toBeNull();
  const card = await addCard(guest, 'cnon:card-nonce-ok');
  // Month and year are text. The month always has two digits from 01 to 12, so '04' fits while '4'
  // and '13' do not.
  expect(card).toEqual({
    cardType: 'VISA',
    expirationMonth: expect.stringMatching(/^(0[1-9]|1[0-2])$/),
    expirationYear: expect.stringMatching(/^\d{4}$/),
    id: expect.any(String),
    last4: expect.stringMatching(/^\d{4}$/),
  });
  // Saving a card does not promote it, not even when it is the guest's first one.
  expect(await primaryOf(guest)).toBeNull();
  expect((await methods(guest)).map((m: any) => [m.paymentMethodType, m.primary])).toEqual([
    ['ApplePay', false],
    ['CreditCard', false],
  ]);
});

test.each([
  ['cnon:card-nonce-declined', 'Card declined. Please try another card.'],
  ['cnon:card-nonce-rejected-cvv', 'The security code (CVV) is incorrect.'],
  ['cnon:card-nonce-rejected-postalcode', 'The postal code does not match the card.'],
  ['cnon:card-nonce-rejected-expiration', 'The card has expired.'],
  ['', 'The card details could not be read. Please try again.'],
])('the nonce %p is refused with a reason', async (nonce, reason) => {
  const guest = await backend.register();
  // An exact match: a refusal carries the reason and no card fields.
  expect(await addCard(guest, nonce)).toEqual({ reason });
  // The one method left is Apple Pay, so the refused card was not stored.
  expect(await methods(guest)).toHaveLength(1);
});

// Plain JavaScript objects inherit members with these names. If nonces were looked up in such an
// object without care, these would find an inherited member and be taken for a known refusal.
test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
  'the nonce %p is an ordinary nonce and saves a card',
  async (nonce) => {
    const guest = await backend.register();
    expect(await addCard(guest, nonce)).toMatchObject({
      cardType: 'VISA',
      last4: expect.stringMatching(/^\d{4}$/),
    });
    // Apple Pay plus the newly saved card.
    expect(await methods(guest)).toHaveLength(2);
  },
);

test('at most one method is primary, and deleting the primary card leaves none', async () => {
  const guest = await backend.register();
  const first = await addCard(guest, 'cnon:card-nonce-ok');
  const second = await addCard(guest, 'cnon:card-nonce-ok-2');
  // The id may be null because Apple Pay has no card id.
  const setPrimary = async (paymentType: string, id: string | null) =>
    (await backend.gql(setPrimaryPaymentMethodDocument, { paymentType, id }, guest.token)).body.data!
      .setPrimaryPaymentMethodV2;

  expect(await setPrimary('CreditCard', first.id)).toMatchObject({
    paymentMethodType: 'CreditCard',
    primary: true,
    paymentDetail: { id: first.id },
  });
  // Choosing Apple Pay takes the primary mark away from the first card. The filter over the full
  // list below confirms that only one method holds it.
  expect(await setPrimary('ApplePay', null)).toEqual({
    paymentMethodType: 'ApplePay',
    primary: true,
    paymentDetail: {},
  });
  await setPrimary('CreditCard', second.id);
  expect((await methods(guest)).filter((m: any) => m.primary).map((m: any) => m.paymentDetail.id)).toEqual([
    second.id,
  ]);

  const remove = async (id: string) =>
    (await backend.gql(deleteCreditCardDocument, { id }, guest.token)).body.data!.deleteCreditCard;
  expect(await remove(second.id)).toBe(true);
  // Deleting the same card again answers false instead of raising an error.
  expect(await remove(second.id)).toBe(false);
  // This card exists but belongs to the demo guest, and the answer is the same false as for a card
  // that is gone.
  expect(await remove('card-demo-visa')).toBe(false);
  // The primary mark is not handed on to the remaining card; the guest has to choose again.
  expect(await primaryOf(guest)).toBeNull();
  // Apple Pay's detail is an empty object without an id, so the fallback label marks its place in
  // the list.
  expect((await methods(guest)).map((m: any) => m.paymentDetail.id ?? 'apple')).toEqual(['apple', first.id]);
});
