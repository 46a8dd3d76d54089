/*
 * Runs the remote data source against a local back end to pin down what happens when a token
 * expires, a refresh is refused or an answer gets lost. One server serves the whole suite and is
 * reset before each test, while `setUp` gives each context its own wrapper, notifier and data
 * source. Requests pass through a counting fetch, and its `sent` list of operation names is how
 * the tests tell resends and refreshes apart. Tests that need a session sign in first and only
 * then expire the tokens on the server.
 */
import { type RunningServer, startServer } from '../../../backend/src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../backend/src/seed/demo-guest';
import {
  AuthenticatedRequestFailure,
  GraphQLClientFailure,
  GraphQLServerFailure,
  NotFoundServerFailure,
} from '@/core/error/failures';
import { right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import { nodeFetch } from '@/test-support/node-fetch';
import { AuthDataSourceFacadeImpl } from '../auth/data/auth-data-source-facade-impl';
import { TokenPairModel } from '../auth/data/token-pair-model';
import type { TokenPair } from '../auth/domain/entities/token-pair';
import { MemoryUserInfoStore } from '@/test-support/memory-user-info-store';
import { GraphQLClientWrapper } from './graphql-client-wrapper';
import { GraphQLRemoteDataSource } from './graphql-remote-data-source';
import { PrettyQueryOptions } from './pretty-query-options';

const CLIENT_ID = 'ferrowind-guest-local';
/**
 * The alias changes the document text: `currentUser('user3')` asks for `user3: currentUser { id
 * email }`. The query has no name, so it is counted as "(anonymous)", and `no-cache` keeps a
 * cached answer from standing in for a request.
 */
const currentUser = (alias = 'currentUser') =>
  new PrettyQueryOptions(`query { ${alias}: currentUser { id email } }`, { fetchPolicy: 'no-cache' });
const order = (id: string) =>
  new PrettyQueryOptions('query Order($id: ID!) { order(id: $id) { id } }', { variables: { id } });

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must read the address from `server` and
  // cannot assume one.
  server = await startServer({ port: 0, mode: 'test', clientId: CLIENT_ID });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installCrashReporter(new MemoryCrashReporter());
  // Drops debug lines while a test runs; `afterEach` sets the sink back to null so this one does
  // not outlast the test.
  setDebugLogSink(() => {});
});
afterEach(() => setDebugLogSink(null));

/**
 * `loseAnswer` decides, per operation sent, whether its answer is lost on the way back: the back
 * end handles the request, the app only sees the connection fail.
 */
function setUp(endpoint = server.graphqlUrl, loseAnswer: (operation: string) => boolean = () => false) {
  const sent: string[] = [];
  const countingFetch: typeof fetch = async (input, init) => {
    const body = JSON.parse(init?.body as string) as { operationName?: string };
    const operation = body.operationName ?? '(anonymous)';
    // Recorded before the request leaves, so an operation whose answer is lost still counts as
    // sent.
    sent.push(operation);
    const response = await nodeFetch(input, init);
    // Thrown only after the response has arrived, so the server has finished its work by then. A
    // `TypeError` is also what `fetch` itself rejects with when the network fails.
    if (loseAnswer(operation)) throw new TypeError('Network request failed');
    return response;
  };
  const wrapper = GraphQLClientWrapper.withSettings({
    config: { skelvaneHost: endpoint },
    fetch: countingFetch,
  });
  const notifier = new TokenPairNotifier();
  // The wrapper refuses requests until its `update` has run, and nothing in these tests calls that
  // directly: they rely on the registered notifier to do it, both at the start and when the pair
  // changes.
  notifier.registerGraphQLClientWrapper(wrapper);
  const dataSource = new GraphQLRemoteDataSource(
    wrapper,
    notifier,
    { isConnected: () => Promise.resolve(right(true)) },
    { clientId: CLIENT_ID },
  );
  const facade = new AuthDataSourceFacadeImpl(new MemoryUserInfoStore(), dataSource);
  return { sent, wrapper, notifier, dataSource, facade };
}

async function signIn(context: ReturnType<typeof setUp>): Promise<TokenPair> {
  const result = await context.facade.login(CLIENT_ID, DEMO_EMAIL, DEMO_PASSWORD);
  // Throws here so that a failed sign-in is reported as such, and not as a puzzling failure
  // further down the test.
  if (result.isLeft) throw new Error(`sign-in failed: ${result.value.toString()}`);
  // Hands the pair to the notifier, and through it to the wrapper, so later requests carry its
  // bearer token.
  context.notifier.value = result.value;
  return result.value;
}

