/*
 * Checks accounts and tokens through real GraphQL requests: sign-in, registration, account
 * updates, the 401 answer, and the exchange of a refresh token for a new pair. Most tests share
 * one backend, so accounts, tokens and clock changes made by one are still there for the next; a
 * test that moves the shared clock has to put it back. The token lifetime test starts its own
 * backend with a clock it controls. Refusals come in two forms: sign-in and registration put their
 * messages inside the data, while the other operations answer with GraphQL errors.
 */
import { DEFAULT_CLIENT_ID } from '../src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo-guest';
import {
  createOrderDocument,
  createUserDocument,
  currentUserDocument,
  loginDocument,
  menuCategoriesDocument,
  ordersInFulfillmentDocument,
  paymentMethodsDocument,
  recentOrdersDocument,
  refreshDocument,
  updateUserDocument,
  updateOrderItemDocument,
} from './documents';
import { errorMessages, lineInput, TestBackend } from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

const UNAUTHORIZED = '401: Unauthorized';

describe('sign-in and registration', () => {
  test('the demo guest signs in and gets three non-empty texts', async () => {
    const answer = await backend.gql(loginDocument, {
      email: DEMO_EMAIL,
      clientId: DEFAULT_CLIENT_ID,
      password: DEMO_PASSWORD,
    });
    // The tokens are random, so the pattern checks just their form: at least 20 letters, digits,
    // underscores or hyphens.
    expect(answer.body.data!.signInV2).toEqual({
      id: 'user-demo',
      email: DEMO_EMAIL,
      token: expect.stringMatching(/^[\w-]{20,}$/),
      refreshToken: expect.stringMatching(/^[\w-]{20,}$/),
      firstName: 'Avery',
      lastName: 'Brewer',
    });
  });

  // A wrong password and an unknown e-mail must give the same message, so the answer does not
  // reveal whether an account exists.
  test.each([
    ['a wrong password', DEMO_EMAIL, 'Wrong1234', DEFAULT_CLIENT_ID, 'Incorrect email or password.'],
    [
      'an unknown e-mail',
      'nobody@example.com',
      DEMO_PASSWORD,
      DEFAULT_CLIENT_ID,
      'Incorrect email or password.',
    ],
    [
      'another client id',
      DEMO_EMAIL,
      DEMO_PASSWORD,
      'some-other-app',
      'This app version is not allowed to sign in.',
    ],
  ])('sign-in with %s is refused inside the data', async (_case, email, password, clientId, message) => {
    const answer = await backend.gql(loginDocument, { email, clientId, password });
    expect(answer.status).toBe(200);
    // A client that looks at the HTTP status or the top-level errors alone would take this refusal
    // for a success; the message sits in the signInV2 field.
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data!.signInV2).toEqual({ errors: [message] });
  });

  // Each row replaces fields of an otherwise valid registration. The blank names row breaks two
  // rules at once and expects both messages, first name first, so checking must not stop at the
  // first problem.
  test.each([
    [
      'a taken e-mail (any case)',
      { email: 'DEMO@ferrowind.test' },
      ['An account with this email already exists.'],
    ],
    ['a bad e-mail', { email: 'not-an-email' }, ['Please enter a valid email address.']],
    [
      'a short password',
      { password: 'abc12' },
      ['Your password must be at least 7 characters long and contain a letter and a number.'],
    ],
    [
      'blank names',
      { firstName: ' ', lastName: '' },
      ['Please enter your first name.', 'Please enter your last name.'],
    ],
  ])('registration with %s is refused', async (_case, change, errors) => {
    const answer = await backend.gql(createUserDocument, {
      email: 'new.guest@example.com',
      lastName: 'Guest',
      firstName: 'New',
      clientId: DEFAULT_CLIENT_ID,
      password: 'Secret123',
      ...change,
    });
    expect(answer.body.data!.signUpV2).toEqual({ errors });
    // In the blank names row these are the very details that were refused, so a failing sign-in
    // shows that no account was stored. No other test in this file may register this address.
    const login = await backend.gql(loginDocument, {
      email: 'new.guest@example.com',
      clientId: DEFAULT_CLIENT_ID,
      password: 'Secret123',
    });
    expect(login.body.data!.signInV2.errors).toBeDefined();
  });

  test('the current user and an update of the account', async () => {
    // This second account owns the address that the update below tries to take.
    const other = await backend.register('taken@example.com');
    const { token } = await backend.register();
    expect((await backend.gql(currentUserDocument, {}, token)).body.data!.currentUser).toMatchObject({
      firstName: 'Test',
    });
    const updated = await backend.gql(
      updateUserDocument,
      { email: 'renamed@example.com', firstName: 'Rita', lastName: 'Renamed' },
      token,
    );
    // An update hands out no new tokens. The client goes on with the one it has, as the following
    // requests do.
    expect(updated.body.data!.updateUser).toMatchObject({
      email: 'renamed@example.com',
      firstName: 'Rita',
      token: null,
      refreshToken: null,
    });
    // The capital T makes this differ from the stored address in case alone, so the uniqueness
    // check has to ignore case for updates as well as for registration.
    const taken = await backend.gql(
      updateUserDocument,
      { email: 'Taken@example.com', firstName: 'Rita', lastName: 'Renamed' },
      token,
    );
    expect(errorMessages(taken)).toEqual(['An account with this email already exists.']);
    // Reading both accounts again shows that the refused update changed neither of them: the first
    // keeps its earlier new address and the second keeps its own.
    expect((await backend.gql(currentUserDocument, {}, token)).body.data!.currentUser.email).toBe(
      'renamed@example.com',
    );
    expect((await backend.gql(currentUserDocument, {}, other.token)).body.data!.currentUser.email).toBe(
      'taken@example.com',
    );
  });
});

