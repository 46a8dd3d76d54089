/*
 * Runs the composition root against a local back end and a fake device, and checks which objects
 * it makes, when it makes them, and what later changes of guest, cafe or connection set off.
 * `build` gives an unstarted root with a stubbed push handler; a test then calls `boot`, awaits
 * `startUp.run()` and calls `turn`, because reactions to holder changes wait for the next turn. A
 * `CreateOrder` in `sent` stands for one order fetch. `eventually` waits for an expected effect,
 * and `settle` precedes the counts of fetches so that a surplus request has time to show.
 */
import { DeepFlow } from '@/core/deep-linking/deep-flow';
import { PaymentMethodType } from '@/core/enums';
import { right } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { ImmutableList } from '@/core/utils/immutable-list';
import { AOIParams as AddOneParams } from '@/features/order/domain/use-cases/add-order-item-use-case';
import {
  AOIParams as AddManyParams,
  OrderItemInputWrapper,
} from '@/features/order/domain/use-cases/add-order-items-use-case';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import type { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { LParams } from '@/features/auth/domain/use-cases/login-use-case';
import { GCParams } from '@/features/cafe-search/domain/use-cases/get-cafe-use-case';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MapLauncherService } from '@/features/shared/domain/services/map-launcher-service';
import { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';
import { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import { DEMO_EMAIL, DEMO_PASSWORD, TEST_CLIENT_ID, startLocalBackend } from '@/test-support/backend-session';
import {
  FakeDevice,
  buildStateProvider,
  eventually,
  settle,
} from '@/test-support/state-provider-environment';
import {
  BackEndServices,
  DataSources,
  Facades,
  Listeners,
  LocalStorage,
  PackageServices,
  Repositories,
  StateHolders,
  UseCases,
} from './state-provider-state';
import { installClockFollowingFakeTimers } from '@/test-support/clock-following-timers';
import { toGoLineInput } from '@/test-support/order-fixtures';

const backend = startLocalBackend();

installClockFollowingFakeTimers();

/** A device that a signed-in guest left behind, with a chosen cafe unless `cafe` is none. */
function signedInDevice(pair: TokenPair, cafe: string | null = '0101'): FakeDevice {
  // The preference values are strings, so `firstRun` is 'false' and not a boolean. Passing null
  // for `cafe` leaves the key out altogether, as on a device where no cafe was chosen yet; leaving
  // the argument out gives cafe 0101.
  return new FakeDevice({
    preferences: { firstRun: 'false', ...(cafe ? { currentCafeBranchNumber: cafe } : {}) },
    secure: { userInfo: TokenPairModel.fromTokenPair(pair).toRawJson() },
  });
}

/** A root over `device` whose push handler only records what it was asked to do. */
function build(device?: FakeDevice) {
  // The spies have to go in before `boot`, since `boot` makes the push listener and that already
  // asks for one unbind. Both resolve at once, so no real registration is attempted.
  const env = buildStateProvider({ baseUrl: backend.server.url, device });
  const unbind = jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  const bind = jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  return Object.assign(env, { unbind, bind });
}

/** A root that has started up with the demo guest's stored pair and cafe 0101, its order held. */
async function startedSignedIn() {
  // The steps depend on this order: the pair comes from the same back end that later receives it,
  // `boot` adds the reactions, start-up then restores the pair and cafe into the holders, and
  // `turn` runs the order reaction those changes queued. Without the turn the order holder would
  // stay empty and `eventually` would not be met.
  const pair = await backend.session().signIn();
  const env = build(signedInDevice(pair));
  env.state.boot();
  await env.state.startUp.run();
  env.turn();
  await eventually(() => env.state.holders.orderNotifier.value !== undefined);
  await settle();
  return Object.assign(env, { pair });
}

const groups = {
  holders: StateHolders,
  packageServices: PackageServices,
  localStorage: LocalStorage,
  dataSources: DataSources,
  repositories: Repositories,
  services: BackEndServices,
  facades: Facades,
  useCases: UseCases,
  listeners: Listeners,
} as const;
type GroupName = keyof typeof groups;

/**
 * The names are read from the class prototypes, so no root is needed and no getter runs. Ordinary
 * methods and the constructor have no `get` and drop out: `UseCases` loses `laterUseCase` but
 * keeps its 39 getters. What `ProviderGroup` itself declares sits on another prototype and isn't
 * listed.
 */
const provided: Array<[GroupName, string]> = (Object.keys(groups) as GroupName[]).flatMap((group) =>
  Object.entries(Object.getOwnPropertyDescriptors(groups[group].prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]): [GroupName, string] => [group, name]),
);

describe('looking objects up', () => {
  // A getter added to a group must be counted here too. The nine counts add up to 91, which is
  // also how many cases the look-up test below runs.
  test('every group provides what it is meant to (4 eager and 35 lazy use cases among them)', () => {
    const count = (group: GroupName) => provided.filter(([name]) => name === group).length;
    expect((Object.keys(groups) as GroupName[]).map((group) => [group, count(group)])).toEqual([
      ['holders', 12],
      ['packageServices', 9],
      ['localStorage', 2],
      ['dataSources', 13],
      ['repositories', 7],
      ['services', 4],
      ['facades', 2],
      ['useCases', 39],
      ['listeners', 3],
    ]);
  });

  test.each(provided)('%s.%s answers the same object at every look-up', (group, name) => {
    const { state } = build();
    state.boot();
    // Each call goes through the getter again, and `toBe` compares identity, so a getter that
    // built a new but equal object would fail. For `preferences` it is the promise itself that
    // must be the same one.
    const read = () => (state[group] as unknown as Record<string, unknown>)[name];
    const first = read();
    expect(first).toBeDefined();
    expect(read()).toBe(first);
  });

  test('the app-link service is made once; the launchers are separate from the registry ones', () => {
    const { state, registry, device } = build();
    expect(state.deepLinkingService).toBe(state.deepLinkingService);
    expect(device.asked.get('appLinks')).toBe(1);
    expect(state.packageServices.urlLauncherService).not.toBe(registry.get(UrlLauncherService));
    expect(state.packageServices.mapLauncherService).not.toBe(registry.get(MapLauncherService));
  });

  test('the add-item use cases and the order holder share the one get-or-create use case', async () => {
    const { state } = build();
    state.boot();
    state.holders.tokenPairNotifier.value = new TokenPairModel('a', 'ra', 'guest-a');
    // `boot` has already made this instance, so a spy on it sees the calls of the add-item use
    // cases and the order holder just if they hold the same object. A private copy in one of them
    // would leave the count short.
    const shared = state.useCases.getOrCreateOrderUseCase;
    const reread = jest.spyOn(shared, 'rereadAfterChange').mockResolvedValue(right(undefined));
    jest.spyOn(state.repositories.orderRepository, 'addOrderItem').mockResolvedValue(right('line-1'));
    const input = toGoLineInput();

    // Each add reads the order again through the shared use case.
    await state.useCases.addOrderItemUseCase.call(new AddOneParams('order-1', input, ImmutableList.empty()));
    await state.useCases.addOrderItemsUseCase.call(
      new AddManyParams(
        'order-1',
        ImmutableList.from([new OrderItemInputWrapper(input, ImmutableList.empty())]),
      ),
    );
    expect(reread).toHaveBeenCalledTimes(2);

    const call = jest.spyOn(shared, 'call');
    await state.holders.orderNotifier.requestOrderUpdate();
    expect(call).toHaveBeenCalledTimes(1);
  });

  test("start-up ends with the app-link service's set-current-cafe use case in the holder: a followed link's cafe is held and stored", async () => {
    const env = build(new FakeDevice({ preferences: { firstRun: 'false' } }));
    const { state, device } = env;
    state.boot();
    await state.startUp.run();
    env.turn();
    state.holders.deepFlow.value = new DeepFlow('0102', 'product-1', false);
    const chooser = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };

    // The test does not look up `setCurrentCafeUseCase` itself. The holder can store the cafe
    // because start-up made the app-link service, and making that reads the getter that hands the
    // use case over. The untouched `chooser` shows that the guest was not sent off to pick a cafe.
    const cafe = await state.holders.currentCafeNotifier.getOrRedirect(chooser);
    expect(cafe?.branchNumber).toBe('0102');
    expect(chooser.pushNamed).not.toHaveBeenCalled();
    expect(state.holders.currentCafeNotifier.value?.branchNumber).toBe('0102');
    expect(device.preferences.values.get('currentCafeBranchNumber')).toBe('0102');
  });

  // A row gives the pair that follows guest-a's and whether the card must go. The third row
  // changes both tokens but keeps the id `guest-a`, so it counts as the same sign-in.
  test.each<[string, (pair: TokenPairModel) => TokenPairModel | undefined, boolean]>([
    ['a sign-out empties', () => undefined, true],
    ['another guest signing in empties', () => new TokenPairModel('b', 'rb', 'guest-b'), true],
    ["a refresh of the same guest's pair keeps", (pair) => new TokenPairModel('a2', 'ra2', pair.id), false],
  ])('%s the primary payment method', (_name, next, emptied) => {
    const { state } = build();
    const pair = new TokenPairModel('a', 'ra', 'guest-a');
    state.holders.tokenPairNotifier.value = pair;
    const card = new PaymentMethod(true, PaymentMethodType.creditCard, undefined);
    // The holder's first look-up is here, after guest-a is held and before the pair changes. That
    // order matters: the look-up records the current sign-in and subscribes to changes. `boot`
    // isn't needed for either.
    state.holders.paymentMethod.value = card;
    state.holders.tokenPairNotifier.value = next(pair);
    expect(state.holders.paymentMethod.value).toBe(emptied ? undefined : card);
  });

  test('making the set-current-cafe use case hands it to the current-cafe holder', () => {
    const { state } = build();
    const hand = jest.spyOn(state.holders.currentCafeNotifier, 'updateSetCurrentCafeUseCase');
    const useCase = state.useCases.setCurrentCafeUseCase;
    expect(hand).toHaveBeenCalledWith(useCase);
  });
});

