/*
 * Drives the ordering, tipping and payment mutations with input they must refuse, then reads the
 * order back to prove that nothing was stored. The helpers build up state in a fixed order: a
 * guest, a basket at a cafe, then lines, and only then a tip or a payment. Refusals come in three
 * shapes: an error result inside the data, a GraphQL error with a readable message, and the 404
 * shape that expect404 checks. One back end is shared by all the tests, so they keep apart by
 * using their own guests or baskets, and undo any change to a cafe.
 */
import {
  addOrderItemDocument,
  addTipDocument,
  createApplePayTransactionDocument,
  createCreditCardTransactionDocument,
  createOrderDocument,
  createPaymentMethodDocument,
  menuCategoriesDocument,
  orderDocument,
  productDocument,
  removeOrderItemDocument,
  removeTipDocument,
  setPrimaryPaymentMethodDocument,
  updateOrderItemDocument,
} from './documents';
import {
  errorMessages,
  lineInput,
  modifiers,
  TestBackend,
  type GraphQLAnswer,
  type TokenPair,
} from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * Use this only with a cafe that exists: for an unknown one createOrder is null and reading its id
 * throws. The test for unknown cafes therefore sends the mutation itself.
 */
async function basket(guest: TokenPair, branchNumber: string): Promise<string> {
  return (await backend.gql(createOrderDocument, { branchNumber }, guest.token)).body.data!.createOrder.id;
}

/**
 * Reads the order as the given guest, who must own it; for another guest the answer is a 404
 * error. Tests compare this stored state after a refusal instead of relying on the mutation's
 * answer.
 */
async function readOrder(guest: TokenPair, id: string) {
  return (await backend.gql(orderDocument, { id }, guest.token)).body.data!.order;
}

/**
 * The default line comes from cafe 0101, so a basket at another cafe needs its own line. The
 * result is either an OrderItem with an id or an ErrorResult with errors; callers tell them apart
 * by __typename or by the field they read.
 */
async function addLine(
  guest: TokenPair,
  orderId: string,
  line = lineInput(1011, '0101'),
  mods = modifiers(3001),
) {
  return (
    await backend.gql(
      addOrderItemDocument,
      { orderId, orderItem: line, orderItemModifiers: mods },
      guest.token,
    )
  ).body.data!.addOrderItemV2;
}

/**
 * The HTTP status stays 200, because the 404 travels in the extensions of the single GraphQL
 * error. toEqual on the whole response object also rejects further defined fields beside the
 * status.
 */
const expect404 = (answer: GraphQLAnswer) => {
  expect(answer.status).toBe(200);
  expect(answer.body.errors).toHaveLength(1);
  expect(answer.body.errors![0].extensions?.response).toEqual({ status: 404 });
};