describe('401 and token refresh', () => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('a user-scoped operation with %s answers the 401 error in HTTP 200', async (_case, token) => {
    // The last entry uses made-up order ids. Since the 401 must be the one error in the list, the
    // token has to be checked before the order is looked up.
    for (const [document, variables] of [
      [createOrderDocument, { branchNumber: '0101' }],
      [recentOrdersDocument, {}],
      [currentUserDocument, {}],
      [paymentMethodsDocument, {}],
      [
        updateOrderItemDocument,
        { orderId: 'x', orderItemId: 'y', orderItem: lineInput(1011, '0101'), orderItemModifiers: [] },
      ],
    ] as const) {
      const answer = await backend.gql(document, variables, token);
      expect(answer.status).toBe(200);
      expect(errorMessages(answer)).toEqual([UNAUTHORIZED]);
    }
  });

  test('a public operation is open to anonymous callers but refuses a bad token', async () => {
    expect(
      (await backend.gql(menuCategoriesDocument, { branchNumber: '0101' })).body.data!.menu.length,
    ).toBeGreaterThan(0);
    // A bad token is not treated as no token. The 401 tells the app to refresh, where an anonymous
    // answer would hide that its session has expired.
    const withBadToken = await backend.gql(menuCategoriesDocument, { branchNumber: '0101' }, 'stale');
    expect(errorMessages(withBadToken)).toEqual([UNAUTHORIZED]);
    // A malformed header counts as a bad token too.
    const response = await fetch(backend.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Token abc' },
      body: JSON.stringify({ query: menuCategoriesDocument, variables: { branchNumber: '0101' } }),
    });
    const answer: any = await response.json();
    expect(answer.errors[0].message).toBe(UNAUTHORIZED);
  });

  test('orders in fulfilment are empty while signed out', async () => {
    // Unlike the operations in the 401 test above, this one answers a caller without a token with
    // an empty list and no error.
    expect((await backend.gql(ordersInFulfillmentDocument, {})).body.data).toEqual({ orders: [] });
  });

  test('two concurrent requests with an expired token, one refresh, both retried', async () => {
    const pair = await backend.signIn();
    const email = DEMO_EMAIL;
    // A count above zero proves that the hook found tokens to expire. Had it found none, the two
    // requests below would be accepted and the test would not reach the refresh case.
    expect((await backend.hook('POST', 'expire-tokens', { email })).body.expired).toBeGreaterThan(0);

    const [first, second] = await Promise.all([
      backend.gql(recentOrdersDocument, {}, pair.token),
      backend.gql(createOrderDocument, { branchNumber: '0102' }, pair.token),
    ]);
    expect([errorMessages(first), errorMessages(second)]).toEqual([[UNAUTHORIZED], [UNAUTHORIZED]]);

    // The refresh is sent with the expired token still in the header.
    const refreshed = await backend.gql(
      refreshDocument,
      { clientId: DEFAULT_CLIENT_ID, refreshToken: pair.refreshToken },
      pair.token,
    );
    // The refresh must go through although its header carries a token that a menu query would be
    // refused for. Otherwise an app that attaches its token to each request could not recover from
    // expiry.
    const next = refreshed.body.data!.refresh;
    expect(next).toEqual({
      id: 'user-demo',
      email,
      refreshToken: expect.any(String),
      token: expect.any(String),
    });
    // Both halves of the pair change, so the app has to store the new refresh token along with the
    // new access token.
    expect(next.token).not.toBe(pair.token);
    expect(next.refreshToken).not.toBe(pair.refreshToken);

    const [retryFirst, retrySecond] = await Promise.all([
      backend.gql(recentOrdersDocument, {}, next.token),
      backend.gql(createOrderDocument, { branchNumber: '0102' }, next.token),
    ]);
    expect(retryFirst.body.errors).toBeUndefined();
    expect(retryFirst.body.data!.recentOrders.length).toBeGreaterThan(0);
    expect(retrySecond.body.data!.createOrder.branchNumber).toBe('0102');
  });

  // Sends no access token: the refresh token and the client id are enough.
  const refresh = (refreshToken: string) =>
    backend.gql(refreshDocument, { clientId: DEFAULT_CLIENT_ID, refreshToken });
  const REFUSED = 'The refresh token is not valid. Please sign in again.';

  test('a refresh replayed within the grace period answers the same pair once; a third use is refused', async () => {
    const pair = await backend.register();
    const first = (await refresh(pair.refreshToken)).body.data!.refresh;
    expect(first.refreshToken).not.toBe(pair.refreshToken);

    // The answer was lost on its way: the app sends the same refresh again.
    const replayed = await refresh(pair.refreshToken);
    // Equality with the first answer matters: a replay that created another pair would leave two
    // valid refresh tokens for one sign-in.
    expect(replayed.body.data!.refresh).toEqual(first);
    const third = await refresh(pair.refreshToken);
    expect(third.body.data).toEqual({ refresh: null });
    expect(errorMessages(third)).toEqual([REFUSED]);

    // The pair answered twice is one pair: it works, and rotates as usual.
    expect((await backend.gql(currentUserDocument, {}, first.token)).body.data!.currentUser.id).toBe(pair.id);
    const next = (await refresh(first.refreshToken)).body.data!.refresh;
    expect(next.token).toEqual(expect.any(String));
    // The access token from before the refreshes was not revoked.
    expect((await backend.gql(currentUserDocument, {}, pair.token)).body.data!.currentUser.id).toBe(pair.id);
  });

  // The default grace period is 60 seconds, so 61 is just past it. The second row stays within
  // that time but uses the new refresh token, which proves that the first answer arrived and ends
  // the grace early.
  test.each([
    ['after the grace period', () => backend.hook('POST', 'clock', { advanceSeconds: 61 })],
    ['once the new refresh token was used', (first: { refreshToken: string }) => refresh(first.refreshToken)],
  ])('a replay %s is refused', async (_case, meanwhile) => {
    const pair = await backend.register();
    const first = (await refresh(pair.refreshToken)).body.data!.refresh;
    try {
      await meanwhile(first);
      const replayed = await refresh(pair.refreshToken);
      expect(replayed.body.data).toEqual({ refresh: null });
      expect(errorMessages(replayed)).toEqual([REFUSED]);
    } finally {
      // The backend is shared, so the clock goes back to the real time even when an expectation
      // fails; otherwise later tests would run 61 seconds ahead.
      await backend.hook('POST', 'clock', { now: new Date().toISOString() });
    }
  });

  // The undefined in the second row makes the test send the real refresh token of the new account,
  // so the client id is the one thing wrong.
  test.each([
    ['an unknown refresh token', 'nope', DEFAULT_CLIENT_ID],
    ['another client id', undefined, 'other-client'],
  ])('refresh with %s answers a GraphQL error', async (_case, refreshToken, clientId) => {
    const pair = await backend.register();
    const answer = await backend.gql(refreshDocument, {
      clientId,
      refreshToken: refreshToken ?? pair.refreshToken,
    });
    expect(answer.body.data).toEqual({ refresh: null });
    expect(answer.body.errors).toHaveLength(1);
  });
});

