/*
 * Runs GraphQLRemoteDataSource against scripted answers in place of a network and checks which
 * failure or value it answers, how often it sends, and what becomes of the token pair. The common
 * path is setUp, which joins a scripted fetch, a client wrapper, a token notifier and a
 * connectivity stub; a responder then picks each answer from the operation name, the variables and
 * the bearer token. The recorded requests are the evidence for retries and refreshes. Tests about
 * concurrency hold answers back behind deferred promises, so the order of refusals, refreshes and
 * sign-outs is fixed by the test and not by timing. Crash records and log lines are collected anew
 * for each test.
 */
import type { FetchPolicy } from '@apollo/client';

import { Config } from '@/core/config';
import {
  AuthenticatedRequestFailure,
  ConnectionFailure,
  type Failure,
  GraphQLClientFailure,
  GraphQLServerFailure,
  HttpFailure,
  NetworkConnectionFailure,
  NotFoundServerFailure,
  RequestTimeoutFailure,
} from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { textOf } from '@/core/utils/text-of';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import {
  type Responder,
  type ScriptedAnswer,
  ScriptedFetch,
  type SentRequest,
  deferred,
} from '@/test-support/scripted-fetch';
import { TokenPairModel } from '../auth/data/token-pair-model';
import { GraphQLClientWrapper } from './graphql-client-wrapper';
import { type ConnectivityCheck, GraphQLRemoteDataSource } from './graphql-remote-data-source';
import type { OperationResult } from './operation-result';
import { PrettyMutationOptions } from './pretty-mutation-options';
import { PrettyQueryOptions } from './pretty-query-options';
import { PrettySecureMutationOptions } from './pretty-secure-mutation-options';

/**
 * The client id matters beyond the set-up: it is expected again in the variables of the refresh
 * request and in the failure texts that describe that request.
 */
const config = { skelvaneHost: 'http://127.0.0.1:9/graphql', clientId: 'client-1' };
/**
 * Both pairs carry the id user-1, so going from one to the other is a refresh for the same guest.
 * The sign-in tests further down use a pair with another id for a change of guest.
 */
const oldPair = new TokenPairModel('access-old', 'refresh-old', 'user-1');
const newPair = new TokenPairModel('access-new', 'refresh-new', 'user-1');

/**
 * The refusal is told by the error message in the body. Tests that also need the HTTP status
 * spread this object and add status 401.
 */
const unauthorized: ScriptedAnswer = {
  json: { data: { item: null }, errors: [{ message: '401: Unauthorized' }] },
};
/**
 * Turns a pair into the body of a refresh answer. The data source builds its own model from it,
 * which is why tests compare the resulting pair with toEqual and not toBe.
 */
const refreshAnswer = (pair: TokenPairModel): ScriptedAnswer => ({
  json: {
    data: { refresh: { id: pair.id, email: 'a@b.c', token: pair.token, refreshToken: pair.refreshToken } },
  },
});
/**
 * Echoes the requested id, so an answer can be matched to its request. Apollo's cache identifies
 * an object by __typename and id, so both must be present.
 */
const itemAnswer = (request: SentRequest): ScriptedAnswer => ({
  json: { data: { item: { __typename: 'Item', id: String(request.variables.id), name: 'latte' } } },
});

/**
 * Leaving out fetchPolicy passes undefined on. Tests whose answers hold no item pass 'no-cache' so
 * that the cache is not asked to store them.
 */
const itemQuery = (id: string, fetchPolicy?: FetchPolicy) =>
  new PrettyQueryOptions('query Item($id: ID!) { item(id: $id) { id name } }', {
    variables: { id },
    fetchPolicy,
  });

/**
 * Only a missing header becomes '(none)'. The empty header of a signed-out client stays '',
 * because ?? does not replace an empty string.
 */
function bearer(request: SentRequest): string {
  return request.headers.authorization ?? '(none)';
}

/**
 * Builds a data source with its collaborators and hands all of them back, so a test can change the
 * pair or the responder midway and inspect what was sent. Without options the guest is signed out
 * and online.
 */
function setUp(
  responder: Responder,
  {
    connected = true,
    pair,
    graphqlTimeoutMs,
  }: { connected?: boolean; pair?: TokenPairModel; graphqlTimeoutMs?: number } = {},
) {
  const scripted = new ScriptedFetch(responder);
  const wrapper = GraphQLClientWrapper.withSettings({ config, fetch: scripted.fetch });
  // The wrapper has no client before its first update; a query sent without it fails with "update
  // has not been called", which a later test relies on.
  wrapper.update();
  const notifier = new TokenPairNotifier();
  // Registering comes before the pair is set, so that the assignment on the next line also reaches
  // the wrapper and the first request carries the bearer token.
  notifier.registerGraphQLClientWrapper(wrapper);
  if (pair) notifier.value = pair;
  const connectivity: ConnectivityCheck & { calls: number } = {
    calls: 0,
    isConnected() {
      this.calls += 1;
      return Promise.resolve(right(connected));
    },
  };
  const dataSource = new GraphQLRemoteDataSource(wrapper, notifier, connectivity, {
    ...config,
    graphqlTimeoutMs,
  });
  return { scripted, wrapper, notifier, connectivity, dataSource };
}

