/*
 * Exercises what the back end serves beside its main GraphQL operations: web pages, receipts, the
 * push-marketing endpoints, the seeded demo data and the test hooks. Most tests act over HTTP or
 * GraphQL and then read the result through a hook or another query. They share one back end, so
 * tests that count calls reset it first; tests that need another mode start their own instance and
 * close it in a finally block.
 */
import { PUSH_CALLS_KEPT } from '../src/http/push-marketing';
import { DEFAULT_PUSH_API_KEY } from '../src/start-server';
import {
  createOrderDocument,
  ordersInFulfillmentDocument,
  productDocument,
  recentOrdersDocument,
} from './documents';
import { TestBackend } from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

describe('website', () => {
  test.each([
    '/password_reset/new',
    '/privacy',
    '/terms-of-use',
    '/preparation-guides?utm_source=app',
    '/contact/new',
    '/my_account/edit',
  ])('GET %s answers a small HTML page', async (path) => {
    const response = await fetch(`${backend.server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!doctype html>/);
  });

  test('GET nutrition answers a PDF', async () => {
    const response = await fetch(`${backend.server.url}/nutrition`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Only the start and end of the file are compared, which shows that it is a PDF and arrived
    // whole to its end marker.
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString()).toBe('%%EOF\n');
  });

  test('a receipt of a seeded order opens, an unknown one is 404', async () => {
    const ok = await fetch(`${backend.server.url}/receipts/txn-order-demo-3`);
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain('VISA ending in 1111');
    expect((await fetch(`${backend.server.url}/receipts/txn-nope`)).status).toBe(404);
  });
});

describe('push-marketing service', () => {
  // Leaving the key out sends the right one, since a default applies only to undefined; passing
  // null sends no Api_Key header at all.
  const post = (path: string, body: unknown, key: string | null = DEFAULT_PUSH_API_KEY) =>
    fetch(`${backend.server.url}/api/users/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(key === null ? {} : { Api_Key: key }) },
      body: JSON.stringify(body),
    });

  test('binds and unbinds with the right key, refuses a wrong one, and keeps the accepted calls', async () => {
    // Clears the recorded calls and their counts, which the exact numbers below depend on.
    await backend.hook('POST', 'reset');
    const register = {
      email: 'demo@ferrowind.test',
      device: { token: 'push-1', platform: 'GCM', applicationName: 'com.ferrowind.guest' },
    };
    expect((await post('registerDeviceToken', register)).status).toBe(200);
    expect((await post('disableDevice', { email: null, token: 'push-1' })).status).toBe(200);
    expect((await post('disableDevice', { email: null, token: 'push-1' }, 'wrong-key')).status).toBe(401);
    expect((await post('disableDevice', { email: null, token: 'push-1' }, null)).status).toBe(401);
    // The key is right here, so the 400 comes from the body. It still counts as refused, which
    // makes three with the two 401 answers.
    expect(
      (await post('registerDeviceToken', { email: 'a@b.c', device: { token: 'x', platform: 'WAP' } })).status,
    ).toBe(400);

    const recorded = (await backend.hook('GET', 'push-calls')).body;
    // The list holds accepted calls only, in the order they came; refused ones appear just in the
    // count.
    expect(recorded.calls.map((c: any) => [c.path, c.status, c.accepted])).toEqual([
      ['/api/users/registerDeviceToken', 200, true],
      ['/api/users/disableDevice', 200, true],
    ]);
    expect(recorded.calls[0].body).toEqual(register);
    expect(recorded.counts).toEqual({ accepted: 2, refused: 3 });
    // The whole recording is searched, so the key may not turn up in any field of it.
    expect(JSON.stringify(recorded)).not.toContain(DEFAULT_PUSH_API_KEY);
  });

  test('2,000 refused calls leave nothing behind but their count', async () => {
    await backend.hook('POST', 'reset');
    const padding = 'x'.repeat(4096);
    // 40 batches of 50 make 2,000 calls, with at most 50 open at a time. Odd calls carry a wrong
    // key and even ones none, so both kinds of refusal are covered. Each body holds over 4 KB, so
    // keeping them would cost more than 8 MB.
    for (let batch = 0; batch < 40; batch += 1) {
      await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          post('disableDevice', { email: null, token: `t${batch}-${i}`, padding }, i % 2 ? 'wrong' : null),
        ),
      );
    }
    expect((await backend.hook('GET', 'push-calls')).body).toEqual({
      calls: [],
      counts: { accepted: 0, refused: 2000 },
    });
  });

  test(`accepted calls past the bound of ${PUSH_CALLS_KEPT} keep only the newest`, async () => {
    await backend.hook('POST', 'reset');
    const total = PUSH_CALLS_KEPT + 5;
    // The calls go one after another, because the test depends on their order to know which ones
    // are dropped.
    for (let i = 0; i < total; i += 1)
      expect((await post('disableDevice', { email: null, token: `token-${i}` })).status).toBe(200);
    const { calls, counts } = (await backend.hook('GET', 'push-calls')).body;
    expect(calls).toHaveLength(PUSH_CALLS_KEPT);
    // Five calls more than the bound were made, so token-0 to token-4 are gone and token-5 is the
    // oldest left.
    expect(calls[0].body.token).toBe('token-5');
    expect(calls.at(-1).body.token).toBe(`token-${total - 1}`);
    // The count goes on past the bound; only the stored calls are limited.
    expect(counts).toEqual({ accepted: total, refused: 0 });
  });

  test('in development mode only the counts are kept', async () => {
    // The mode is given at start, so this needs a back end of its own. The hook still answers in
    // this mode, but without the calls.
    const development = await TestBackend.start({ mode: 'development' });
    try {
      const response = await fetch(`${development.server.url}/api/users/disableDevice`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Api_Key: DEFAULT_PUSH_API_KEY },
        body: JSON.stringify({ email: null, token: 'push-1' }),
      });
      expect(response.status).toBe(200);
      expect((await development.hook('GET', 'push-calls')).body).toEqual({
        calls: [],
        counts: { accepted: 1, refused: 0 },
      });
    } finally {
      await development.close();
    }
  });
});

