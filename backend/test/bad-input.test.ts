/*
 * Sends requests that the server must turn down and checks that each gets a clear answer: broken
 * bodies, invalid GraphQL, wrong input types, and queries that are too deep, too wide or too long.
 * The last two tests cover the HTTP side, namely mutations over GET and the CORS headers. One
 * guest and one empty order serve the whole file, and the order has to stay empty because the
 * input tests count its lines.
 */
import { MAX_BODY_BYTES } from '../src/start-server';
import {
  addOrderItemDocument,
  createOrderDocument,
  menuCategoriesDocument,
  orderDocument,
} from './documents';
import { errorMessages, lineInput, TestBackend, type TokenPair } from './harness';

let backend: TestBackend;
let guest: TokenPair;
let orderId: string;
beforeAll(async () => {
  backend = await TestBackend.start();
  guest = await backend.register();
  orderId = (await backend.gql(createOrderDocument, { branchNumber: '0101' }, guest.token)).body.data!
    .createOrder.id;
});
afterAll(() => backend.close());

async function linesInBasket(): Promise<number> {
  return (await backend.gql(orderDocument, { id: orderId }, guest.token)).body.data!.order.orderItems.length;
}

const jsonHeaders = { 'content-type': 'application/json' };

// The pattern /./ accepts any message that is not empty, so the wording for a non-object body is
// left open.
test.each([
  ['malformed JSON', '{"query": "mutation {', /invalid JSON/],
  ['a body that is not an object', '[1, 2, 3]', /./],
  ['no query at all', '{"variables": {}}', /Must provide query string/],
])('%s is answered with a clear error', async (_case, body, message) => {
  const answer = await backend.raw(body, jsonHeaders);
  expect(JSON.parse(answer.text).errors[0].message).toMatch(message);
});

test('an oversized body is refused before it is read', async () => {
  // The zeros alone fill the limit of 102400 bytes, so the text around them is certain to push the
  // body over it.
  const query = `query { menu(branchNumber: "${'0'.repeat(MAX_BODY_BYTES)}") { id } }`;
  const answer = await backend.raw(JSON.stringify({ query }), jsonHeaders);
  expect(answer.status).toBe(413);
  expect(JSON.parse(answer.text).errors[0].message).toBe(
    `The request body is larger than the limit of ${MAX_BODY_BYTES} bytes.`,
  );
});

test.each([
  ['an unknown field', 'query { allTheSecrets }', /Cannot query field "allTheSecrets"/],
  [
    'an unknown operation name',
    { query: menuCategoriesDocument, operationName: 'Nope' },
    /Could not determine what operation/,
  ],
  ['a syntax error', 'query { menu(', /Syntax Error/],
])('%s is a GraphQL error', async (_case, request, message) => {
  const body = typeof request === 'string' ? { query: request } : request;
  // The variables come first in the spread, so a row may override them; a row given as an object
  // can add an operationName.
  const answer = await backend.raw(
    JSON.stringify({ variables: { branchNumber: '0101' }, ...body }),
    jsonHeaders,
  );
  expect(JSON.parse(answer.text).errors[0].message).toMatch(message);
});

// Each row spoils one thing in a valid line. GraphQL's Int is a signed 32-bit whole number, at
// most 2147483647, so 1e12 and 1.5 both fail.
test.each([
  ['a text quantity', { ...lineInput(1011, '0101'), quantity: 'two' }],
  ['a text variant id', { ...lineInput(1011, '0101'), variantId: 'abc' }],
  ['a quantity beyond 32 bits', { ...lineInput(1011, '0101'), quantity: 1e12 }],
  ['a fractional quantity', { ...lineInput(1011, '0101'), quantity: 1.5 }],
  ['an unknown key', { ...lineInput(1011, '0101'), price: 0 }],
  ['an unknown dining option', { ...lineInput(1011, '0101'), diningOption: 'drive_thru' }],
])('a line with %s is refused and the basket stays as it was', async (_case, orderItem) => {
  const answer = await backend.gql(
    addOrderItemDocument,
    { orderId, orderItem, orderItemModifiers: [] },
    guest.token,
  );
  expect(errorMessages(answer)[0]).toMatch(/Variable "\$orderItem" got invalid value/);
  // The data may be missing or null when variables are refused, and both count as no result.
  expect(answer.body.data ?? null).toBeNull();
  expect(await linesInBasket()).toBe(0);
});