/**
 * Signed in with the old pair, which the back end refuses; the refresh answers the new pair. The
 * request "late" is sent at once and its refusal held back until `late` is resolved.
 */
function lateRefusal() {
  const late = deferred<ScriptedAnswer>();
  const context = setUp(
    (request) => {
      if (request.operationName === 'refresh') return refreshAnswer(newPair);
      // Only the first send of "late" is held back. Its repeat carries access-new, so it falls
      // through to the next line and gets the item at once.
      if (request.variables.id === 'late' && bearer(request) === 'Bearer access-old') return late.promise;
      return bearer(request) === 'Bearer access-old' ? unauthorized : itemAnswer(request);
    },
    { pair: oldPair },
  );
  // The query starts here, while the old pair is still current. Its promise is returned inside an
  // object and not awaited, so the caller can let other requests run first.
  return { ...context, late, lateResult: context.dataSource.query(itemQuery('late')) };
}

/**
 * Narrows a result to its failure. An unexpected success throws with the text of its value, so the
 * test report shows what came back.
 */
function failureOf(result: Result<OperationResult>): Failure {
  if (result.isRight) throw new Error(`expected a failure, got ${textOf(result.value)}`);
  return result.value;
}

let crashes: MemoryCrashReporter;
let logLines: string[];
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  logLines = [];
  // The sink looks up logLines when a line arrives, so lines go to the array of the running test
  // and not to one captured earlier.
  setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('connectivity check', () => {
  // The check can say "offline" or fail itself. Both must end in the same kind of failure, so both
  // forms of the result are tried.
  test.each<[string, () => Result<boolean>]>([
    ['offline', () => right(false)],
    ['the check itself failed', () => left(new NetworkConnectionFailure(['probe failed']))],
  ])('%s: answers NetworkConnectionFailure and sends nothing', async (_name, answer) => {
    const { scripted, dataSource } = setUp(itemAnswer);
    // Replaced after the data source was built, so the method has to be looked up on the service
    // at the time of the query.
    dataSource.networkConnectionService.isConnected = () => Promise.resolve(answer());
    const failure = failureOf(await dataSource.query(itemQuery('1')));
    expect(failure).toBeInstanceOf(NetworkConnectionFailure);
    // Empty details show that a fresh failure is answered: the one from the failed check carried
    // 'probe failed', and that text must not come through.
    expect(failure.details).toEqual([]);
    expect(scripted.requests).toHaveLength(0);
  });
});