describe('seeded demo guest', () => {
  test('has past orders newest first, one in fulfilment, one at a cafe whose menu changed', async () => {
    const demo = await backend.signIn();
    const recent = (await backend.gql(recentOrdersDocument, {}, demo.token)).body.data!.recentOrders;
    expect(recent.map((o: any) => o.id)).toEqual([
      'order-demo-4',
      'order-demo-3',
      'order-demo-2',
      'order-demo-1',
    ]);
    const inFulfilment = (await backend.gql(ordersInFulfillmentDocument, {}, demo.token)).body.data!.orders;
    // Only the newest of the four orders is still being fulfilled.
    expect(inFulfilment.map((o: any) => [o.id, o.status])).toEqual([['order-demo-4', 'placed']]);
    expect(inFulfilment[0].estimate).toEqual({
      pickupAt: expect.any(String),
      pickupDeadline: expect.any(String),
      startsAt: expect.any(String),
    });

    // The Alberta Arts order holds a drink no longer offered there, a size and an option gone.
    const portland = recent.find((o: any) => o.id === 'order-demo-2');
    expect(portland.cafe.branchNumber).toBe('0201');
    const lavender = await backend.gql(productDocument, { branchNumber: '0201', id: '110' });
    expect(lavender.body.errors![0].extensions!.response.status).toBe(404);
    const latte = (await backend.gql(productDocument, { branchNumber: '0201', id: '101' })).body.data!
      .product;
    // Together with the 404 above, this pins the menu side: the lavender product is not offered at
    // this cafe, and the latte has no large size.
    expect(latte.variants.map((v: any) => v.name)).not.toContain('Large');
    const milkIds = latte.variants[0].modifierCategories
      .find((c: any) => c.name === 'Milk')
      .modifiers.map((m: any) => m.id);
    expect(milkIds).not.toContain('3004');
    // The past order keeps option 3004 although the menu has dropped it, so order lines must not
    // be rebuilt from the current menu. The menu gives option ids as strings, the order as
    // numbers.
    expect(portland.orderItems.flatMap((l: any) => l.modifiers.map((m: any) => m.externalId))).toContain(
      3004,
    );
  });
});

describe('test hooks', () => {
  test('reset brings back the seed and the clock', async () => {
    // The token, the clock and the cafe are all changed before the reset, so each check below
    // would fail if its part were left as it was.
    const demo = await backend.signIn();
    await backend.gql(createOrderDocument, { branchNumber: '0102' }, demo.token);
    await backend.hook('POST', 'clock', { advanceSeconds: 3600 });
    await backend.hook('POST', 'cafes/0101', { orderAheadAvailability: 'disabled' });
    const reset = await backend.hook('POST', 'reset');
    // Without the reset the clock would be 3,600 seconds ahead; the 5 seconds allow for the time
    // the request takes.
    expect(Math.abs(Date.parse(reset.body.now) - Date.now())).toBeLessThan(5000);
    // Tokens from before the reset are gone.
    const stale = await backend.gql(recentOrdersDocument, {}, demo.token);
    expect(stale.body.errors![0].message).toBe('401: Unauthorized');
    // The empty body names no new availability, so the answer shows the one the reset restored.
    const cafe = await backend.hook('POST', 'cafes/0101', {});
    expect(cafe.body.orderAheadAvailability).toBe('accepting_orders');
  });

  // Bad values answer 400, while an unknown guest, cafe or hook answers 404.
  test.each([
    ['POST', 'clock', { advanceSeconds: 'soon' }, 400],
    ['POST', 'expire-tokens', { email: 'nobody@example.com' }, 404],
    ['POST', 'cafes/9999', { orderAheadAvailability: 'disabled' }, 404],
    ['POST', 'cafes/0101', { orderAheadAvailability: 'closed' }, 400],
    ['GET', 'nothing-here', undefined, 404],
  ] as const)('%s %s with bad input is refused', async (method, path, body, status) => {
    expect((await backend.hook(method, path, body)).status).toBe(status);
  });

  test('the hooks are not served in production mode', async () => {
    const production = await TestBackend.start({ mode: 'production' });
    try {
      // A plain request without the test helper shows what an outside caller gets in this mode.
      expect((await fetch(`${production.server.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await production.close();
    }
  });

  test('reset() on the handle works like the hook', async () => {
    await backend.hook('POST', 'clock', { advanceSeconds: 7200 });
    // Called without waiting, so the reset must have taken effect by the time the next request
    // reads the clock.
    backend.server.reset();
    const { now } = (await backend.hook('GET', 'clock')).body;
    expect(Math.abs(Date.parse(now) - Date.now())).toBeLessThan(5000);
  });
});