describe('order lines', () => {
  // Each row gives the basket's cafe, the line, the option ids and the message. Only the first row
  // builds its line for another cafe than the basket's; the others match, so they reach the check
  // they are named after. The quantity 9 is the first value above Shattuck Avenue's limit of 8,
  // and 251 characters the first length above the note limit.
  test.each([
    [
      'a line for another cafe',
      '0104',
      lineInput(1011, '0101'),
      [],
      "This item is from another cafe's menu than your order.",
    ],
    ['an unknown variant', '0104', lineInput(999999, '0104'), [], 'This item is not available at this cafe.'],
    [
      'a product the cafe does not offer',
      '0104',
      lineInput(1131, '0104'),
      [],
      'This item is not available at this cafe.',
    ],
    [
      'a size the cafe does not offer',
      '0104',
      lineInput(1053, '0104'),
      [],
      'This item is not available at this cafe.',
    ],
    [
      'an option the cafe does not offer',
      '0104',
      lineInput(1011, '0104'),
      [3005],
      'An option you chose is not available for Latte (Small).',
    ],
    [
      'an option of another product',
      '0104',
      lineInput(4011, '0104'),
      [3001],
      'An option you chose is not available for Butter Croissant (Regular).',
    ],
    [
      'two options of one category',
      '0104',
      lineInput(1011, '0104'),
      [3001, 3004],
      'Please choose only one milk option.',
    ],
    ['quantity 0', '0104', lineInput(1011, '0104', 0), [], 'The quantity must be at least 1.'],
    ['a negative quantity', '0104', lineInput(1011, '0104', -3), [], 'The quantity must be at least 1.'],
    [
      'more than the item limit',
      '0104',
      lineInput(1011, '0104', 9),
      [],
      'An order at Shattuck Avenue can hold at most 8 items.',
    ],
    [
      'an absurd quantity',
      '0104',
      lineInput(1011, '0104', 2147483647),
      [],
      'An order at Shattuck Avenue can hold at most 8 items.',
    ],
    [
      'a very long note',
      '0104',
      lineInput(1011, '0104', 1, 'x'.repeat(251)),
      [],
      'A note can be at most 250 characters long.',
    ],
    ['a cafe that is not open yet', '0106', lineInput(1011, '0106'), [], 'Embarcadero is not open yet.'],
  ])('adding %s is refused and changes nothing', async (_case, branch, line, mods, message) => {
    // A new guest for each row keeps one case's basket from affecting the next.
    const guest = await backend.register();
    const orderId = await basket(guest, branch);
    expect(await addLine(guest, orderId, line, modifiers(...mods))).toEqual({
      __typename: 'ErrorResult',
      errors: [message],
    });
    // The refusal must come before anything is stored, so the basket is still empty.
    expect((await readOrder(guest, orderId)).orderItems).toEqual([]);
  });

  test('the item limit counts the lines already there, and an update discounts its own line', async () => {
    const guest = await backend.register();
    const orderId = await basket(guest, '0104');
    const lineId = (await addLine(guest, orderId, lineInput(1011, '0104', 6), [])).id;
    // Neither line breaks the limit alone: 6 are in the basket and 3 more would make 9, above 8.
    expect((await addLine(guest, orderId, lineInput(4011, '0104', 3), [])).errors).toEqual([
      'An order at Shattuck Avenue can hold at most 8 items.',
    ]);
    const update = (quantity: number) =>
      backend.gql(
        updateOrderItemDocument,
        {
          orderId,
          orderItemId: lineId,
          orderItem: lineInput(1012, '0104', quantity),
          orderItemModifiers: [],
        },
        guest.token,
      );
    // The line's old 6 must be left out of the sum. Replaced by 8 the order holds exactly 8 and
    // passes; counted together they would make 14 and be refused.
    expect((await update(8)).body.data!.updateOrderItem).toEqual({ __typename: 'OrderItem', id: lineId });
    expect((await update(9)).body.data!.updateOrderItem.errors).toHaveLength(1);
    const order = await readOrder(guest, orderId);
    // The accepted update changed size and quantity under the same line id, and the refused update
    // to 9 left that state alone.
    expect(order.orderItems.map((l: any) => [l.id, l.variantName, l.quantity])).toEqual([
      [lineId, 'Medium', 8],
    ]);
  });

  test('updating a line that is not in the order answers an error result', async () => {
    const guest = await backend.register();
    const orderId = await basket(guest, '0101');
    const answer = await backend.gql(
      updateOrderItemDocument,
      { orderId, orderItemId: 'line-none', orderItem: lineInput(1011, '0101'), orderItemModifiers: [] },
      guest.token,
    );
    // An update of a missing line answers an error result in the data, while removing a missing
    // line gives the 404 shape.
    expect(answer.body.data!.updateOrderItem).toEqual({
      __typename: 'ErrorResult',
      errors: ['This item is no longer in your order.'],
    });
  });

  test('equal lines are kept apart, and null options are skipped', async () => {
    const guest = await backend.register();
    const orderId = await basket(guest, '0101');
    // The null entry is dropped and 3001 kept, which makes this line equal to the next one. The
    // cast only gets the null past the type checker.
    await addLine(guest, orderId, lineInput(1011, '0101'), [null as never, { modifierId: 3001 }]);
    await addLine(guest, orderId, lineInput(1011, '0101'), modifiers(3001));
    const order = await readOrder(guest, orderId);
    // Adding an equal line must not raise the first one's quantity; both stay separate lines.
    expect(order.orderItems).toHaveLength(2);
    expect(order.orderItems[0].modifiers.map((m: any) => m.externalId)).toEqual([3001]);
  });
});