describe('the first build', () => {
  test('makes the eager objects and what they need, and nothing else', () => {
    const { state, device } = build();
    state.boot();
    state.boot();
    const made = Object.fromEntries(
      (Object.keys(groups) as GroupName[]).map((group) => [group, [...state[group].madeNames()].sort()]),
    );
    // The lists follow from constructor arguments: `deepFlow` is there because the current-cafe
    // holder takes it, and `orderRepository` because two eager use cases take it. The two data
    // sources count as made although the back end's code behind them has not loaded, because the
    // group keeps the callable port.
    expect(made).toEqual({
      holders: [
        'currentCafeNotifier',
        'deepFlow',
        'interactiveHeader',
        'networkConnectionNotifier',
        'orderNotifier',
        'tokenPairNotifier',
        'userLocation',
      ],
      // The GraphQL client and the data source over it are made when the first request loads
      // the back end's data sources, or by start-up's token-pair step.
      packageServices: ['geolocatorService', 'networkConnectionService', 'preferences'],
      localStorage: [],
      dataSources: ['interactiveHeaderDataSource', 'orderDataSource'],
      repositories: ['orderRepository'],
      services: ['interactiveHeaderService'],
      facades: [],
      useCases: [
        'getInteractiveHeaderUseCase',
        'getOrCreateOrderUseCase',
        'getUserLocationUseCase',
        'updateOrderItemUseCase',
      ],
      listeners: ['networkConnectionStates', 'notificationHandler', 'reconnectListener'],
    });
    // The preferences are asked for even though nothing reads them yet; the status feed is joined.
    expect(device.asked.get('preferences')).toBe(1);
    expect(device.preferences.calls).toEqual([]);
    expect(device.connectionChecker.subscriberCount).toBe(1);
    expect(device.asked.has('appLinks')).toBe(false);
    expect(state.startUp.hasStarted).toBe(false);
  });

  test('the GraphQL client exists without a bearer token before the stored pair is restored', async () => {
    const pair = await backend.session().signIn();
    const { state, sent } = build(signedInDevice(pair));
    state.boot();
    const wrapper = state.packageServices.graphQLClientWrapper;
    expect(wrapper.client).toBeDefined();
    expect(wrapper.tokenPair).toBeUndefined();

    // The pair lies in the secure store but not yet in the holder, so the request goes out
    // unauthorised. The list `[false]` also proves that a single operation was sent.
    const cafe = await state.useCases.getCafeUseCase.call(new GCParams('0101'));
    expect(cafe.isRight).toBe(true);
    expect(sent.map((operation) => operation.authorized)).toEqual([false]);

    await state.startUp.run();
    expect(wrapper.tokenPair?.equals(pair)).toBe(true);
  });
});

