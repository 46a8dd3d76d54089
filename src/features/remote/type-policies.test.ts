/*
 * Drives a client from `constructGraphQLClient` through a scripted fetch and then reads its cache,
 * to show what stays after a second answer about the same order, menu or cafe. The builders make a
 * larger and a smaller form of the same data under the same ids, so the second answer lands on the
 * entries of the first. Each test queues its answers in request order, sends the requests one
 * after another, and compares the cache with the smaller or merged form. The console spies make a
 * cache warning or error fail the test too.
 */
import { gql } from '@apollo/client';

import { ScriptedFetch } from '@/test-support/scripted-fetch';
import { cafeByBranchNumberQueryDocument } from '../cafe-search/data/cafe-search-documents';
import { menuCategoriesQueryDocument } from '../menu/data/menu-documents';
import {
  createCreditCardTransactionMutationDocument,
  getOrCreateOrderMutationDocument,
} from '../order/data/order-documents';
import { orderResultFragment } from '../order/data/order-selections';
import { constructGraphQLClient } from './construct-graphql-client';

type Json = Record<string, unknown>;

/**
 * Amounts are whole cents, so 450 stands for 4.50 USD.
 */
const price = (cents: number): Json => ({ __typename: 'Price', cents, currency: 'USD' });

const address: Json = {
  __typename: 'Address',
  streetAddress: '1 Broadway',
  extendedAddress: null,
  locality: 'Oakland',
  region: 'CA',
  postalCode: '94612',
  countryCode: 'US',
};

/**
 * Days count up from 2024-03-01, so `hours(7)` ends on 2024-03-07. The day number has a fixed
 * leading zero, so `days` must stay at 9 or below for the dates to be well formed.
 */
function hours(days: number): Json[] {
  return Array.from({ length: days }, (_, day) => ({
    __typename: 'OperatingHours',
    date: `2024-03-0${day + 1}`,
    opens: `2024-03-0${day + 1}T14:00:00Z`,
    closes: `2024-03-0${day + 1}T23:00:00Z`,
  }));
}

const region: Json = { __typename: 'Region', id: 'r1', name: 'East Bay' };

/**
 * The id does not depend on `days`, so `cafe(7)` and `cafe(6)` describe one cached cafe whose
 * hours list got shorter.
 */
function cafe(days = 7): Json {
  return {
    __typename: 'Cafe',
    id: 'cafe-0101',
    name: 'Broadway & 14th',
    latitude: 37.8,
    longitude: -122.27,
    comingSoon: false,
    orderAheadAvailability: 'accepting_orders',
    timezone: 'America/Los_Angeles',
    branchNumber: '0101',
    description: 'Downtown',
    maxItemLimit: 12,
    kdsEnabled: false,
    address,
    heroImageUrl: { __typename: 'HeroImageUrl', thumbnail: 'https://img/0101.png' },
    hours: hours(days),
  };
}

/**
 * Order lines share this one product under id 101, while `menu` spreads it and gives each copy an
 * id of its own.
 */
const product: Json = {
  __typename: 'Product',
  id: '101',
  name: 'Latte',
  tagline: 'Silky',
  imageUrls: { __typename: 'ImageUrls', oneX: 'a', twoX: 'b', threeX: 'c' },
};

function modifier(id: string): Json {
  return {
    __typename: 'OrderItemModifier',
    id,
    name: `Option ${id}`,
    externalId: 3000,
    externalSource: 'menu',
    basePrice: price(70),
  };
}

/**
 * Each line costs 450 before options, so the two lines of the full order give its subtotal of 900;
 * the 70 of an option is not counted in these fixtures.
 */
function line(id: string, modifierIds: string[]): Json {
  return {
    __typename: 'OrderItem',
    id,
    externalId: 901012,
    externalSource: 'menu',
    quantity: 1,
    note: '',
    variantName: 'Medium',
    product,
    basePrice: price(450),
    modifiers: modifierIds.map(modifier),
  };
}

/**
 * The key serves as the description too. In the full order 900 + 80 + 100 gives the total of 1080;
 * in the smaller one 450 + 40 gives 490.
 */
function total(key: string, cents: number): Json {
  return { __typename: 'TotalLineItem', key, description: key, amount: price(cents) };
}

