/*
 * Runs a local back end for a test file through Jest hooks and hands out signed-out client
 * sessions that talk to it. The hooks and the returned object share one mutable state: the server
 * is started once, while its data, the crash reporter and the log lines are renewed before each
 * test.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../backend/src/seed/demo-guest';
import { type RunningServer, startServer } from '../../backend/src/start-server';
import { right } from '../core/error/result';
import { installCrashReporter } from '../core/platform/crash-reporting';
import { MemoryCrashReporter } from '../core/platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '../core/utils/debug-log';
import { textOf } from '../core/utils/text-of';
import { TokenPairNotifier } from '../state/notifiers/token-pair-notifier';
import { AuthDataSourceFacadeImpl } from '../features/auth/data/auth-data-source-facade-impl';
import { GraphQLClientWrapper } from '../features/remote/graphql-client-wrapper';
import { GraphQLRemoteDataSource } from '../features/remote/graphql-remote-data-source';
import { MemoryUserInfoStore } from './memory-user-info-store';
import { nodeFetch } from './node-fetch';

export const TEST_CLIENT_ID = 'ferrowind-guest-local';
export { DEMO_EMAIL, DEMO_PASSWORD };

/**
 * One local back end per test file (port 0, test mode) and a fresh transport per test, talking to
 * it with Node's own fetch. Crash reports and debug lines go to memory.
 */
export function startLocalBackend() {
  // The hooks replace these fields, so the getters below read them at call time; a copy taken in
  // one test goes stale in the next.
  const state: { server?: RunningServer; crashes: MemoryCrashReporter; logLines: string[] } = {
    crashes: new MemoryCrashReporter(),
    logLines: [],
  };
  beforeAll(async () => {
    state.server = await startServer({ port: 0, mode: 'test', clientId: TEST_CLIENT_ID });
  });
  // The optional call lets teardown pass when start-up failed and left no server.
  afterAll(() => state.server?.close());
  beforeEach(() => {
    state.server?.reset();
    state.crashes = new MemoryCrashReporter();
    installCrashReporter(state.crashes);
    state.logLines = [];
    setDebugLogSink((line) => state.logLines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  return {
    get server(): RunningServer {
      // The server exists only once beforeAll has run, so reading it while the test file is still
      // being set up throws.
      if (!state.server) throw new Error('The local back end is not running');
      return state.server;
    },
    get crashes(): MemoryCrashReporter {
      return state.crashes;
    },
    get logLines(): string[] {
      return state.logLines;
    },
    /** The text forms of `values`, then every crash record and log line so far, as one text. */
    printedWith(...values: unknown[]): string {
      return [
        ...values.map(textOf),
        ...state.crashes.records.map((record) => record.error),
        ...state.logLines,
      ].join('\n');
    },
    /** A signed-out transport; `signIn` signs the demo guest in through "Login". */
    session(endpoint?: string) {
      // An endpoint passed in replaces the local one, and the running server is then not read. The
      // default goes through `this`, so call session on the returned object instead of
      // destructuring it.
      const wrapper = GraphQLClientWrapper.withSettings({
        config: { skelvaneHost: endpoint ?? this.server.graphqlUrl },
        fetch: nodeFetch,
      });
      const tokenPairNotifier = new TokenPairNotifier();
      tokenPairNotifier.registerGraphQLClientWrapper(wrapper);
      const remote = new GraphQLRemoteDataSource(
        wrapper,
        tokenPairNotifier,
        { isConnected: () => Promise.resolve(right(true)) },
        { clientId: TEST_CLIENT_ID },
      );
      const signIn = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
        const facade = new AuthDataSourceFacadeImpl(new MemoryUserInfoStore(), remote);
        const pair = await facade.login(TEST_CLIENT_ID, email, password);
        // A failed login comes back as a left value, not a rejection; throwing here stops the test
        // before a token pair is set.
        if (pair.isLeft) throw new Error(`sign-in failed: ${pair.value.toString()}`);
        tokenPairNotifier.value = pair.value;
        return pair.value;
      };
      return { wrapper, tokenPairNotifier, remote, signIn };
    },
  };
}
