import { type RunningServer, startServer } from '../../../backend/src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../backend/src/seed/demo-guest';
import {
  GraphQLClientFailure,
  ModelFailure,
  NetworkConnectionFailure,
  NoStoredValueFailure,
  UserAuthenticationFailure,
} from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import { MemoryUserInfoStore } from '@/test-support/memory-user-info-store';
import { nodeFetch } from '@/test-support/node-fetch';
import { GraphQLClientWrapper } from '../remote/graphql-client-wrapper';
import { GraphQLRemoteDataSource } from '../remote/graphql-remote-data-source';
import { OperationResult } from '../remote/operation-result';
import { PrettyQueryOptions } from '../remote/pretty-query-options';
import { AuthDataSourceFacadeImpl } from './data/auth-data-source-facade-impl';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { TokenPairModel } from './data/token-pair-model';
import { CUParams, CreateUserUseCase } from './domain/use-cases/create-user-use-case';
import { LogOutUseCase } from './domain/use-cases/log-out-use-case';
import { LParams, LoginUseCase } from './domain/use-cases/login-use-case';

/**
 * Given to the server, the remote data source and the sign-in parameters alike, so all sides agree
 * on one client.
 */
const CLIENT_ID = 'ferrowind-guest-local';

let server: RunningServer;
let crashes: MemoryCrashReporter;
let logLines: string[];
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from the
  // started server.
  server = await startServer({ port: 0, mode: 'test', clientId: CLIENT_ID });
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file; without the reset, guests registered or tokens expired by
  // one test would carry over into the next.
  server.reset();
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});
// The sink is shared by the whole module, so it is taken out again rather than left collecting
// lines after a test.
afterEach(() => setDebugLogSink(null));

/**
 * The default endpoint is read when session() is called, so it may only be called inside a test or
 * hook that runs after beforeAll has started the server.
 */
function session(endpoint = server.graphqlUrl) {
  const wrapper = GraphQLClientWrapper.withSettings({ config: { skelvaneHost: endpoint }, fetch: nodeFetch });
  const tokenPairNotifier = new TokenPairNotifier();
  // Connects the holder with the client, so that a pair set on the holder is used to sign
  // requests.
  tokenPairNotifier.registerGraphQLClientWrapper(wrapper);
  const remote = new GraphQLRemoteDataSource(
    wrapper,
    tokenPairNotifier,
    { isConnected: () => Promise.resolve(right(true)) },
    { clientId: CLIENT_ID },
  );
  const store = new MemoryUserInfoStore();
  const facade = new AuthDataSourceFacadeImpl(store, remote);
  // Building the repository is enough to start the mirroring of the holder into the store; it goes
  // on until dispose() is called.
  const repository = new AuthRepositoryImpl(facade, tokenPairNotifier);
  const orderNotifier = new OrderNotifier();
  return {
    wrapper,
    tokenPairNotifier,
    remote,
    store,
    facade,
    repository,
    orderNotifier,
    login: new LoginUseCase(repository),
    createUser: new CreateUserUseCase(repository),
    logOut: new LogOutUseCase(orderNotifier, repository),
  };
}

/**
 * With no-cache each query has to go to the back end, so its result shows whether the current
 * token is accepted and not what an earlier query answered.
 */
const currentUser = new PrettyQueryOptions('query { currentUser { id email } }', { fetchPolicy: 'no-cache' });