describe('tips', () => {
  // The accepted range is 1 to 99,999 cents, so 0 and 100,000 lie just outside it. The last row
  // has a valid amount, so only its currency can cause the refusal.
  test.each([
    ['zero cents', 0, 'USD', 'A tip must be between $0.01 and $999.99.'],
    ['negative cents', -100, 'USD', 'A tip must be between $0.01 and $999.99.'],
    ['an absurd tip', 100_000, 'USD', 'A tip must be between $0.01 and $999.99.'],
    ['another currency', 100, 'EUR', 'Tips are taken in USD only.'],
  ])('a tip of %s is refused and the old tip stays', async (_case, cents, currency, message) => {
    const guest = await backend.register();
    const orderId = await basket(guest, '0101');
    // A valid tip goes in first, so that a refused one has something it could wrongly replace.
    const tip = (await backend.gql(addTipDocument, { id: orderId, cents: 200, currency: 'USD' }, guest.token))
      .body.data!.addTip;
    const answer = await backend.gql(addTipDocument, { id: orderId, cents, currency }, guest.token);
    // Tips are refused with null data and a GraphQL error, unlike order lines, which answer an
    // ErrorResult.
    expect(answer.body.data).toEqual({ addTip: null });
    expect(errorMessages(answer)).toEqual([message]);
    // Comparing the id as well as the amount shows that the old tip was not removed and created
    // again.
    expect(
      (await readOrder(guest, orderId)).orderAdjustments.map((a: any) => [a.id, a.amount.cents]),
    ).toEqual([[tip.id, 200]]);
  });

  test('the largest tip the custom amount field can send, $999.99, is taken', async () => {
    const guest = await backend.register();
    const orderId = await basket(guest, '0101');
    const tip = (
      await backend.gql(addTipDocument, { id: orderId, cents: 99_999, currency: 'USD' }, guest.token)
    ).body.data!.addTip;
    expect(tip.id).toEqual(expect.any(String));
    // The upper bound is inclusive: 99,999 cents is stored unchanged, one cent below the refused
    // 100,000.
    expect(
      (await readOrder(guest, orderId)).orderAdjustments.map((a: any) => [a.id, a.amount.cents]),
    ).toEqual([[tip.id, 99_999]]);
  });
});

