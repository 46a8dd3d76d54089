/*
 * Runs the link service against a fake SDK, fake use cases and a fake cafe prompt, and checks what
 * it publishes, in what order, and what it logs. `make` wires one service and returns it with its
 * recorders; `published` and `events` are both fed by subscriptions to the same observable flow.
 * The crash reporter, the log sink and the clock are shared by the whole module and set anew
 * before each test. Links go in either straight through `handleDeepLink` or through the fake SDK's
 * callbacks, and the second way needs `initialize` first.
 */
import { NotFoundServerFailure, SharedPreferencesFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { FakeAppLinksSdk } from '../platform/app-links/app-links.fake';
import { payloadFromAddress } from '../platform/app-links/app-links.web';
import { setDebugLogSink } from '../utils/debug-log';
import { ObservableValue } from '@/state/observable-value';
import { AppsFlyerServiceImpl, SAME_LINK_WINDOW_MS } from './apps-flyer-service-impl';
import { DeepFlow } from './deep-flow';

interface LinkedCafe {
  readonly branchNumber: string;
  readonly name: string;
}

/**
 * The cafes the fake search finds. Another number, such as "B404", gives a successful result
 * holding undefined, except "B500", which gives a failure.
 */
const KNOWN_CAFES = new Map<string, LinkedCafe>([
  ['B1', { branchNumber: 'B1', name: 'Pier Cafe' }],
  ['B2', { branchNumber: 'B2', name: 'Hill Cafe' }],
]);

let crash: MemoryCrashReporter;
let logs: string[];
/**
 * The time in milliseconds that the service reads through `now`. It moves only when a test adds to
 * it, so the same-link window does not depend on how fast the tests run.
 */
let clock: number;

beforeEach(() => {
  crash = new MemoryCrashReporter();
  // The installed reporter is shared state; a new one for each test keeps the count in
  // `crash.records` to that test's own reports.
  installCrashReporter(crash);
  logs = [];
  setDebugLogSink((line) => logs.push(line));
  clock = 1_000_000;
});
afterEach(() => setDebugLogSink(null));

/**
 * Builds a service whose collaborators all record their calls. Without options it runs as Android,
 * has no stored cafe and logs payloads. Call it inside a test, after `beforeEach` has set the
 * reporter, the sink and the clock.
 */
function make(
  options: {
    /**
     * A right with undefined means no cafe is stored, a left means the stored cafe could not be
     * read. Leaving the option out is the same as nothing stored.
     */
    stored?: Result<{ branchNumber: string } | undefined>;
    platform?: 'ios' | 'android' | 'web';
    logPayloads?: boolean;
  } = {},
) {
  const sdk = new FakeAppLinksSdk();
  sdk.platformOS = options.platform ?? 'android';
  const deepFlow = new ObservableValue<DeepFlow | undefined>(undefined);
  const published: (DeepFlow | undefined)[] = [];
  // Keeps the value at each notification, so a flow published twice shows up as two entries. The
  // cases that expect an empty list also rely on subscribing not to notify by itself.
  deepFlow.subscribe(() => published.push(deepFlow.value));
  const events: string[] = [];
  const getCafeUseCase = {
    call: jest.fn(async ({ branchNumber }: { branchNumber: string }) => {
      // Noted before the answer is given, so `events` shows whether the search ran ahead of the
      // prompt and the publishing.
      events.push(`getCafe ${branchNumber}`);
      // A failed search is a left; an unknown cafe is a right with undefined. Both must lead to a
      // flow without a branch, and the table of followed links tries each.
      if (branchNumber === 'B500') return left(new NotFoundServerFailure(['Search failed']));
      return right(KNOWN_CAFES.get(branchNumber));
    }),
  };
  const getCurrentCafeUseCase = {
    call: jest.fn(async () => options.stored ?? right(undefined)),
  };
  // The fake prompt never calls this; it only compares it by identity. The tests therefore show
  // that the use case is handed over, not that a cafe is switched.
  const setCurrentCafeUseCase = {
    call: jest.fn(async ({ branchNumber }: { branchNumber: string }) => right({ branchNumber })),
  };
  const cafeChangePrompt = {
    confirmCafeChange: jest.fn(async (branchNumber: string, cafe: LinkedCafe, setCurrentCafe: unknown) => {
      events.push(
        `prompt ${branchNumber} ${cafe.name}${setCurrentCafe === setCurrentCafeUseCase ? ' (switches through the use case)' : ''}`,
      );
      // Keeps the prompt open for a moment. A service that did not wait for it would put
      // "published" ahead of "prompt closed" in `events`.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('prompt closed');
    }),
  };
  // Writes to the same list as the search and the prompt, which makes the order across all three
  // visible.
  deepFlow.subscribe(() => events.push('published'));
  const service = new AppsFlyerServiceImpl({
    sdk,
    deepFlow,
    getCafeUseCase,
    getCurrentCafeUseCase,
    setCurrentCafeUseCase,
    cafeChangePrompt,
    devKey: () => 'dev-key-1',
    packageName: async () => 'com.ferrowind.guest',
    // Used as the app id on iOS, while Android uses the package name above; the `initialize` cases
    // check both.
    storeIdentifier: () => '1234567890',
    appLinkDomain: () => 'links.example.test',
    logPayloads: options.logPayloads ?? true,
    // Reads the variable at each call, so a test can move the time after the service is built.
    now: () => clock,
  });
  return {
    sdk,
    service,
    deepFlow,
    published,
    events,
    getCafeUseCase,
    getCurrentCafeUseCase,
    cafeChangePrompt,
  };
}

describe('reading link payloads', () => {
  // Each case pairs a raw SDK map with the flow it should give; an undefined flow means that
  // nothing may be published. The branches are ones the fake search knows, since an unknown one
  // would be dropped from the flow even when it was read correctly. `as const` keeps the platform
  // names as literals, which `make` requires.
  test.each([
    {
      name: 'Android: product and branch in the payload',
      platform: 'android',
      map: { status: 'success', payload: { product: 'p1', branch: 'B1' } },
      flow: new DeepFlow('B1', 'p1'),
    },
    {
      name: 'Android: campaign data is read along',
      platform: 'android',
      map: {
        status: 'success',
        payload: { product: 'p1', branch: 'B1', campaign: 'spring', media_source: 'mail' },
      },
      flow: new DeepFlow('B1', 'p1'),
    },
    {
      name: 'iOS: inside "click_event"',
      platform: 'ios',
      map: { status: 'success', payload: { click_event: { product: 'p1', branch: 'B2' } } },
      flow: new DeepFlow('B2', 'p1'),
    },
    {
      name: 'iOS: keys outside "click_event" are not read',
      platform: 'ios',
      map: { status: 'success', payload: { product: 'p1', branch: 'B1' } },
      flow: undefined,
    },
    {
      name: 'JSON text under "deepLink"',
      platform: 'android',
      map: { status: 'success', payload: { deepLink: '{"product":"p2","branch":"B2"}' } },
      flow: new DeepFlow('B2', 'p2'),
    },
    {
      name: 'iOS: JSON text holding "click_event"',
      platform: 'ios',
      map: { status: 'success', payload: { deepLink: '{"click_event":{"product":"p3"}}' } },
      flow: new DeepFlow(undefined, 'p3'),
    },
    {
      name: 'a product without a branch',
      platform: 'android',
      map: { status: 'success', payload: { product: 'p1' } },
      flow: new DeepFlow(undefined, 'p1'),
    },
    {
      name: 'the page address on the web',
      platform: 'web',
      map: { status: 'success', payload: payloadFromAddress('?branch=B1&product=p9&utm_source=x') },
      flow: new DeepFlow('B1', 'p9'),
    },
    {
      name: '"deepLink" that is not valid JSON',
      platform: 'android',
      map: { status: 'success', payload: { deepLink: '{"product":' } },
      flow: undefined,
    },
    {
      name: '"deepLink" that is not text',
      platform: 'android',
      map: { status: 'success', payload: { deepLink: 42 } },
      flow: undefined,
    },
    {
      name: '"deepLink" JSON that is a list',
      platform: 'android',
      map: { status: 'success', payload: { deepLink: '["p1"]' } },
      flow: undefined,
    },
    { name: 'no payload', platform: 'android', map: { status: 'success' }, flow: undefined },
    {
      name: 'a payload that is not a map',
      platform: 'android',
      map: { status: 'success', payload: 'product=p1' },
      flow: undefined,
    },
    { name: 'no status', platform: 'android', map: { payload: { product: 'p1' } }, flow: undefined },
    {
      name: 'a campaign that is a number',
      platform: 'android',
      map: { status: 'success', payload: { product: 'p1', campaign: 7 } },
      flow: undefined,
    },
    {
      name: 'a branch that is a number',
      platform: 'android',
      map: { status: 'success', payload: { product: 'p1', branch: 12 } },
      flow: undefined,
    },
    {
      name: 'iOS: "click_event" that is not a map',
      platform: 'ios',
      map: { status: 'success', payload: { click_event: 'p1' } },
      flow: undefined,
    },
  ] as const)('$name', async ({ platform, map, flow }) => {
    const { service, published } = make({ platform });
    await service.handleDeepLink(map);
    // Comparing the whole list also catches a flow that is published more than once.
    expect(published).toEqual(flow ? [flow] : []);
  });

  // The number under "campaign" makes `optionalText` throw while the response is built. The
  // awaited call must still resolve, with the cause going to the log; only the start of that line
  // is checked.
  test('an unreadable link writes why to the log', async () => {
    const { service } = make();
    await service.handleDeepLink({ status: 'success', payload: { campaign: 7 } });
    expect(logs.some((line) => line.startsWith('DeepLinkResponse creation failed: '))).toBe(true);
  });

  // Percent-encoded values arrive decoded, so "%7B%7D" becomes "{}", and keys that are not link
  // keys, such as "other", are dropped. An address with no link key gives undefined, not an empty
  // map.
  test('the page address gives only link keys, and nothing without them', () => {
    expect(payloadFromAddress('?product=p1&deepLink=%7B%7D&other=1')).toEqual({
      product: 'p1',
      deepLink: '{}',
    });
    expect(payloadFromAddress('?utm_source=mail')).toBeUndefined();
    expect(payloadFromAddress('')).toBeUndefined();
  });
});

describe('following a link', () => {
  // Leaves the branch key out entirely when no branch is given, instead of sending it as
  // undefined.
  const link = (branch?: string) => ({
    status: 'success',
    payload: { product: 'p1', ...(branch ? { branch } : {}) },
  });
  // Covers the stored cafe against the linked one. No search runs when the link has no branch or
  // names the stored cafe. Otherwise the cafe is searched for, and the prompt opens only if it is
  // found and a different cafe is stored. A branch that is not found is dropped, but the product
  // is still published. An unreadable stored cafe counts as nothing stored.
  test.each([
    {
      name: 'nothing linked',
      stored: right({ branchNumber: 'B1' }),
      branch: undefined,
      flow: new DeepFlow(undefined, 'p1'),
      events: ['published'],
    },
    {
      name: 'nothing stored, known cafe',
      stored: right(undefined),
      branch: 'B1',
      flow: new DeepFlow('B1', 'p1'),
      events: ['getCafe B1', 'published'],
    },
    {
      name: 'nothing stored, unknown cafe',
      stored: right(undefined),
      branch: 'B404',
      flow: new DeepFlow(undefined, 'p1'),
      events: ['getCafe B404', 'published'],
    },
    {
      name: 'nothing stored, cafe search failing',
      stored: right(undefined),
      branch: 'B500',
      flow: new DeepFlow(undefined, 'p1'),
      events: ['getCafe B500', 'published'],
    },
    {
      name: 'stored cafe matches',
      stored: right({ branchNumber: 'B1' }),
      branch: 'B1',
      flow: new DeepFlow('B1', 'p1'),
      events: ['published'],
    },
    {
      name: 'another cafe stored, known cafe',
      stored: right({ branchNumber: 'B2' }),
      branch: 'B1',
      flow: new DeepFlow('B1', 'p1'),
      events: [
        'getCafe B1',
        'prompt B1 Pier Cafe (switches through the use case)',
        'prompt closed',
        'published',
      ],
    },
    {
      name: 'another cafe stored, unknown cafe',
      stored: right({ branchNumber: 'B2' }),
      branch: 'B404',
      flow: new DeepFlow(undefined, 'p1'),
      events: ['getCafe B404', 'published'],
    },
    {
      name: 'stored cafe unreadable, known cafe',
      stored: 'unreadable' as const,
      branch: 'B2',
      flow: new DeepFlow('B2', 'p1'),
      events: ['getCafe B2', 'published'],
    },
  ])('$name', async ({ stored, branch, flow, events }) => {
    // The "unreadable" marker becomes a real failure here because table rows are built while the
    // file loads, before `beforeEach` has installed the reporter and the sink.
    const made = make({
      stored: stored === 'unreadable' ? left(new SharedPreferencesFailure(['unreadable'])) : stored,
    });
    await made.service.handleDeepLink(link(branch));
    expect(made.published).toEqual([flow]);
    expect(made.events).toEqual(events);
  });

  // The rejection replaces the fake prompt for one call. The flow must keep branch "B1", and the
  // error must reach the crash reporter exactly once.
  test('a prompt that fails still publishes the flow', async () => {
    const made = make({ stored: right({ branchNumber: 'B2' }) });
    made.cafeChangePrompt.confirmCafeChange.mockRejectedValueOnce(new Error('no navigator'));
    await made.service.handleDeepLink(link('B1'));
    expect(made.published).toEqual([new DeepFlow('B1', 'p1')]);
    expect(crash.records).toHaveLength(1);
  });

  // Each of these links names a branch, so following one reads the stored cafe once. The number of
  // those reads therefore stands for the number of links followed.
  test('the same link from both callbacks is followed once; a later or another link again', async () => {
    const made = make();
    await made.service.initialize();
    // `initialize` does not wait for the SDK work it starts. These two waits let pending promises
    // and timers run before the first delivery.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both callbacks deliver equal content while the clock stands still, so the second must be
    // ignored and the count stays at 1.
    made.sdk.deliverAppOpenAttribution(link('B1'));
    made.sdk.deliverDeepLink(link('B1'));
    // The deliveries are not awaited, so the test gives the service time to finish before it
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made.getCurrentCafeUseCase.call).toHaveBeenCalledTimes(1);

    // A different branch is followed at once, although the clock has not moved: the window holds
    // back only a repeat of the same link.
    made.sdk.deliverDeepLink(link('B2'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made.getCurrentCafeUseCase.call).toHaveBeenCalledTimes(2);

    // Marks the current flow as complete. The last check expects the flag to be false again, which
    // proves that the repeated link replaced the value instead of leaving it as it was.
    made.deepFlow.value = made.deepFlow.value?.complete;
    // One millisecond past the window, so the outcome does not depend on whether the limit itself
    // counts as inside.
    clock += SAME_LINK_WINDOW_MS + 1;
    made.sdk.deliverDeepLink(link('B2'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made.getCurrentCafeUseCase.call).toHaveBeenCalledTimes(3);
    expect(made.deepFlow.value).toEqual(new DeepFlow('B2', 'p1', false));
  });
});

describe('initialize', () => {
  test.each([
    { platform: 'android' as const, appId: 'com.ferrowind.guest' },
    { platform: 'ios' as const, appId: '1234567890' },
  ])(
    '$platform: domain and callbacks first, then the start with app id $appId',
    async ({ platform, appId }) => {
      const { sdk, service } = make({ platform });
      await service.initialize();
      // The exact list fails on an extra, missing or reordered SDK call. The start comes last,
      // once the domain and all three callbacks are in place.
      expect(sdk.steps).toEqual(['domain', 'conversion', 'attribution', 'deepLink', 'start']);
      expect(sdk.domains).toEqual(['links.example.test']);
      // `logPayloads` is true here by default while `isDebug` is expected to be false, so the
      // SDK's debug flag does not follow the payload logging.
      expect(sdk.starts).toEqual([{ devKey: 'dev-key-1', appId, isDebug: false }]);
    },
  );

  // Sends one install conversion and one link through the service: two payload lines with logging
  // on, none with it off.
  test.each([true, false])(
    'attribution data reaches the log only in development builds (%p)',
    async (development) => {
      const { sdk, service } = make({ logPayloads: development });
      await service.initialize();
      sdk.deliverInstallConversion({ status: 'success', payload: { media_source: 'mail' } });
      await service.handleDeepLink({ status: 'success', payload: { product: 'p1' } });
      // Other log lines may be written in either mode, so only the two that carry payloads are
      // counted.
      const payloadLines = logs.filter(
        (line) => line.startsWith('Install conversion response: ') || line.startsWith('Deep link response: '),
      );
      expect(payloadLines).toHaveLength(development ? 2 : 0);
    },
  );
});

describe('DeepFlow', () => {
  // `complete` yields a flow with the third value set to true. That flag counts in `equals`, so a
  // finished flow differs from an open one with the same branch and product.
  test('complete keeps the branch and product', () => {
    expect(new DeepFlow('B1', 'p1').complete).toEqual(new DeepFlow('B1', 'p1', true));
    expect(new DeepFlow('B1', 'p1').equals(new DeepFlow('B1', 'p1'))).toBe(true);
    expect(new DeepFlow('B1', 'p1').equals(new DeepFlow('B1', 'p1', true))).toBe(false);
  });
});