async function expireTokens(): Promise<void> {
  // Uses `nodeFetch` directly, so this call does not show up in `sent`. The app's pair is left as
  // it was, and the app learns of the expiry from the answer to its next request.
  await nodeFetch(`${server.url}/__test__/expire-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
}

describe('against the local back end', () => {
  test('a signed-in request is answered; the same request signed out is a server failure without refresh', async () => {
    const context = setUp();
    const signedOut = await context.dataSource.query(currentUser());
    // On the wrong side of the result the expression is `false`, which is no instance of the
    // class, so the test fails instead of passing unnoticed. The same pattern is used below.
    expect(signedOut.isLeft && signedOut.value).toBeInstanceOf(GraphQLServerFailure);

    await signIn(context);
    const signedIn = await context.dataSource.query(currentUser());
    expect(signedIn.isRight && signedIn.value.data?.currentUser).toMatchObject({ email: DEMO_EMAIL });
    expect(context.sent).not.toContain('refresh');
  });

  test('an unknown order is a NotFoundServerFailure', async () => {
    const context = setUp();
    await signIn(context);
    const result = await context.dataSource.query(order('no-such-order'));
    expect(result.isLeft && result.value).toBeInstanceOf(NotFoundServerFailure);
  });

  test('an address nobody listens on is a GraphQLClientFailure', async () => {
    // Starting a server and closing it again yields an address whose port was in use a moment ago
    // and now has no listener.
    const closed = await startServer({ port: 0, mode: 'test' });
    const endpoint = closed.graphqlUrl;
    await closed.close();
    const result = await setUp(endpoint).dataSource.query(currentUser());
    expect(result.isLeft && result.value).toBeInstanceOf(GraphQLClientFailure);
  });

  test.each([2, 10, 50])(
    '%i concurrent requests with an expired token make one refresh and are each sent twice',
    async (count) => {
      const context = setUp();
      const before = await signIn(context);
      await expireTokens();
      // Distinct documents, so the client does not merge identical requests in flight.
      const requests = Array.from({ length: count }, (_, index) => currentUser(`user${index}`));
      const results = await Promise.all(requests.map((request) => context.dataSource.query(request)));
      expect(results.every((result) => result.isRight)).toBe(true);
      // With 10 requests, all ten go out with the expired token, share a single refresh and are
      // then sent again: one "refresh" and 20 anonymous operations.
      expect(context.sent.filter((name) => name === 'refresh')).toHaveLength(1);
      expect(context.sent.filter((name) => name === '(anonymous)')).toHaveLength(count * 2);
      expect(context.notifier.value).toBeInstanceOf(TokenPairModel);
      expect(context.notifier.value?.equals(before)).toBe(false);
      // Compares identity, not equality: the wrapper must have been rebuilt for the very pair the
      // notifier now holds.
      expect(context.wrapper.tokenPair).toBe(context.notifier.value);
    },
  );

  test.each([2, 10, 50])(
    '%i concurrent requests whose refresh is refused make one refresh and are not sent again',
    async (count) => {
      const context = setUp();
      const pair = await signIn(context);
      // Keeps the access token and id and replaces only the refresh token, so the requests first
      // fail on the expired token and the refresh is then refused.
      context.notifier.value = new TokenPairModel(pair.token, 'not-a-refresh-token', pair.id);
      await expireTokens();
      const requests = Array.from({ length: count }, (_, index) => currentUser(`user${index}`));
      const results = await Promise.all(requests.map((request) => context.dataSource.query(request)));
      expect(
        results.every((result) => result.isLeft && result.value instanceof AuthenticatedRequestFailure),
      ).toBe(true);
      expect(context.sent.filter((name) => name === 'refresh')).toHaveLength(1);
      // With 50 requests that makes 50 anonymous operations and not 100, since without a new pair
      // there is nothing to send them again with.
      expect(context.sent.filter((name) => name === '(anonymous)')).toHaveLength(count);
      expect(context.notifier.value).toBeUndefined();
    },
  );

  test('a refresh whose answer is lost leaves the guest signed in, and the next request refreshes', async () => {
    let refreshes = 0;
    // The `&&` stops early for other operations, so the counter moves only on a refresh. The first
    // one is lost (1 === 1) and the second gets through, as 2 === 1 is false.
    const context = setUp(server.graphqlUrl, (operation) => operation === 'refresh' && ++refreshes === 1);
    const before = await signIn(context);
    await expireTokens();

    // The back end rotated the pair, but the app never heard: the guest keeps the old pair.
    const lost = await context.dataSource.query(currentUser());
    expect(lost.isLeft).toBe(true);
    // A lost connection is not a refusal, so the old pair must survive; clearing it would sign the
    // guest out over a network fault.
    expect(context.notifier.value?.equals(before)).toBe(true);

    // The next request refreshes with the same refresh token and gets the pair it missed.
    const next = await context.dataSource.query(currentUser());
    expect(next.isRight && next.value.data?.currentUser).toMatchObject({ email: DEMO_EMAIL });
    expect(context.notifier.value).toBeInstanceOf(TokenPairModel);
    expect(context.notifier.value?.equals(before)).toBe(false);
    // Counts the whole test so far: the refresh whose answer was lost and the one that just
    // succeeded.
    expect(context.sent.filter((name) => name === 'refresh')).toHaveLength(2);

    // That pair is the guest's own from now on: the request after it needs no refresh.
    const third = await context.dataSource.query(currentUser('again'));
    expect(third.isRight).toBe(true);
    expect(context.sent.filter((name) => name === 'refresh')).toHaveLength(2);
  });

  test('a refused refresh signs the guest out and answers the authentication failure', async () => {
    const context = setUp();
    const pair = await signIn(context);
    context.notifier.value = new TokenPairModel(pair.token, 'not-a-refresh-token', pair.id);
    await expireTokens();
    const result = await context.dataSource.query(currentUser());
    expect(result.isLeft && result.value).toBeInstanceOf(AuthenticatedRequestFailure);
    expect(context.notifier.value).toBeUndefined();
    // Signing out must reach the wrapper as well, or later requests would still carry the old
    // bearer token.
    expect(context.wrapper.tokenPair).toBeUndefined();
    expect(context.sent.filter((name) => name === '(anonymous)')).toHaveLength(1);
  });
});