describe('payments', () => {
  // The guest and the saved card are shared by the tests of this block, while each test asks for
  // its own basket.
  let guest: TokenPair;
  let cardId: string;
  beforeAll(async () => {
    guest = await backend.register();
    cardId = (await backend.gql(createPaymentMethodDocument, { nonce: 'cnon:card-nonce-ok' }, guest.token))
      .body.data!.createPaymentMethod.id;
  });

  // The token can be replaced to let another guest try to pay; the order and card ids stay
  // independent of it.
  const payByCard = (orderId: string, creditCardId: string, token = guest.token) =>
    backend.gql(createCreditCardTransactionDocument, { orderId, creditCardId }, token);

  // Reads as the block's guest, so it fits only that guest's orders. An open order has neither a
  // placing time nor any transaction, not even a failed one.
  async function expectStillOpen(orderId: string) {
    const order = await readOrder(guest, orderId);
    expect(order.placedAt).toBeNull();
    expect(order.transactionsV2).toEqual([]);
  }

  test('an empty order is refused', async () => {
    const orderId = await basket(guest, '0202');
    expect((await payByCard(orderId, cardId)).body.data!.createCreditCardTransactionV3).toEqual({
      errors: ['Your order is empty. Add an item before paying.'],
    });
  });

  test.each([
    ['menu_available', '0103', 'Temescal'],
    ['disabled', '0105', 'Valencia Street'],
  ])(
    'a cafe whose availability is %s refuses payment but keeps the basket',
    async (_availability, branch, name) => {
      const orderId = await basket(guest, branch);
      // Adding a line must succeed at these cafes. It also rules out the empty-order refusal,
      // which would hide the one about availability.
      expect((await addLine(guest, orderId, lineInput(1011, branch))).__typename).toBe('OrderItem');
      expect((await payByCard(orderId, cardId)).body.data!.createCreditCardTransactionV3).toEqual({
        errors: [`${name} is not accepting mobile orders right now.`],
      });
      await expectStillOpen(orderId);
    },
  );

  test('a cafe that stops accepting orders refuses payment', async () => {
    const orderId = await basket(guest, '0202');
    // The line is added while the cafe still takes orders, so the refusal below shows that
    // availability is looked at again when paying.
    await addLine(guest, orderId, lineInput(1011, '0202'));
    expect((await backend.hook('POST', 'cafes/0202', { orderAheadAvailability: 'disabled' })).status).toBe(
      200,
    );
    expect((await payByCard(orderId, cardId)).body.data!.createCreditCardTransactionV3.errors).toEqual([
      'Capitol Hill is not accepting mobile orders right now.',
    ]);
    await expectStillOpen(orderId);
    // The back end is shared, so the cafe is opened again for whatever runs after this test.
    await backend.hook('POST', 'cafes/0202', { orderAheadAvailability: 'accepting_orders' });
  });

  test("a declining card, an unknown card and another guest's card are refused", async () => {
    const orderId = await basket(guest, '0101');
    await addLine(guest, orderId);
    // This card can be saved without trouble; it is declined only when a payment is tried with it.
    const declining = (
      await backend.gql(
        createPaymentMethodDocument,
        { nonce: 'cnon:card-nonce-ok-declines-payments' },
        guest.token,
      )
    ).body.data!.createPaymentMethod;
    expect(declining.last4).toBe('0002');
    expect((await payByCard(orderId, declining.id)).body.data!.createCreditCardTransactionV3.errors).toEqual([
      'Your card was declined. Please use another payment method.',
    ]);
    // An unknown card and another guest's card get the same words, so the answer does not reveal
    // that the second one exists.
    const notSaved = 'This card is no longer saved to your account. Please choose another payment method.';
    expect((await payByCard(orderId, 'card-none')).body.data!.createCreditCardTransactionV3.errors).toEqual([
      notSaved,
    ]);
    expect(
      (await payByCard(orderId, 'card-demo-visa')).body.data!.createCreditCardTransactionV3.errors,
    ).toEqual([notSaved]);
    await expectStillOpen(orderId);
  });

  test('another guest cannot pay my order', async () => {
    const orderId = await basket(guest, '0101');
    const other = await backend.signIn();
    // The other guest pays with a card id that is not the block guest's, and the message is about
    // the order, not the card.
    expect(
      (await payByCard(orderId, 'card-demo-visa', other.token)).body.data!.createCreditCardTransactionV3
        .errors,
    ).toEqual(['We could not find this order.']);
    // Checked as the owner, because the other guest could not read this order.
    await expectStillOpen(orderId);
  });

  test('Apple Pay: an empty or declined nonce is refused, a good one places the order once', async () => {
    const orderId = await basket(guest, '0201');
    await addLine(guest, orderId, lineInput(1011, '0201'));
    const payWallet = (nonce: string) =>
      backend.gql(createApplePayTransactionDocument, { orderId, nonce }, guest.token);
    expect((await payWallet('')).body.data!.createApplePayTransactionV3.errors).toEqual([
      'The Apple Pay payment could not be read. Please try again.',
    ]);
    expect(
      (await payWallet('cnon:card-nonce-declined')).body.data!.createApplePayTransactionV3.errors,
    ).toEqual(['Your Apple Pay payment was declined.']);
    // Both refused attempts must leave the order payable, or the next step could not place it.
    await expectStillOpen(orderId);

    // Both payments are sent before either is answered, to catch an order that could be placed
    // twice.
    const attempts = await Promise.all([payWallet('cnon:card-nonce-ok'), payWallet('cnon:card-nonce-ok')]);
    const answers = attempts.map((a) => a.body.data!.createApplePayTransactionV3);
    // Which attempt wins is not fixed, so the answers are sorted by their content and not by
    // position.
    expect(answers.filter((a) => a.order).length).toBe(1);
    expect(answers.filter((a) => a.errors)).toEqual([{ errors: ['This order has already been placed.'] }]);
    const order = await readOrder(guest, orderId);
    // Exactly one transaction may exist after two good attempts. A wallet payment has no saved
    // card, so its paymentMethod is null.
    expect(order.transactionsV2).toEqual([
      expect.objectContaining({ status: 'successful', paymentMethodType: 'ApplePay', paymentMethod: null }),
    ]);
  });
});