test('a query nested too deeply is refused', async () => {
  const nested =
    'orderItems { product { variants { modifierCategories { modifiers { basePrice { cents } } } } } }';
  // Counted from the root, the recentOrders part is 8 levels deep at cents and within the limit.
  // The order part reaches 14 at its innermost id, so that is what causes the refusal.
  const deep = `query { recentOrders { cafe { id } ${nested} } order(id: "x") { transactionsV2 { order { transactionsV2 { order { transactionsV2 { order { transactionsV2 { order { transactionsV2 { order { transactionsV2 { order { id } } } } } } } } } } } } } }`;
  const answer = await backend.gql(deep, {}, guest.token);
  expect(errorMessages(answer)).toContain('The query is nested too deeply (the limit is 12 levels).');
});

test('a query asking for too many fields is refused', async () => {
  // Different aliases keep the 900 fields from merging into one. At three tokens each they come to
  // about 2700, below the token limit, so the field limit is what answers.
  const aliases = Array.from({ length: 900 }, (_, i) => `a${i}: __typename`).join(' ');
  const answer = await backend.gql(`query { ${aliases} }`);
  expect(errorMessages(answer)).toEqual(['The query asks for too many fields (the limit is 800).']);
});

test('fragments that multiply are stopped by the field limit', async () => {
  // Each fragment spreads the next one twice, so the count doubles at each step: 20 steps make
  // 2^20, or 1048576, fields from a short text.
  const fragments = Array.from(
    { length: 20 },
    (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`,
  ).join('\n');
  const answer = await backend.gql(`query { ...F0 }\n${fragments}\nfragment F20 on Query { __typename }`);
  expect(errorMessages(answer)).toContain('The query asks for too many fields (the limit is 800).');
});

test.each([
  ['a missing fragment', '...Missing', 'Unknown fragment "Missing".'],
  ['one field', '__typename', 'The query asks for too many fields (the limit is 800).'],
])(
  'fragments that spread each other 2^300 times, ending in %s, are measured at once',
  async (_case, leaf, message) => {
    // With 300 doublings, a count that followed each spread would never finish. The two-second
    // bound below therefore requires the size of a fragment to be worked out once and reused.
    const fragments = Array.from(
      { length: 300 },
      (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`,
    ).join('\n');
    const started = performance.now();
    const answer = await backend.gql(`query { ...F0 }\n${fragments}\nfragment F300 on Query { ${leaf} }`);
    expect(errorMessages(answer)).toContain(message);
    expect(performance.now() - started).toBeLessThan(2000);
  },
);

test('a document with too many tokens is refused', async () => {
  // The 6000 names are over the parser's limit of 5000 tokens. The pattern repeats the library's
  // own wording, "more that".
  const answer = await backend.gql(`query { ${'__typename '.repeat(6000)} }`);
  expect(errorMessages(answer)[0]).toMatch(/more that 5000 tokens/);
});

test('mutations are not accepted over GET', async () => {
  const url = `${backend.server.graphqlUrl}?query=${encodeURIComponent('mutation { createOrder(branchNumber: "0101") { id } }')}`;
  // The valid token rules out a missing sign-in as the reason, so the 405 is about the method.
  const response = await fetch(url, { headers: { authorization: `Bearer ${guest.token}` } });
  expect(response.status).toBe(405);
});

test('CORS lets the web build send Authorization, Content-Type and Api_Key', async () => {
  const response = await fetch(backend.server.graphqlUrl, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-headers')).toMatch(
    /Authorization, Content-Type, Api_Key/,
  );
  // Browsers check the origin header on the actual answer as well as on the preflight, so both
  // need it.
  const answer = await fetch(backend.server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
    body: JSON.stringify({ query: '{ __typename }' }),
  });
  expect(answer.headers.get('access-control-allow-origin')).toBe('*');
});