describe('start-up and the order', () => {
  test('a cold start with a stored pair and cafe ends with that cafe’s order in the order holder', async () => {
    const { state, pair, sentNamed, crashes } = await startedSignedIn();
    expect(state.startUpSignal.isCompleted).toBe(true);
    // Every step answered: none had to be given its default.
    expect(crashes.records.map((record) => record.error)).toEqual([]);
    expect(state.holders.tokenPairNotifier.value?.equals(pair)).toBe(true);
    expect(state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101');
    const order = state.holders.orderNotifier.value;
    expect(order?.branchNumber).toBe('0101');
    expect(order?.owner?.email).toBe(DEMO_EMAIL);
    expect(sentNamed('CreateOrder')).toHaveLength(1);
  });

  test('a cold start without a stored cafe fetches no order', async () => {
    const pair = await backend.session().signIn();
    const { state, sentNamed, turn } = build(signedInDevice(pair, null));
    state.boot();
    await state.startUp.run();
    turn();
    await settle();
    expect(state.startUpSignal.isCompleted).toBe(true);
    expect(state.holders.orderNotifier.value).toBeUndefined();
    expect(sentNamed('CreateOrder')).toHaveLength(0);
  });

  test('sign-out then sign-in makes one order fetch each time the guest changes, not two', async () => {
    const { state, sent, sentNamed, turn } = await startedSignedIn();
    // Emptying the array in place drops the start's own `CreateOrder`, so the counts below start
    // from zero: 0 after signing out, 1 after signing in.
    sent.length = 0;

    // Signing out, as the profile screen does it.
    await state.useCases.logOutUseCase.call(new NoParams());
    state.holders.tokenPairNotifier.value = undefined;
    turn();
    await settle();
    expect(state.holders.orderNotifier.value).toBeUndefined();
    expect(sentNamed('CreateOrder')).toHaveLength(0);

    // Signing in, as the sign-in form does it.
    const signedIn = await state.useCases.loginUseCase.call(
      new LParams(DEMO_EMAIL, DEMO_PASSWORD, TEST_CLIENT_ID),
    );
    if (signedIn.isLeft) throw new Error(signedIn.value.toString());
    state.holders.tokenPairNotifier.value = signedIn.value;
    turn();
    await eventually(() => state.holders.orderNotifier.value !== undefined);
    await settle();
    expect(sentNamed('CreateOrder')).toHaveLength(1);
    expect(state.holders.orderNotifier.value?.branchNumber).toBe('0101');
  });

  test('a new guest and a new cafe in one turn make one fetch, for the new cafe', async () => {
    const env = build(new FakeDevice({ preferences: { firstRun: 'false' } }));
    const { state, sentNamed } = env;
    state.boot();
    await state.startUp.run();
    env.turn();
    const pair = await backend.session().signIn();
    state.holders.tokenPairNotifier.value = pair;
    await state.useCases.setCurrentCafeUseCase.call(new SCCParams('0102'));
    // Two holders have changed, the guest and then the cafe, but they share one pending turn. The
    // reaction reads the branch number when it runs, so the single fetch is for 0102.
    expect(env.pendingTurns).toBe(1);
    env.turn();
    await eventually(() => state.holders.orderNotifier.value !== undefined);
    await settle();
    expect(sentNamed('CreateOrder')).toHaveLength(1);
    expect(state.holders.orderNotifier.value?.branchNumber).toBe('0102');
  });

  test('the connection coming back re-reads the order once; a repeated or lost status does not', async () => {
    const { state, device, sent, sentNamed, turn } = await startedSignedIn();
    sent.length = 0;
    const checker = device.connectionChecker;

    checker.emit('connected');
    turn();
    await eventually(() => sentNamed('CreateOrder').length === 1);

    // Both statuses arrive before the turn, and the reaction looks at the value as it then stands.
    // That is disconnected, so the count stays at 1 until the next `connected` takes it to 2.
    checker.emit('connected');
    checker.emit('disconnected');
    turn();
    await settle();
    expect(sentNamed('CreateOrder')).toHaveLength(1);

    checker.emit('connected');
    turn();
    await eventually(() => sentNamed('CreateOrder').length === 2);
    await settle();
    expect(sentNamed('CreateOrder')).toHaveLength(2);
    expect(state.holders.orderNotifier.value?.branchNumber).toBe('0101');
  });
});

describe('the push binding', () => {
  test('one unbind at the first build, then a bind for the restored guest', async () => {
    const pair = await backend.session().signIn();
    const { state, unbind, bind, turn } = build(signedInDevice(pair, null));
    state.boot();
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(bind).not.toHaveBeenCalled();

    await state.startUp.run();
    turn();
    // Binding needs the account's e-mail, which is requested from the back end first, so the call
    // comes some time after the turn.
    await eventually(() => bind.mock.calls.length > 0);
    await settle();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind.mock.calls[0]?.[0]).toBe(DEMO_EMAIL);
    expect(unbind).toHaveBeenCalledTimes(1);

    state.holders.tokenPairNotifier.value = undefined;
    turn();
    expect(unbind).toHaveBeenCalledTimes(2);
  });

  test('the order re-read runs before the push binding after a change of guest', async () => {
    const { state, unbind, turn } = build();
    state.boot();
    const ran: string[] = [];
    jest.spyOn(state.useCases.getOrCreateOrderUseCase, 'call').mockImplementation(() => {
      ran.push('order');
      return Promise.resolve(right(undefined));
    });
    unbind.mockImplementation(() => {
      ran.push('push');
      return Promise.resolve();
    });
    // Signing in and out before the turn leaves no guest, so the binding ends in an unbind, which
    // does not wait for an e-mail. Both reactions then record their entry during the turn itself.
    state.holders.tokenPairNotifier.value = await backend.session().signIn();
    state.holders.tokenPairNotifier.value = undefined;
    turn();
    // The sequence matches the order of adding in `boot`: the order reaction first, then the push
    // binding.
    expect(ran).toEqual(['order', 'push']);
  });
});
