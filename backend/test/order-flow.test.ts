/*
 * Walks one guest through a whole purchase on a running server: sign-up, basket, lines, tips,
 * card, payment, receipt and completion. It is a single long test because each step uses ids or
 * state left by the one before, so the steps cannot be reordered or run alone. Amounts are
 * followed in cents from the empty basket to the receipt. At the end the server's clock is moved
 * forward, which ends the order's time in fulfilment.
 */
import { DEFAULT_CLIENT_ID } from '../src/start-server';
import {
  addOrderItemDocument,
  addTipDocument,
  createCreditCardTransactionDocument,
  createOrderDocument,
  createPaymentMethodDocument,
  menuCategoriesDocument,
  orderDocument,
  ordersInFulfillmentDocument,
  productDocument,
  recentOrdersDocument,
  removeOrderItemDocument,
  removeTipDocument,
  setPrimaryPaymentMethodDocument,
  updateOrderItemDocument,
  createUserDocument,
} from './documents';
import { lineInput, modifiers, TestBackend } from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * Reduces the totals to key, label and cents. The comparisons below therefore also fix the order
 * of the rows.
 */
const rows = (order: any) => order.totalLineItems.map((r: any) => [r.key, r.description, r.amount.cents]);

test('a new guest orders at a cafe from registration to the order in fulfilment', async () => {
  const signUp = await backend.gql(createUserDocument, {
    email: 'flow@example.com',
    lastName: 'Flow',
    firstName: 'Fran',
    clientId: DEFAULT_CLIENT_ID,
    password: 'Latte2go',
  });
  expect(signUp.body.data?.signUpV2).toMatchObject({ email: 'flow@example.com', firstName: 'Fran' });
  // Signs in with the address in a different case than at sign-up, so the lookup must ignore case.
  // The token used from here on comes from this sign-in.
  const { token } = await backend.signIn('FLOW@example.com', 'Latte2go');

  // A basket at the flagship; asking again answers the same open order.
  const created = await backend.gql(createOrderDocument, { branchNumber: '0101' }, token);
  const basket = created.body.data!.createOrder;
  expect(basket).toMatchObject({ status: 'open', branchNumber: '0101', placedAt: null, orderItems: [] });
  // An empty basket already has its three rows at zero. The tip row is absent until there is a
  // tip.
  expect(rows(basket)).toEqual([
    ['subtotal', 'Subtotal', 0],
    ['tax', 'Tax', 0],
    ['total', 'Total', 0],
  ]);
  const again = await backend.gql(createOrderDocument, { branchNumber: '0101' }, token);
  expect(again.body.data!.createOrder.id).toBe(basket.id);

  // The product page's ids come back as numbers.
  const menu = await backend.gql(menuCategoriesDocument, { branchNumber: '0101' });
  expect(menu.body.data!.menu[0].products[0]).toMatchObject({ id: '101', name: 'Latte' });
  const product = (await backend.gql(productDocument, { branchNumber: '0101', id: '101' })).body.data!
    .product;
  const medium = product.variants.find((v: any) => v.name === 'Medium');
  // Finds an option by its category and its name, then turns its text id into the number an order
  // line needs. A missing name makes the test fail right here.
  const choice = (name: string, option: string) =>
    Number(
      medium.modifierCategories
        .find((c: any) => c.name === name)
        .modifiers.find((m: any) => m.name === option).id,
    );

  // Two medium lattes with oat milk and vanilla syrup. The update further down replaces the size,
  // the quantity and the options.
  const latte = await backend.gql(
    addOrderItemDocument,
    {
      orderId: basket.id,
      orderItem: lineInput(Number(medium.id), '0101', 2),
      orderItemModifiers: modifiers(choice('Milk', 'Oat Milk'), choice('Sweetener', 'Vanilla Syrup')),
    },
    token,
  );
  expect(latte.body.data!.addOrderItemV2).toEqual({ __typename: 'OrderItem', id: expect.any(String) });
  // The line has no options, and an empty modifier list is sent rather than leaving the key out.
  const croissant = await backend.gql(
    addOrderItemDocument,
    { orderId: basket.id, orderItem: lineInput(4011, '0101'), orderItemModifiers: [] },
    token,
  );
  const croissantId = croissant.body.data!.addOrderItemV2.id;

  // Change the latte to a large with one shot more, then drop the croissant.
  const latteId = latte.body.data!.addOrderItemV2.id;
  // The new modifier list replaces the old one completely. Oat milk is sent again to keep it, and
  // the vanilla syrup disappears because it is not in the list.
  const updated = await backend.gql(
    updateOrderItemDocument,
    {
      orderId: basket.id,
      orderItemId: latteId,
      orderItem: lineInput(1013, '0101', 1, 'Extra hot please'),
      orderItemModifiers: modifiers(3004, 3302),
    },
    token,
  );
  // The line keeps its id even though its size changed, so ids held by the app stay usable.
  expect(updated.body.data!.updateOrderItem).toEqual({ __typename: 'OrderItem', id: latteId });
  expect(
    (await backend.gql(removeOrderItemDocument, { id: croissantId, orderId: basket.id }, token)).body.data,
  ).toEqual({
    removeItem: true,
  });

  // Tips: a new tip replaces the old one; the removed one is gone.
  const firstTip = (await backend.gql(addTipDocument, { id: basket.id, cents: 100, currency: 'USD' }, token))
    .body.data!.addTip;
  const tip = (await backend.gql(addTipDocument, { id: basket.id, cents: 150, currency: 'USD' }, token)).body
    .data!.addTip;
  // A replacement tip gets an id of its own, so the first id no longer points to anything and
  // removing it answers 404.
  expect(tip.id).not.toBe(firstTip.id);
  expect(
    (await backend.gql(removeTipDocument, { orderId: basket.id, id: firstTip.id }, token)).body.errors?.[0]
      .extensions?.response,
  ).toEqual({ status: 404 });

  const order = (await backend.gql(orderDocument, { id: basket.id }, token)).body.data!.order;
  expect(order.orderItems).toHaveLength(1);
  const line = order.orderItems[0];
  // The external id is a number on an order line, while the product query gives the same value as
  // text, '901013'.
  expect(line).toMatchObject({
    id: latteId,
    externalId: 901013,
    variantName: 'Large',
    quantity: 1,
    note: 'Extra hot please',
  });
  expect(line.product).toMatchObject({ id: '101', name: 'Latte' });
  // The external id of each modifier equals the modifierId that was sent in the update.
  expect(line.modifiers.map((m: any) => [m.name, m.externalId, m.basePrice.cents])).toEqual([
    ['Oat Milk', 3004, 70],
    ['Extra Shot', 3302, 90],
  ]);
  // 525 + 70 + 90 = 685; tax 8.5 % = 58.225 → 58; tip 150.
  expect(order.orderAdjustments).toEqual([
    {
      __typename: 'OrderAdjustment',
      id: tip.id,
      description: 'tip',
      amount: { __typename: 'Price', cents: 150, currency: 'USD' },
    },
  ]);
  // The total adds the rows up: 685 + 58 + 150 = 893. Tax is worked out on the subtotal of 685
  // only, so the tip does not raise it.
  expect(rows(order)).toEqual([
    ['subtotal', 'Subtotal', 685],
    ['tax', 'Tax', 58],
    ['tip', 'Tip', 150],
    ['total', 'Total', 893],
  ]);
  // Compares with the real clock, which is possible because the server's clock has not been moved
  // yet at this point.
  expect(Date.parse(order.estimate.pickupAt)).toBeGreaterThan(Date.now());

  // A first saved card, made primary, pays the order.
  const card = (await backend.gql(createPaymentMethodDocument, { nonce: 'cnon:card-nonce-ok' }, token)).body
    .data!.createPaymentMethod;
  expect(card).toMatchObject({
    cardType: 'VISA',
    id: expect.any(String),
    last4: expect.stringMatching(/^\d{4}$/),
  });
  await backend.gql(setPrimaryPaymentMethodDocument, { paymentType: 'CreditCard', id: card.id }, token);
  // The card is named by its id, so the payment does not rely on the primary setting made just
  // before.
  const paid = await backend.gql(
    createCreditCardTransactionDocument,
    { orderId: basket.id, creditCardId: card.id },
    token,
  );
  const placed = paid.body.data!.createCreditCardTransactionV3.order;
  // Paying turns the same order from open to placed; the id stays that of the basket.
  expect(placed).toMatchObject({ id: basket.id, status: 'placed', owner: { firstName: 'Fran' } });
  expect(placed.cafe).toMatchObject({
    name: 'Broadway & 14th',
    pickupLocation: 'Pick-up shelf by the window',
    timezone: 'America/Los_Angeles',
  });
  // The pick-up window must begin after the moment the order was placed.
  expect(Date.parse(placed.estimate.startsAt)).toBeGreaterThan(Date.parse(placed.placedAt));
  expect(placed.transactionsV2).toEqual([
    { status: 'successful', receiptUrl: expect.stringMatching(/\/receipts\/txn-/) },
  ]);

  // Paying again is refused and charges nothing.
  const twice = await backend.gql(
    createCreditCardTransactionDocument,
    { orderId: basket.id, creditCardId: card.id },
    token,
  );
  // The refusal arrives as an errors list inside the data, not among the GraphQL errors, and no
  // order comes with it.
  expect(twice.body.data!.createCreditCardTransactionV3).toEqual({
    errors: ['This order has already been placed.'],
  });
  const afterwards = (await backend.gql(orderDocument, { id: basket.id }, token)).body.data!.order;
  // One transaction after two attempts shows that the refused one left no trace on the order.
  expect(afterwards.transactionsV2).toHaveLength(1);
  expect(afterwards.transactionsV2[0]).toMatchObject({
    amount: { cents: 893 },
    paymentMethodType: 'CreditCard',
    paymentMethod: { cardType: 'VISA', last4: card.last4 },
  });

  // The receipt page opens.
  const receipt = await fetch(placed.transactionsV2[0].receiptUrl);
  expect(receipt.status).toBe(200);
  // The 893 cents of the total, written as dollars.
  expect(await receipt.text()).toContain('$8.93');

  // The next basket at that cafe is a new one.
  const next = (await backend.gql(createOrderDocument, { branchNumber: '0101' }, token)).body.data!
    .createOrder;
  // The earlier basket is no longer open, so asking for one at the same cafe creates a fresh
  // order.
  expect(next.id).not.toBe(basket.id);

  const recent = (await backend.gql(recentOrdersDocument, {}, token)).body.data!.recentOrders;
  // The new open basket is not listed, although it was created just before. Only the placed order
  // counts as recent.
  expect(recent.map((o: any) => o.id)).toEqual([basket.id]);
  expect(recent[0].__typename).toBe('Order');
  const inFulfilment = (await backend.gql(ordersInFulfillmentDocument, {}, token)).body.data!.orders;
  expect(inFulfilment.map((o: any) => o.id)).toEqual([basket.id]);

  // Once the pick-up deadline has passed the order leaves fulfilment.
  // Moving the clock an hour also outlives the access token, so sign in again.
  await backend.hook('POST', 'clock', { advanceSeconds: 60 * 60 });
  const later = await backend.signIn('flow@example.com', 'Latte2go');
  // One hour is enough to pass the deadline, so the list of orders in fulfilment is empty again.
  expect((await backend.gql(ordersInFulfillmentDocument, {}, later.token)).body.data!.orders).toEqual([]);
  const completed = (await backend.gql(orderDocument, { id: basket.id }, later.token)).body.data!.order;
  // No request completed the order; the passing of time alone moved it from placed to completed.
  expect(completed.status).toBe('completed');
});