describe('classification of answers', () => {
  // Name, answer, pair and expected class. An Error in second place stands for a fetch that
  // rejects. The never[] parameters let constructors with differing parameter lists fit the one
  // type.
  type Case = [string, ScriptedAnswer | Error, TokenPairModel | undefined, new (...args: never[]) => Failure];
  // Small differences decide the kind: status 404 as a number gives NotFoundServerFailure, while
  // '404' as text gives GraphQLServerFailure. Likewise the 401 message alone is a server failure,
  // but the same body under HTTP 401 is a client failure. The pair is undefined in these rows, so
  // no refresh can hide the classification.
  const cases: Case[] = [
    [
      'a GraphQL error',
      { json: { data: null, errors: [{ message: 'boom' }] } },
      undefined,
      GraphQLServerFailure,
    ],
    [
      '404 as a number in extensions.response.status',
      { json: { data: null, errors: [{ message: 'Not Found', extensions: { response: { status: 404 } } }] } },
      undefined,
      NotFoundServerFailure,
    ],
    [
      '404 given as text',
      {
        json: { data: null, errors: [{ message: 'Not Found', extensions: { response: { status: '404' } } }] },
      },
      undefined,
      GraphQLServerFailure,
    ],
    [
      'extensions.response that is not a map',
      { json: { data: null, errors: [{ message: 'x', extensions: { response: 404 } }] } },
      undefined,
      GraphQLServerFailure,
    ],
    ['401 while signed out', unauthorized, undefined, GraphQLServerFailure],
    [
      '401 in an HTTP 401 answer while signed out',
      { status: 401, ...unauthorized },
      undefined,
      GraphQLClientFailure,
    ],
    [
      'an HTTP 500 with a text body',
      { status: 500, text: 'Internal Server Error' },
      undefined,
      GraphQLClientFailure,
    ],
    [
      'a body that is not JSON',
      { text: 'not json', contentType: 'application/json' },
      undefined,
      GraphQLClientFailure,
    ],
    ['no connection to the host', new TypeError('fetch failed'), undefined, GraphQLClientFailure],
    ['an answer with neither data nor errors', { json: { data: null } }, undefined, GraphQLClientFailure],
  ];

  test.each(cases)('%s', async (_name, answer, pair, kind) => {
    const { scripted, dataSource } = setUp(() => (answer instanceof Error ? { reject: answer } : answer), {
      pair,
    });
    // The kind is read from the answer alone; keeping these answers out of the cache spares it
    // from storing (and warning about) an answer that holds no item.
    const failure = failureOf(await dataSource.query(itemQuery('1', 'no-cache')));
    expect(failure).toBeInstanceOf(kind);
    // One request means that none of these failures leads to a retry.
    expect(scripted.requests).toHaveLength(1);
  });

  test('a clean answer is the value; an "errors" member inside data is an HttpFailure', async () => {
    const { dataSource, scripted } = setUp(itemAnswer);
    const result = await dataSource.query(itemQuery('7'));
    expect(result.isRight && result.value.data).toEqual({
      item: { __typename: 'Item', id: '7', name: 'latte' },
    });

    // Swaps the responder on the same scripted fetch, so the existing data source gets the new
    // answers without being rebuilt.
    scripted.respondWith(() => ({ json: { data: { errors: ['inside data'] } } }));
    const failure = failureOf(
      await dataSource.query(new PrettyQueryOptions('query E { errors }', { fetchPolicy: 'no-cache' })),
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    // The second detail is the content of the "errors" member, so the reason given inside data is
    // kept in the failure.
    expect(failure.details[1]).toEqual(['inside data']);
  });

  test('server failures are recorded to crash reporting, client and not-found failures are not', async () => {
    const { dataSource, scripted } = setUp(() => ({ json: { data: null, errors: [{ message: 'boom' }] } }));
    await dataSource.query(itemQuery('1'));
    expect(crashes.records).toHaveLength(1);
    scripted.respondWith(() => ({ status: 502, text: 'Bad Gateway' }));
    await dataSource.query(itemQuery('2'));
    scripted.respondWith(() => ({
      json: { data: null, errors: [{ message: 'x', extensions: { response: { status: 404 } } }] },
    }));
    await dataSource.query(itemQuery('3'));
    // The count is cumulative: 'boom' made it 1, and the 502 and the 404 that followed must leave
    // it at 1.
    expect(crashes.records).toHaveLength(1);
  });

  test('a send step that throws answers GraphQLClientFailure with the thrown error', async () => {
    const { dataSource } = setUp(itemAnswer);
    // This wrapper is not updated before use, so sending throws inside the data source. The
    // factory throws a different text, 'unused', which lets the last expectation tell that the
    // error came from the missing update and not from the factory.
    const broken = new GraphQLRemoteDataSource(
      new GraphQLClientWrapper(() => {
        throw new Error('unused');
      }),
      dataSource.tokenPairNotifier,
      dataSource.networkConnectionService,
      config,
    );
    const failure = failureOf(await broken.query(itemQuery('1')));
    expect(failure).toBeInstanceOf(GraphQLClientFailure);
    expect(textOf(failure.details[1])).toContain('update has not been called');
  });

  // While signed out the same answer counts as a client failure. With a pair it starts a refresh:
  // the item is refused under access-old, the refresh gives access-new, and the repeated request
  // succeeds.
  test('a 401 inside an HTTP 401 answer while signed in is an authentication failure', async () => {
    const { dataSource, scripted } = setUp(
      (request) =>
        request.operationName === 'refresh'
          ? refreshAnswer(newPair)
          : bearer(request) === 'Bearer access-new'
            ? itemAnswer(request)
            : { status: 401, ...unauthorized },
      { pair: oldPair },
    );
    const result = await dataSource.query(itemQuery('1'));
    expect(result.isRight).toBe(true);
    expect(scripted.requestsNamed('refresh')).toHaveLength(1);
  });
});

describe('authorization header', () => {
  test('a signed-out client sends an empty Authorization header; a signed-in one the bearer token', async () => {
    const { dataSource, scripted, notifier } = setUp(itemAnswer);
    await dataSource.query(itemQuery('1'));
    notifier.value = oldPair;
    // Another id than before, so no cached answer can stand in for the request whose header is
    // checked.
    await dataSource.query(itemQuery('2'));
    expect(scripted.requests.map((request) => request.headers.authorization)).toEqual([
      '',
      'Bearer access-old',
    ]);
  });
});

describe('token refresh', () => {
  /** Old token refused, refresh answered (held back until `release`), new token accepted. */
  function expiredTokenScript(
    refresh: () => ScriptedAnswer | Promise<ScriptedAnswer> = () => refreshAnswer(newPair),
  ) {
    return (request: SentRequest) => {
      // The refresh has to be recognised before the token is looked at. Otherwise it would itself
      // be refused, since it is not sent with access-new.
      if (request.operationName === 'refresh') return refresh();
      return bearer(request) === 'Bearer access-new' ? itemAnswer(request) : unauthorized;
    };
  }

  // With 2 requests the script sees 2 refused items, 1 refresh and 2 repeated items; with 10 it
  // sees 10, 1 and 10.
  test.each([2, 10])(
    '%i concurrent requests with an expired token: one refresh, each request sent twice',
    async (count) => {
      const gate = deferred();
      const { dataSource, scripted, notifier, wrapper } = setUp(
        expiredTokenScript(async () => {
          // Keeps the refresh open while the other refusals come in. Were it answered at once,
          // later refusals might meet a finished refresh and sharing would go untested.
          await gate.promise;
          return refreshAnswer(newPair);
        }),
        { pair: oldPair },
      );
      const ids = Array.from({ length: count }, (_, index) => String(index));
      const pending = Promise.all(ids.map((id) => dataSource.query(itemQuery(id))));
      // Let every first attempt be refused before the refresh answers.
      while (scripted.requests.filter((request) => request.operationName === 'Item').length < count) {
        // Waiting on a timer gives the pending requests a chance to run. A loop without an await
        // would block them and not end.
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      gate.resolve();
      const results = await pending;

      expect(results.every((result) => result.isRight)).toBe(true);
      expect(scripted.requestsNamed('refresh')).toHaveLength(1);
      // The refresh spends the refresh token of the pair that was refused, together with the
      // client id from the settings.
      expect(scripted.requestsNamed('refresh')[0].variables).toEqual({
        clientId: 'client-1',
        refreshToken: 'refresh-old',
      });
      for (const id of ids) {
        const sent = scripted.requestsNamed('Item').filter((request) => request.variables.id === id);
        // Checked per id and in sending order, so a request sent twice with the old token, or once
        // too often, fails here even if the total is right.
        expect(sent.map(bearer)).toEqual(['Bearer access-old', 'Bearer access-new']);
      }
      expect(notifier.value).toEqual(newPair);
      // The notifier and the wrapper must agree, because the wrapper's pair is the one that later
      // requests are sent with.
      expect(wrapper.tokenPair).toEqual(newPair);
    },
  );

  test('a 401 that arrives after a refresh makes no second refresh: the request is repeated with the new token', async () => {
    const { dataSource, scripted, notifier, late, lateResult } = lateRefusal();
    // "early" is refused, does the refresh and is repeated, all while the refusal of "late" is
    // still held back.
    expect((await dataSource.query(itemQuery('early'))).isRight).toBe(true);
    expect(notifier.value).toEqual(newPair);

    // By now the refusal concerns a token that has already been replaced. The sends in order are
    // late and early with the old token, refresh, early and then late with the new one.
    late.resolve(unauthorized);
    expect((await lateResult).isRight).toBe(true);
    expect(scripted.requestsNamed('refresh')).toHaveLength(1);
    const lateSends = scripted.requestsNamed('Item').filter((request) => request.variables.id === 'late');
    expect(lateSends.map(bearer)).toEqual(['Bearer access-old', 'Bearer access-new']);
    expect(notifier.value).toEqual(newPair);
  });

  test('a 401 for the current pair after an earlier refresh refreshes again, with the new refresh token', async () => {
    const rotated = new TokenPairModel('access-third', 'refresh-third', 'user-1');
    // Turned off midway to make access-new expire as well, which lets one test go through two
    // refreshes.
    let newTokenAccepted = true;
    const { dataSource, scripted, notifier } = setUp(
      (request) => {
        if (request.operationName === 'refresh') {
          // The refresh token decides the answer: refresh-old gives the new pair, any other gives
          // the third. Reusing the old refresh token would therefore not reach access-third.
          return refreshAnswer(request.variables.refreshToken === 'refresh-old' ? newPair : rotated);
        }
        if (bearer(request) === 'Bearer access-third') return itemAnswer(request);
        if (bearer(request) === 'Bearer access-new' && newTokenAccepted) return itemAnswer(request);
        return unauthorized;
      },
      { pair: oldPair },
    );
    expect((await dataSource.query(itemQuery('1'))).isRight).toBe(true);
    newTokenAccepted = false;
    expect((await dataSource.query(itemQuery('2'))).isRight).toBe(true);
    expect(scripted.requestsNamed('refresh').map((request) => request.variables.refreshToken)).toEqual([
      'refresh-old',
      'refresh-new',
    ]);
    expect(notifier.value).toEqual(rotated);
  });

  test('the retry refused again answers that second failure and makes no second refresh', async () => {
    const { dataSource, scripted } = setUp(
      (request) => (request.operationName === 'refresh' ? refreshAnswer(newPair) : unauthorized),
      { pair: oldPair },
    );
    const failure = failureOf(await dataSource.query(itemQuery('1')));
    expect(failure).toBeInstanceOf(AuthenticatedRequestFailure);
    // The pair in the failure tells the two refusals apart: the first was made under the old pair,
    // the retry under the new one.
    expect((failure as AuthenticatedRequestFailure).tokenPair).toEqual(newPair);
    expect(scripted.requestsNamed('refresh')).toHaveLength(1);
    expect(scripted.requestsNamed('Item')).toHaveLength(2);
  });

  // Three ways in which an answered refresh yields no usable pair: an error, an empty access
  // token, and null. Each must be treated as a verdict on the pair and sign the guest out.
  test.each<[string, ScriptedAnswer]>([
    ['an error answer', { json: { data: null, errors: [{ message: 'refresh token revoked' }] } }],
    [
      'a pair without an access token',
      { json: { data: { refresh: { id: 'user-1', token: '', refreshToken: 'r' } } } },
    ],
    ['no pair at all', { json: { data: { refresh: null } } }],
  ])('a refused refresh (%s) signs the guest out and answers the first failure', async (_name, answer) => {
    const { dataSource, scripted, notifier, wrapper } = setUp(
      expiredTokenScript(() => answer),
      { pair: oldPair },
    );
    const signedOut = jest.fn(() => {
      // Listeners hear of the sign-out only after the client was rebuilt without a token.
      expect(wrapper.tokenPair).toBeUndefined();
    });
    // Subscribed after setUp has set the pair, so the single call expected below is the sign-out.
    notifier.subscribe(signedOut);
    const failure = failureOf(await dataSource.query(itemQuery('1')));

    expect(failure).toBeInstanceOf(AuthenticatedRequestFailure);
    expect(failure.details).toHaveLength(4);
    // The last detail describes the refresh request: fetch policy, visible variables, then the
    // secret ones with their values masked.
    expect(textOf(failure.details[3])).toBe('no-cache\n{"clientId":"client-1"}\n{"refreshToken":"******"}');
    expect(notifier.value).toBeUndefined();
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(scripted.requestsNamed('Item')).toHaveLength(1);
  });

  test('when the first refresh is refused, the waiting requests answer their own failures without a retry', async () => {
    const gate = deferred();
    const { dataSource, scripted } = setUp(
      expiredTokenScript(async () => {
        await gate.promise;
        return { json: { data: null, errors: [{ message: 'refused' }] } };
      }),
      { pair: oldPair },
    );
    const pending = Promise.all(['a', 'b', 'c'].map((id) => dataSource.query(itemQuery(id))));
    // All three must have been sent before the refresh is let go, so that they are in flight
    // together.
    while (scripted.requestsNamed('Item').length < 3) await new Promise((resolve) => setTimeout(resolve, 1));
    gate.resolve();
    const failures = (await pending).map(failureOf);
    expect(failures.every((failure) => failure instanceof AuthenticatedRequestFailure)).toBe(true);
    expect(scripted.requestsNamed('refresh')).toHaveLength(1);
    expect(scripted.requestsNamed('Item')).toHaveLength(3);
  });

  // A promise that does not settle, so nothing but the data source's own time limit can end the
  // request.
  const never = () => new Promise<ScriptedAnswer>(() => undefined);
  // The last member is the expected outcome: requests repeated, guest signed out, or the class of
  // the failure that the waiting requests answer.
  type RefreshCase = [string, () => ScriptedAnswer | Promise<ScriptedAnswer>, 'retried' | 'signedOut' | Kind];
  type Kind = new (...args: never[]) => Failure;
  // The same kind of errors body counts differently by status. Without an error status it is a
  // refusal and signs out; under 500 or 429 it says nothing about the pair, so the guest stays
  // signed in.
  const refreshCases: RefreshCase[] = [
    ['answers new tokens', () => refreshAnswer(newPair), 'retried'],
    [
      'is refused',
      () => ({ json: { data: null, errors: [{ message: 'refresh token revoked' }] } }),
      'signedOut',
    ],
    ['cannot reach the host', () => ({ reject: new TypeError('fetch failed') }), GraphQLClientFailure],
    [
      "meets the back end's own HTTP 500 with an errors body",
      () => ({ status: 500, json: { errors: [{ message: 'Internal server error.' }] } }),
      GraphQLClientFailure,
    ],
    [
      'is answered 429',
      () => ({ status: 429, json: { errors: [{ message: 'Slow down' }] } }),
      GraphQLClientFailure,
    ],
    [
      'meets a gateway page',
      () => ({ status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' }),
      GraphQLClientFailure,
    ],
    ['is silent past the time limit', never, RequestTimeoutFailure],
  ];
  // Three counts times seven outcomes give 21 tests. The const assertion keeps each row a tuple,
  // so the test's parameters keep their own types.
  const refreshTable = [2, 10, 50].flatMap((count) =>
    refreshCases.map(([name, answer, expected]) => [count, name, answer, expected] as const),
  );

  test.each(refreshTable)(
    '%i requests refused at once, the refresh %s: exactly one refresh',
    async (count, _name, answer, expected) => {
      const gate = deferred();
      // Short, so that the silent case ends soon, but the held refresh also has to be answered
      // within it. Lowering it could turn the other cases into timeouts when 50 requests are
      // pending.
      const { dataSource, scripted, notifier } = setUp(
        expiredTokenScript(async () => {
          await gate.promise;
          return answer();
        }),
        { pair: oldPair, graphqlTimeoutMs: 200 },
      );
      const ids = Array.from({ length: count }, (_, index) => String(index));
      const pending = Promise.all(ids.map((id) => dataSource.query(itemQuery(id))));
      while (scripted.requestsNamed('Item').length < count)
        await new Promise((resolve) => setTimeout(resolve, 1));
      gate.resolve();
      const results = await pending;

      expect(scripted.requestsNamed('refresh')).toHaveLength(1);
      if (expected === 'retried') {
        expect(results.every((result) => result.isRight)).toBe(true);
        // Each request is sent once with the old token and once with the new one, so 50 requests
        // make 100 sends.
        expect(scripted.requestsNamed('Item')).toHaveLength(count * 2);
        expect(notifier.value).toEqual(newPair);
        return;
      }
      const failures = results.map(failureOf);
      // Nothing is sent again with the refused token.
      expect(scripted.requestsNamed('Item')).toHaveLength(count);
      if (expected === 'signedOut') {
        expect(failures.every((failure) => failure instanceof AuthenticatedRequestFailure)).toBe(true);
        expect(notifier.value).toBeUndefined();
        return;
      }
      // A server's trouble, a dropped connection or silence is no verdict on the pair: it stays, and
      // every waiting request answers the refresh's one failure.
      expect(notifier.value).toBe(oldPair);
      expect(failures[0]).toBeInstanceOf(expected);
      // Compared by identity: the waiting requests share one failure object from the single
      // refresh and do not build their own.
      expect(failures.every((failure) => failure === failures[0])).toBe(true);
      // The first detail describes the refresh and not the item query, which shows where the
      // shared failure came from.
      expect(textOf(failures[0].details[0])).toBe(
        'no-cache\n{"clientId":"client-1"}\n{"refreshToken":"******"}',
      );
    },
  );

  test('a refresh that failed without an answer does not stop a later refusal from refreshing', async () => {
    // Used up one by one: the first refresh cannot reach the host, the second gives the new pair.
    let refreshAnswers: ScriptedAnswer[] = [
      { reject: new TypeError('fetch failed') },
      refreshAnswer(newPair),
    ];
    const { dataSource, scripted, notifier } = setUp(
      expiredTokenScript(() => {
        const [next, ...rest] = refreshAnswers;
        refreshAnswers = rest;
        return next;
      }),
      { pair: oldPair },
    );
    // The pair survives this failure, so the second query goes out with the old token, is refused
    // in turn and needs a refresh of its own. A failed refresh that was kept for later callers
    // would make that query fail too.
    expect(failureOf(await dataSource.query(itemQuery('1')))).toBeInstanceOf(GraphQLClientFailure);
    expect((await dataSource.query(itemQuery('2'))).isRight).toBe(true);
    expect(scripted.requestsNamed('refresh')).toHaveLength(2);
    expect(notifier.value).toEqual(newPair);
  });

  test('a request past the time limit answers a connection failure; so does a silent retry', async () => {
    const { dataSource } = setUp(
      (request) => (request.variables.id === 'silent' ? never() : itemAnswer(request)),
      {
        graphqlTimeoutMs: 30,
      },
    );
    const failure = failureOf(await dataSource.query(itemQuery('silent')));
    expect(failure).toBeInstanceOf(RequestTimeoutFailure);
    // A timeout is also a ConnectionFailure, so code that handles the broader kind covers it
    // without naming it.
    expect(failure).toBeInstanceOf(ConnectionFailure);
    // One silent request must not spoil the data source for the next.
    expect((await dataSource.query(itemQuery('answered'))).isRight).toBe(true);
  });

  test.each<[string, (dataSource: GraphQLRemoteDataSource) => Promise<Result<OperationResult>>]>([
    ['query', (dataSource) => dataSource.query(itemQuery('silent'))],
    [
      'mutation',
      (dataSource) => dataSource.mutate(new PrettyMutationOptions('mutation Pay { pay }', { variables: {} })),
    ],
  ])('a %s past the time limit aborts its request, not only its wait', async (_kind, send) => {
    const signals: Array<AbortSignal | undefined> = [];
    const aborted = deferred();
    const wrapper = GraphQLClientWrapper.withSettings({
      config,
      // A fetch of its own gives the test access to the abort signal of the request. The promise
      // settles only through that signal, with the AbortError that a real fetch rejects with.
      fetch: (_input, init) => {
        const signal = init?.signal ?? undefined;
        signals.push(signal);
        return new Promise<Response>((_resolve, reject) => {
          signal?.addEventListener('abort', () => {
            aborted.resolve();
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      },
    });
    wrapper.update();
    const connected: ConnectivityCheck = { isConnected: () => Promise.resolve(right(true)) };
    const dataSource = new GraphQLRemoteDataSource(wrapper, new TokenPairNotifier(), connected, {
      ...config,
      graphqlTimeoutMs: 30,
    });
    expect(failureOf(await send(dataSource))).toBeInstanceOf(RequestTimeoutFailure);
    // The abort may reach fetch a little after the failure was answered, so the test waits for it.
    // The one-second limit turns a missing abort into a failed expectation below instead of a
    // hanging test.
    await Promise.race([aborted.promise, new Promise((resolve) => setTimeout(resolve, 1_000))]);
    // A single signal also shows that the request was not sent again after the timeout.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });

  test('the time limit is the setting, 30 s by default', () => {
    // The setting is read in seconds and kept in milliseconds: 12 becomes 12,000, and a text
    // without the setting gives 30,000.
    expect(Config.fromText('GRAPHQL_TIMEOUT_SECONDS=12\n').graphqlTimeoutMs).toBe(12_000);
    expect(Config.fromText('CLIENT_ID=x\n').graphqlTimeoutMs).toBe(30_000);
  });
});

describe('refreshes overtaken by a sign-out or another guest', () => {
  // A different id marks a different guest, unlike the pairs above, which all belong to user-1.
  const otherGuest = new TokenPairModel('access-b', 'refresh-b', 'user-2');

  /** A's old token is refused; the refresh's answer waits for `release`. */
  function heldRefresh(answer: ScriptedAnswer) {
    const gate = deferred();
    const context = setUp(
      async (request) => {
        if (request.operationName === 'refresh') {
          await gate.promise;
          return answer;
        }
        // Any token but access-old is accepted here. A request wrongly repeated under the other
        // guest would succeed, and the test would notice it.
        return bearer(request) === 'Bearer access-old' ? unauthorized : itemAnswer(request);
      },
      { pair: oldPair },
    );
    // Resolves once the refresh has been recorded, which is the moment to change the guest: the
    // refresh is then under way with the first guest's token.
    const refreshSent = async () => {
      while (context.scripted.requestsNamed('refresh').length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    };
    return { ...context, release: () => gate.resolve(), refreshSent };
  }

  test.each<[string, ScriptedAnswer, TokenPairModel | undefined]>([
    ['new tokens arriving after a sign-out are dropped', refreshAnswer(newPair), undefined],
    ['new tokens arriving after another guest signed in are dropped', refreshAnswer(newPair), otherGuest],
    [
      "A's refusal arriving after B signed in leaves B signed in",
      { json: { data: null, errors: [{ message: 'refused' }] } },
      otherGuest,
    ],
  ])('%s; the request is not sent under another pair', async (_name, answer, signedInMeanwhile) => {
    const { dataSource, scripted, notifier, wrapper, release, refreshSent } = heldRefresh(answer);
    const pending = dataSource.query(itemQuery('1'));
    await refreshSent();
    // The sign-out comes first in each case; a second guest signs in after it, so the pair changes
    // twice while the refresh is held.
    notifier.value = undefined;
    if (signedInMeanwhile) notifier.value = signedInMeanwhile;
    // Subscribed after those changes and before the release, so any call would come from the
    // overtaken refresh.
    const changes = jest.fn();
    notifier.subscribe(changes);
    release();

    expect(failureOf(await pending)).toBeInstanceOf(AuthenticatedRequestFailure);
    expect(changes).not.toHaveBeenCalled();
    // Compared by identity: the pair set by the test must be left in place, not replaced by an
    // equal copy.
    expect(notifier.value).toBe(signedInMeanwhile);
    expect(wrapper.tokenPair).toBe(signedInMeanwhile);
    // One send in total: the request is repeated neither under the other guest nor with an empty
    // header.
    expect(scripted.requestsNamed('Item').map(bearer)).toEqual(['Bearer access-old']);
  });

  test('a refusal that arrives after another request refreshed is not retried under a guest who signed in since', async () => {
    const { dataSource, scripted, notifier, late, lateResult } = lateRefusal();
    expect((await dataSource.query(itemQuery('early'))).isRight).toBe(true);
    // A changed pair alone must not lead to a retry. For the same guest the late request is
    // repeated with the new token; here the pair belongs to someone else, so the refusal stands.
    notifier.value = undefined;
    notifier.value = otherGuest;
    late.resolve(unauthorized);

    // The script would answer the item to access-b, so a retry under that guest would be a success
    // and make failureOf throw.
    expect(failureOf(await lateResult)).toBeInstanceOf(AuthenticatedRequestFailure);
    const lateSends = scripted.requestsNamed('Item').filter((request) => request.variables.id === 'late');
    expect(lateSends.map(bearer)).toEqual(['Bearer access-old']);
    expect(notifier.value).toBe(otherGuest);
  });
  test('a refusal that arrives after a refused refresh signed the guest out is still a refusal, and nothing more is sent', async () => {
    const late = deferred<ScriptedAnswer>();
    const { dataSource, scripted, notifier } = setUp(
      (request) => {
        if (request.operationName === 'refresh')
          return { json: { data: null, errors: [{ message: 'refused' }] } };
        // "late" is held whatever its token, as the refused refresh hands out no new one.
        return request.variables.id === 'late' ? late.promise : unauthorized;
      },
      { pair: oldPair },
    );
    const lateResult = dataSource.query(itemQuery('late'));
    expect(failureOf(await dataSource.query(itemQuery('early')))).toBeInstanceOf(AuthenticatedRequestFailure);
    expect(notifier.value).toBeUndefined();
    // There is no pair left when this refusal arrives, so there is nothing to refresh with and
    // nothing to repeat under.
    late.resolve(unauthorized);

    expect(failureOf(await lateResult)).toBeInstanceOf(AuthenticatedRequestFailure);
    expect(scripted.requestsNamed('refresh')).toHaveLength(1);
    // One send each for "late" and "early".
    expect(scripted.requestsNamed('Item')).toHaveLength(2);
  });
});

describe('secrets', () => {
  test('no token, refresh token or password reaches failure texts, log lines or crash records', async () => {
    const secrets = ['access-old', 'refresh-old', 'access-new', 'refresh-new', 'pa55word!'];
    const { dataSource, scripted } = setUp(
      (request) => {
        if (request.operationName === 'refresh') {
          return { json: { data: null, errors: [{ message: 'refused' }] } };
        }
        // Must be a server failure, since that is the kind that gets recorded; it makes sure the
        // crash records have something to search.
        if (request.operationName === 'Login') return { json: { data: null, errors: [{ message: 'boom' }] } };
        return unauthorized;
      },
      { pair: oldPair },
    );
    const failures: Failure[] = [];
    // Four different failures are gathered in turn: a refused request with a refused refresh, a
    // server error, an HTTP 500, and errors inside data. Each builds its text in its own way.
    failures.push(failureOf(await dataSource.query(itemQuery('1'))));
    // The password goes in with the secret variables and the email with the visible ones, which
    // decides what may appear in texts.
    const login = new PrettySecureMutationOptions(
      'mutation Login($email: String!, $password: String!) { signInV2(email: $email, password: $password) { id } }',
      { password: 'pa55word!' },
      { visibleVariables: { email: 'a@b.c' } },
    );
    failures.push(failureOf(await dataSource.mutate(login)));
    scripted.respondWith(() => ({ status: 500, text: 'down' }));
    failures.push(failureOf(await dataSource.mutate(login)));
    scripted.respondWith(() => ({ json: { data: { errors: ['x'] } } }));
    failures.push(failureOf(await dataSource.mutate(new PrettyMutationOptions('mutation E { errors }', {}))));

    // Masking concerns texts only. The request itself has to carry the real password, or the
    // sign-in could not work.
    expect(scripted.requestsNamed('Login')[0].variables.password).toBe('pa55word!');
    const texts = [
      ...failures.flatMap((failure) => [failure.toString(), JSON.stringify(failure.toJson())]),
      ...logLines,
      ...crashes.records.map((record) => record.error),
    ];
    // With no records the search below would pass without having looked at any.
    expect(crashes.records.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      // Comparing the matching texts with an empty list, and not just a count, makes a failed test
      // print the text that holds the secret.
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