test('access tokens live ACCESS_TOKEN_TTL_SECONDS', async () => {
  let now = Date.parse('2030-03-04T15:00:00Z');
  // The function reads the variable at each call, so raising now later moves the time of the
  // running backend without waiting.
  const shortLived = await TestBackend.start({ accessTokenTtlSeconds: 30, now: () => new Date(now) });
  try {
    const { token, refreshToken } = await shortLived.signIn();
    expect((await shortLived.gql(currentUserDocument, {}, token)).body.data!.currentUser.id).toBe(
      'user-demo',
    );
    // 31 seconds is one more than the 30-second lifetime, so the access token has expired, while
    // the refresh token, good for 30 days, still works.
    now += 31_000;
    expect(errorMessages(await shortLived.gql(currentUserDocument, {}, token))).toEqual([UNAUTHORIZED]);
    const refreshed = await shortLived.gql(refreshDocument, { clientId: DEFAULT_CLIENT_ID, refreshToken });
    const fresh = refreshed.body.data!.refresh.token;
    expect((await shortLived.gql(currentUserDocument, {}, fresh)).body.data!.currentUser.id).toBe(
      'user-demo',
    );
  } finally {
    // Closing in finally stops the extra server even after a failed expectation, so its open port
    // does not keep the test process alive.
    await shortLived.close();
  }
});