const owner: Json = {
  __typename: 'User',
  email: 'avery@example.test',
  firstName: 'Avery',
  lastName: 'Brewer',
  roles: [{ __typename: 'Role', name: 'guest', branchNumber: null }],
};

/** An open order with two lines (the first with two options), a tip and a card payment. */
const fullOrder: Json = {
  __typename: 'Order',
  id: 'order-1',
  status: 'open',
  owner,
  branchNumber: '0101',
  cafe: cafe(),
  orderItems: [line('line-1', ['m1', 'm2']), line('line-2', [])],
  orderAdjustments: [{ __typename: 'OrderAdjustment', id: 'tip-1', description: 'tip', amount: price(100) }],
  totalLineItems: [total('subtotal', 900), total('tax', 80), total('tip', 100), total('total', 1080)],
  transactionsV2: [
    {
      __typename: 'TransactionV2',
      id: 'tx-1',
      status: 'failed',
      amount: price(1080),
      receiptUrl: null,
      paymentMethodType: 'CreditCard',
      paymentMethod: { __typename: 'CreditCard', cardType: 'VISA', last4: '1111' },
    },
  ],
  estimate: null,
  placedAt: null,
};

/** The same order after a line, an option, the tip and the failed payment went away. */
const smallerOrder: Json = {
  ...fullOrder,
  cafe: cafe(6),
  orderItems: [line('line-1', ['m1'])],
  orderAdjustments: [],
  totalLineItems: [total('subtotal', 450), total('tax', 40), total('total', 490)],
  transactionsV2: [],
};

/**
 * Only the first category varies in size; the others hold one product. `menu(3, 3)` has cat-0 with
 * p-0-0 to p-0-2, then cat-1 and cat-2; `menu(2, 1)` keeps the same ids but loses cat-2, p-0-1 and
 * p-0-2, so both list levels shrink.
 */
function menu(categories: number, productsInFirst: number): Json[] {
  return Array.from({ length: categories }, (_, index) => ({
    __typename: 'MenuCategory',
    id: `cat-${index}`,
    name: `Category ${index}`,
    products: Array.from({ length: index === 0 ? productsInFirst : 1 }, (_, n) => ({
      ...product,
      id: `p-${index}-${n}`,
    })),
  }));
}

/**
 * The shared selection text is wrapped in a named fragment because `readFragment` needs a whole
 * fragment document. It reads back the same fields the order mutation asks for.
 */
const fullOrderFragment = gql(`fragment FullOrder on Order {${orderResultFragment}}`);

// The cache warns about a replaced field only once per type and field, so each test re-reads
// different fields; the spies pass the warnings through, so a failure shows what the cache said.
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});

// Restoring also drops the recorded calls, so a warning in one test cannot fail the next one.
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * Builds a new client, and so an empty cache, for each call. Answers are handed out by position
 * and not by operation: the first request takes the first answer, whatever it asks, so the list
 * must match the order of the requests.
 */
function clientAnswering(answers: Json[]) {
  // The copy keeps `shift` from emptying the caller's array.
  const queue = [...answers];
  const scripted = new ScriptedFetch(() => ({ json: { data: queue.shift() } }));
  return constructGraphQLClient({
    config: { skelvaneHost: 'http://127.0.0.1:9/graphql' },
    fetch: scripted.fetch,
  });
}