/**
 * Unwraps a success and throws on a failure, so a test stops with the failure's own text and not
 * at some later assertion.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

describe('sign-in, registration and sign-out against the local back end', () => {
  test('sign-in stores the pair; setting the holder signs requests; sign-out clears order and record', async () => {
    const s = session();
    const pair = valueOf(await s.login.call(new LParams(DEMO_EMAIL, DEMO_PASSWORD, CLIENT_ID)));
    expect(pair).toBeInstanceOf(TokenPairModel);
    // Signing in has already stored the pair at this point, before the holder is set.
    expect(valueOf(await s.repository.getStoredUserInfo()).equals(pair)).toBe(true);

    s.tokenPairNotifier.value = pair;
    const user = valueOf(await s.remote.query(currentUser));
    expect(user.data?.currentUser).toMatchObject({ email: DEMO_EMAIL });

    valueOf(await s.logOut.call(new NoParams()));
    s.tokenPairNotifier.value = undefined;
    // Emptying the holder and deleting the record are separate steps; the read below then answers
    // a failure for the absent record, not an empty success.
    await s.repository.deleteStoredUserInfo();
    expect(s.orderNotifier.value).toBeUndefined();
    expect((await s.repository.getStoredUserInfo()).value).toBeInstanceOf(NoStoredValueFailure);
  });

  test('registration answers a pair that signs requests for the new guest', async () => {
    const s = session();
    const pair = valueOf(
      await s.createUser.call(
        new CUParams('new.guest@ferrowind.test', 'Latte2024', 'New', 'Guest', CLIENT_ID),
      ),
    );
    // Registration does not fill the holder; until this line requests are not signed for the new
    // guest.
    s.tokenPairNotifier.value = pair;
    const user = valueOf(await s.remote.query(currentUser));
    expect(user.data?.currentUser).toMatchObject({ email: 'new.guest@ferrowind.test' });
  });

  test("refusals are UserAuthenticationFailures with the back end's texts, not recorded", async () => {
    const s = session();
    const wrong = await s.login.call(new LParams(DEMO_EMAIL, 'wrong-password-1', CLIENT_ID));
    expect(wrong.value).toBeInstanceOf(UserAuthenticationFailure);
    expect((wrong.value as UserAuthenticationFailure).message).toBe('Incorrect email or password.');
    const taken = await s.createUser.call(new CUParams(DEMO_EMAIL, 'Latte2024', 'A', 'B', CLIENT_ID));
    expect(taken.value).toBeInstanceOf(UserAuthenticationFailure);
    // A refusal is an ordinary answer of the back end, so it leaves no crash record, and there is
    // no pair to store.
    expect(crashes.records).toHaveLength(0);
    expect(s.store.values.size).toBe(0);
  });

  test('a transport failure is answered unchanged and nothing is stored', async () => {
    const s = session();
    // Swapped after the session is built, which works because the data source asks the service at
    // the time of the call.
    s.remote.networkConnectionService.isConnected = () => Promise.resolve(right(false));
    const result = await s.login.call(new LParams(DEMO_EMAIL, DEMO_PASSWORD, CLIENT_ID));
    expect(result.value).toBeInstanceOf(NetworkConnectionFailure);
    expect(s.store.calls).toEqual([]);
  });
});

describe('reading sign-in answers', () => {
  // Replaces only the facade with one whose mutate resolves to the given data. It shares the
  // session's store, so writes can be inspected there, but the repository and use cases in the
  // result still use the session's original facade.
  function answering(data: Record<string, unknown>) {
    const s = session();
    const remote = { mutate: () => Promise.resolve(right(new OperationResult(data))) };
    return { ...s, facade: new AuthDataSourceFacadeImpl(s.store, remote) };
  }
  const user = { id: 'u1', email: 'a@b.c', token: 'tok-secret', refreshToken: 'ref-secret' };

  // A null in the third column marks a row that expects a pair; a text is the expected refusal
  // message.
  test.each<[string, unknown, string | null]>([
    ['"errors": null reads as a pair', { ...user, errors: null }, null],
    ['one error text is the message', { errors: ['Nope.'] }, 'Nope.'],
    ['two error texts joined with a line break', { errors: ['One.', 'Two.'] }, 'One.\nTwo.'],
  ])('%s', async (_name, answer, message) => {
    const result = await answering({ signInV2: answer }).facade.login(CLIENT_ID, 'a@b.c', 'pw');
    if (message === null) expect(result.value).toEqual(new TokenPairModel('tok-secret', 'ref-secret', 'u1'));
    else expect((result.value as UserAuthenticationFailure).message).toBe(message);
  });

  // An empty errors list counts as unreadable, not as a success or as a refusal without reasons.
  // The rows that do contain tokens matter most for the assertions on leaked text.
  test.each<[string, unknown]>([
    ['an empty errors list', { errors: [] }],
    ['a null answer', null],
    ['an answer without an access token', { id: 'u1', refreshToken: 'ref-secret' }],
    ['an empty refresh token', { ...user, refreshToken: '' }],
    ['a token that is not text', { ...user, token: 12 }],
  ])('%s is a ModelFailure that carries no answer data', async (_name, answer) => {
    const result = await answering({ signUpV2: answer }).facade.register(CLIENT_ID, 'a@b.c', 'A', 'B', 'pw');
    expect(result.value).toBeInstanceOf(ModelFailure);
    // Collects the places where answer data could surface: the failure's text, the crash records
    // and the log lines.
    const texts = [String(result.value), ...crashes.records.map((record) => record.error), ...logLines].join(
      '\n',
    );
    expect(texts).not.toContain('ref-secret');
    expect(texts).not.toContain('tok-secret');
    // An unreadable answer is recorded once, whereas a refusal is not recorded at all.
    expect(crashes.records).toHaveLength(1);
  });

  test('an answer without an id is a pair whose id is written as null', async () => {
    const s = answering({ signInV2: { token: 't', refreshToken: 'r' } });
    const pair = valueOf(await s.facade.login(CLIENT_ID, 'a@b.c', 'pw'));
    await s.facade.storeUserInfo(pair);
    // The missing id is written out as null and not dropped, so the record keeps its three keys.
    expect(s.store.values.get('userInfo')).toBe('{"token":"t","refreshToken":"r","id":null}');
  });
});

describe('the stored record', () => {
  test('stores and reads back an equal pair, keys in order', async () => {
    const s = session();
    const pair = new TokenPairModel('t1', 'r1', 'u1');
    await s.facade.storeUserInfo(pair);
    // Compares the raw text, so a change in key order fails here even though the parsed pair would
    // be equal.
    expect(s.store.values.get('userInfo')).toBe('{"token":"t1","refreshToken":"r1","id":"u1"}');
    expect(valueOf(await s.facade.getStoredUserInfo()).equals(pair)).toBe(true);
  });

  // "{}" lacks the tokens, "[1]" is valid JSON but not an object, and the last row has a token but
  // a null refresh token; its token is the text that must not show up in the failure.
  test.each(['{}', 'not json', '[1]', '{"token":"t-secret","refreshToken":null}'])(
    'an unreadable record %s is a ModelFailure without the stored text',
    async (text) => {
      const s = session();
      s.store.values.set('userInfo', text);
      const result = await s.facade.getStoredUserInfo();
      expect(result.value).toBeInstanceOf(ModelFailure);
      expect(String(result.value)).not.toContain('t-secret');
    },
  );

  // Deletion can be repeated: an absent record is not reported as NoStoredValueFailure, unlike
  // when reading.
  test('deleting when nothing is stored succeeds', async () => {
    expect((await session().facade.deleteStoredUserInfo()).isRight).toBe(true);
  });
});

describe('mirroring the holder into secure storage', () => {
  test('each new pair is stored, none deletes; an equal pair writes nothing; writes and deletes keep their order', async () => {
    const s = session();
    let release!: () => void;
    // Bound to the store before the next statement replaces set, so the replacement can still
    // reach the original.
    const slowSet = s.store.set.bind(s.store);
    // Holds the write open until release() is called, which lets the test see whether the delete
    // waits for it. The original set logs its call only when it finally runs.
    s.store.set = (key, value) =>
      new Promise((resolve) => {
        release = () => void slowSet(key, value).then(resolve);
      });
    s.tokenPairNotifier.value = new TokenPairModel('t1', 'r1', 'u1');
    // Equal to the value before it, though a different object; a second write would show up as
    // another "set userInfo" in the list below.
    s.tokenPairNotifier.value = new TokenPairModel('t1', 'r1', 'u1');
    s.tokenPairNotifier.value = undefined;
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Neither call has reached the store: the write is held open, and the delete has to wait
    // behind it. Had the delete overtaken the write, the pair would end up stored after sign-out.
    expect(s.store.calls).toEqual([]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(s.store.calls).toEqual(['set userInfo', 'delete userInfo']);
    expect(s.store.values.has('userInfo')).toBe(false);
  });

  test('dispose stops the mirror', async () => {
    const s = session();
    s.repository.dispose();
    s.tokenPairNotifier.value = new TokenPairModel('t1', 'r1', 'u1');
    // Mirroring runs asynchronously, so an empty call list only means something after a short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(s.store.calls).toEqual([]);
  });

  test('a refused refresh signs the guest out and deletes the stored pair', async () => {
    const s = session();
    const pair = valueOf(await s.login.call(new LParams(DEMO_EMAIL, DEMO_PASSWORD, CLIENT_ID)));
    // Keeps the valid access token but swaps the refresh token, so that once the access token has
    // expired the back end refuses the refresh.
    s.tokenPairNotifier.value = new TokenPairModel(pair.token, 'revoked-refresh-token', pair.id);
    await nodeFetch(`${server.url}/__test__/expire-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    // Sent only to meet the expired token and set off the refresh; its own result is not looked
    // at.
    await s.remote.query(currentUser);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(s.tokenPairNotifier.value).toBeUndefined();
    expect(s.store.values.has('userInfo')).toBe(false);
    // Signing in and setting the holder write to the store first, so only the last call is
    // checked.
    expect(s.store.calls.at(-1)).toBe('delete userInfo');
  });

  test('a refresh that cannot reach the back end keeps the pair and the stored record', async () => {
    // The back end answers the request with 401; the refresh then meets a dropped connection.
    const blip: typeof fetch = (input, init) =>
      (JSON.parse(init?.body as string) as { operationName?: string }).operationName === 'refresh'
        ? Promise.reject(new TypeError('fetch failed'))
        : nodeFetch(input, init);
    const s = session();
    s.wrapper.update();
    const blipWrapper = GraphQLClientWrapper.withSettings({
      config: { skelvaneHost: server.graphqlUrl },
      fetch: blip,
    });
    // Ties the holder to the second client too, so the pair set below signs requests sent through
    // it. Login still goes through the session's first client, which has no dropped connection.
    s.tokenPairNotifier.registerGraphQLClientWrapper(blipWrapper);
    const remote = new GraphQLRemoteDataSource(
      blipWrapper,
      s.tokenPairNotifier,
      { isConnected: () => Promise.resolve(right(true)) },
      { clientId: CLIENT_ID },
    );
    const pair = valueOf(await s.login.call(new LParams(DEMO_EMAIL, DEMO_PASSWORD, CLIENT_ID)));
    s.tokenPairNotifier.value = pair;
    await nodeFetch(`${server.url}/__test__/expire-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const result = await remote.query(currentUser);
    await new Promise((resolve) => setTimeout(resolve, 1));
    // The request answers the refresh's own failure: it is not sent again with the refused token.
    expect(result.value).toBeInstanceOf(GraphQLClientFailure);
    // toBe checks for the very same object: the pair was neither cleared nor replaced by an equal
    // one.
    expect(s.tokenPairNotifier.value).toBe(pair);
    expect(s.store.values.get('userInfo')).toBe(TokenPairModel.fromTokenPair(pair).toRawJson());
  });

  test('no password or token reaches a failure, log line or crash record on these paths', async () => {
    const s = session();
    const pair = valueOf(await s.login.call(new LParams(DEMO_EMAIL, DEMO_PASSWORD, CLIENT_ID)));
    // Both attempts are refused, the first for a wrong password and the second for a taken e-mail,
    // so each failure had a password in its request.
    const failures: unknown[] = [
      await s.login.call(new LParams(DEMO_EMAIL, 'Wrong-pass-77', CLIENT_ID)),
      await s.createUser.call(new CUParams(DEMO_EMAIL, 'Taken-pass-88', 'A', 'B', CLIENT_ID)),
    ].map((result) => result.value);
    s.tokenPairNotifier.value = new TokenPairModel(pair.token, 'revoked-refresh-token', pair.id);
    await nodeFetch(`${server.url}/__test__/expire-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    failures.push((await s.remote.query(currentUser)).value);
    // Plants a record with a real token and no refresh token, so that reading it fails while the
    // token is in the text being read.
    s.store.values.set('userInfo', `{"token":"${pair.token}"}`);
    failures.push((await s.facade.getStoredUserInfo()).value);

    const texts = [
      ...failures.flatMap((failure) => [String(failure), JSON.stringify((failure as ModelFailure).toJson())]),
      ...logLines,
      ...crashes.records.map((record) => record.error),
    ];
    // Without at least one crash record, the check of the records below would pass with nothing to
    // look through.
    expect(crashes.records.length).toBeGreaterThan(0);
    for (const secret of [
      DEMO_PASSWORD,
      'Wrong-pass-77',
      'Taken-pass-88',
      pair.token,
      pair.refreshToken,
      'revoked-refresh-token',
    ]) {
      // Comparing the matching texts with an empty list, and not just a boolean, makes a failing
      // run show which text held the secret.
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