describe('not found and ownership', () => {
  let owner: TokenPair;
  let stranger: TokenPair;
  let orderId: string;
  let lineId: string;
  let tipId: string;
  // The line and the tip need the order's id, so the basket comes first. The tests below compare
  // against these ids, so no test may change this order.
  beforeAll(async () => {
    owner = await backend.register();
    stranger = await backend.register();
    orderId = await basket(owner, '0101');
    lineId = (await addLine(owner, orderId)).id;
    tipId = (await backend.gql(addTipDocument, { id: orderId, cents: 100, currency: 'USD' }, owner.token))
      .body.data!.addTip.id;
  });

  test('a product the cafe does not offer answers the 404 shape', async () => {
    const answer = await backend.gql(productDocument, { branchNumber: '0104', id: '113' });
    expect(answer.body.data).toEqual({ product: null });
    expect404(answer);
    // An unknown cafe is answered just like a product missing from a known cafe's menu.
    expect404(await backend.gql(productDocument, { branchNumber: '9999', id: '101' }));
    expect404(await backend.gql(menuCategoriesDocument, { branchNumber: '9999' }));
  });

  test('an unknown cafe gives no basket and no error', async () => {
    const answer = await backend.gql(createOrderDocument, { branchNumber: '9999' }, owner.token);
    // Comparing the whole body proves that no errors came along; here null alone means that the
    // cafe is unknown.
    expect(answer.body).toEqual({ data: { createOrder: null } });
  });

  // The stranger sends values that differ from the stored ones, variant 1012 and 900 cents, so a
  // change that slipped through would show as something other than Small and 100.
  test("another guest's order, line and tip are 404 on every operation, and nothing changes", async () => {
    const t = stranger.token;
    expect404(await backend.gql(orderDocument, { id: orderId }, t));
    expect404(
      await backend.gql(
        addOrderItemDocument,
        { orderId, orderItem: lineInput(1011, '0101'), orderItemModifiers: [] },
        t,
      ),
    );
    expect404(
      await backend.gql(
        updateOrderItemDocument,
        { orderId, orderItemId: lineId, orderItem: lineInput(1012, '0101'), orderItemModifiers: [] },
        t,
      ),
    );
    expect404(await backend.gql(removeOrderItemDocument, { id: lineId, orderId }, t));
    expect404(await backend.gql(addTipDocument, { id: orderId, cents: 900, currency: 'USD' }, t));
    expect404(await backend.gql(removeTipDocument, { orderId, id: tipId }, t));
    // An id that exists nowhere gives the same 404 as another guest's order.
    expect404(await backend.gql(orderDocument, { id: 'order-none' }, t));
    const order = await readOrder(owner, orderId);
    expect(order.orderItems.map((l: any) => [l.id, l.variantName])).toEqual([[lineId, 'Small']]);
    expect(order.orderAdjustments.map((a: any) => [a.id, a.amount.cents])).toEqual([[tipId, 100]]);
  });

  test('an unknown line or tip of my own order is 404', async () => {
    // The token is the owner's, so the 404 can come only from the unknown line or tip id.
    expect404(await backend.gql(removeOrderItemDocument, { id: 'line-none', orderId }, owner.token));
    expect404(await backend.gql(removeTipDocument, { orderId, id: 'tip-none' }, owner.token));
  });

  test("another guest's card cannot become my primary method", async () => {
    expect404(
      await backend.gql(
        setPrimaryPaymentMethodDocument,
        { paymentType: 'CreditCard', id: 'card-demo-visa' },
        stranger.token,
      ),
    );
    // A card payment type without an id is a 404 too.
    expect404(
      await backend.gql(
        setPrimaryPaymentMethodDocument,
        { paymentType: 'CreditCard', id: null },
        stranger.token,
      ),
    );
  });
});