describe('a fresh answer replaces the cached lists', () => {
  test('re-reading an order with fewer lines, options, adjustments, totals and payments', async () => {
    const client = clientAnswering([{ createOrder: fullOrder }, { createOrder: smallerOrder }]);
    const mutation = gql(getOrCreateOrderMutationDocument);

    await client.mutate({ mutation, variables: { branchNumber: '0101' } });
    const second = await client.mutate({ mutation, variables: { branchNumber: '0101' } });

    expect(second.data).toEqual({ createOrder: smallerOrder });
    // The mutation result above only repeats the answer; this read shows what the cache holds. Had
    // the lists been joined, line-2, m2, tip-1 or tx-1 would still appear here.
    expect(client.cache.readFragment({ id: 'Order:order-1', fragment: fullOrderFragment })).toEqual(
      smallerOrder,
    );
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  test('re-reading a menu with fewer categories and products, and a cafe with fewer days', async () => {
    // `region` is added here because `cafe()` leaves it out.
    const client = clientAnswering([
      { menu: menu(3, 3) },
      { menu: menu(2, 1) },
      { cafe: { ...cafe(7), region } },
      { cafe: { ...cafe(6), region } },
    ]);
    const menuQuery = gql(menuCategoriesQueryDocument);
    const cafeQuery = gql(cafeByBranchNumberQueryDocument);
    const variables = { branchNumber: '0101' };

    await client.query({ query: menuQuery, variables });
    // `network-only` forces a second request although the cache can already answer these
    // variables. Served from the cache, the query would leave the smaller menu in the queue, and
    // the cafe query would then receive it.
    await client.query({ query: menuQuery, variables, fetchPolicy: 'network-only' });
    await client.query({ query: cafeQuery, variables });
    await client.query({ query: cafeQuery, variables, fetchPolicy: 'network-only' });

    // An incomplete cached result reads as null, which the optional chaining turns into undefined,
    // so the comparison fails instead of throwing.
    const cachedMenu = client.cache.readQuery<{ menu: Json[] }>({ query: menuQuery, variables });
    expect(cachedMenu?.menu).toEqual(menu(2, 1));
    const cachedCafe = client.cache.readQuery<{ cafe: { hours: Json[] } }>({ query: cafeQuery, variables });
    expect(cachedCafe?.cafe.hours).toEqual(hours(6));
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

test('a placed-order answer with fewer owner and cafe fields keeps what the full order held', async () => {
  // Shares only the order's id with the full order. The owner lacks e-mail, last name and roles,
  // and the cafe lacks its id, so neither can be matched to its earlier data except through the
  // order field that holds it.
  const placed: Json = {
    __typename: 'Order',
    id: 'order-1',
    placedAt: '2024-03-01T15:00:00Z',
    status: 'placed',
    owner: { __typename: 'User', firstName: 'Ava' },
    estimate: {
      __typename: 'Estimate',
      pickupAt: '2024-03-01T15:10:00Z',
      pickupDeadline: '2024-03-01T15:40:00Z',
      startsAt: null,
    },
    cafe: {
      __typename: 'Cafe',
      pickupLocation: 'Front counter',
      latitude: 37.8,
      longitude: -122.27,
      name: 'Broadway & 14th',
      heroImageUrl: { __typename: 'HeroImageUrl', thumbnail: 'https://img/0101.png' },
      address: {
        __typename: 'Address',
        streetAddress: '1 Broadway',
        extendedAddress: null,
        locality: 'Oakland',
        region: 'CA',
        postalCode: '94612',
      },
      timezone: 'America/Los_Angeles',
    },
    orderItems: [{ __typename: 'OrderItem', product: { __typename: 'Product', name: 'Latte' } }],
    transactionsV2: [{ __typename: 'TransactionV2', status: 'successful', receiptUrl: 'https://r/1' }],
  };
  const client = clientAnswering([
    { createOrder: fullOrder },
    { createCreditCardTransactionV3: { __typename: 'TransactionV2', order: placed } },
  ]);

  await client.mutate({
    mutation: gql(getOrCreateOrderMutationDocument),
    variables: { branchNumber: '0101' },
  });
  await client.mutate({
    mutation: gql(createCreditCardTransactionMutationDocument),
    variables: { orderId: 'order-1', creditCardId: 'card-1' },
  });

  // The fragment leaves out the lists: the placed answer replaced `orderItems` and
  // `transactionsV2` with entries holding fewer fields, so the full-order fragment could no longer
  // be filled.
  const cached = client.cache.readFragment({
    id: 'Order:order-1',
    fragment: gql(`
      fragment PlacedOrderParts on Order {
        id
        status
        owner { email firstName lastName }
        cafe { id name pickupLocation maxItemLimit }
      }
    `),
  });
  // Fields from both answers meet here: status, first name and `pickupLocation` come from the
  // second, while e-mail, last name, the cafe's id and the limit of 12 survive from the first.
  expect(cached).toEqual({
    __typename: 'Order',
    id: 'order-1',
    status: 'placed',
    owner: { __typename: 'User', email: 'avery@example.test', firstName: 'Ava', lastName: 'Brewer' },
    cafe: {
      __typename: 'Cafe',
      id: 'cafe-0101',
      name: 'Broadway & 14th',
      pickupLocation: 'Front counter',
      maxItemLimit: 12,
    },
  });
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
