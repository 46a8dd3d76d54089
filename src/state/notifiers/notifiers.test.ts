/*
 * Checks the value holders: which assignments count as a change, what else happens on an accepted
 * one, and in which order. A shared table runs the same four steps against five holders, and the
 * later groups cover what is particular to the order, token pair and cafe holders. Use cases, the
 * navigator and the frame callback are replaced by functions the tests control, so asynchronous
 * flows can be stopped and resumed at chosen points. Crash keys are read back from a reporter
 * installed afresh before each test.
 */
import { MissingInformationFailure } from '@/core/error/failures';
import { right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { ImmutableList } from '@/core/utils/immutable-list';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import { Order, type OrderFields } from '@/features/order/domain/entities/order';
import { GraphQLClientWrapper } from '@/features/remote/graphql-client-wrapper';
import { CurrentCafeNotifier, type CurrentCafeValue, type DeepFlowValue } from './current-cafe-notifier';
import { ItemInfo } from '@/features/product-detail/domain/entities/item-info';
import { ItemInfoNotifier } from './item-info-notifier';
import { OrderNotifier } from './order-notifier';
import { ShowSplashScreen, ShowSplashScreenNotifier } from './show-splash-screen-notifier';
import { TokenPairNotifier } from './token-pair-notifier';

/**
 * The tests rely on a directly built instance not being stale, while its copyWith copies are: only
 * the copies start a re-read.
 */
class AnsweredOrder extends Order {}
const orderFields = (id = 'order-1'): OrderFields => ({
  id,
  status: 'open',
  branchNumber: '42',
  orderItems: ImmutableList.empty(),
  orderAdjustments: ImmutableList.empty(),
  totalLineItems: ImmutableList.empty(),
  transactionsV2: ImmutableList.empty(),
});

/**
 * Equality goes by branch number, so two separate instances for branch 1 count as the same cafe.
 */
class Cafe implements CurrentCafeValue {
  constructor(readonly branchNumber: string) {}
  equals(other: unknown): boolean {
    return other instanceof Cafe && other.branchNumber === this.branchNumber;
  }
}

let crashes: MemoryCrashReporter;
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
});

/**
 * Resolves on a timer, so promise callbacks that are already queued, and those they queue in turn,
 * run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holders ignore equal values', () => {
  // Each row gives a factory, not finished values, so the holder is built inside the running test,
  // after the crash reporter has been installed.
  test.each<
    [
      string,
      () => {
        holder: { value: unknown; subscribe(l: () => void): () => void };
        first: unknown;
        equal: unknown;
        other: unknown;
      },
    ]
  >([
    [
      'ShowSplashScreenNotifier',
      () => ({
        holder: new ShowSplashScreenNotifier(),
        first: ShowSplashScreen.no,
        equal: ShowSplashScreen.no,
        other: ShowSplashScreen.yes,
      }),
    ],
    [
      'ItemInfoNotifier (a new record is always a change)',
      () => {
        // The equal case is the very same record. The other record has the same product and
        // quantity but is a separate instance, and must still notify.
        const info = new ItemInfo({ id: 'p' }, 1);
        return {
          holder: new ItemInfoNotifier(),
          first: info,
          equal: info,
          other: new ItemInfo({ id: 'p' }, 1),
        };
      },
    ],
    [
      'TokenPairNotifier',
      () => ({
        holder: new TokenPairNotifier(),
        first: new TokenPairModel('t', 'r', 'u'),
        equal: new TokenPairModel('t', 'r', 'u'),
        other: new TokenPairModel('t2', 'r', 'u'),
      }),
    ],
    [
      'OrderNotifier',
      () => ({
        holder: new OrderNotifier(),
        first: new AnsweredOrder(orderFields()),
        equal: new AnsweredOrder(orderFields()),
        other: new AnsweredOrder(orderFields('order-2')),
      }),
    ],
    [
      'CurrentCafeNotifier',
      () => ({
        holder: new CurrentCafeNotifier({
          deepFlow: { value: undefined },
          createCurrentCafe: (b) => new Cafe(b),
          createParams: (b) => ({ branchNumber: b }),
        }),
        first: new Cafe('1'),
        equal: new Cafe('1'),
        other: new Cafe('2'),
      }),
    ],
  ])('%s', (_name, make) => {
    const { holder, first, equal, other } = make();
    const listener = jest.fn();
    holder.subscribe(listener);
    // Traced for the cafe row: branch 1 notifies, a second branch 1 is ignored, branch 2 notifies,
    // which gives one call and then two. The final toBe also shows that the holder keeps the
    // assigned instance itself.
    holder.value = first;
    holder.value = equal;
    expect(listener).toHaveBeenCalledTimes(1);
    holder.value = other;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.value).toBe(other);
  });

  test('starting values', () => {
    expect(new ShowSplashScreenNotifier().value).toBe(ShowSplashScreen.yes);
    expect(new ItemInfoNotifier().value).toBeUndefined();
    expect(new ItemInfo({ id: 'p' }, 1).copyWith({ quantity: 3 })).toMatchObject({
      product: { id: 'p' },
      quantity: 3,
    });
  });
});

describe('OrderNotifier', () => {
  // Imitates a use case that publishes its order into the notifier before answering it. The flush
  // at its start delays publication to a later timer turn, so a re-read started inside the setter
  // finishes after that setter has returned.
  function withUseCase() {
    const notifier = new OrderNotifier();
    const fresh = new AnsweredOrder({ ...orderFields(), status: 'fresh' });
    const call = jest.fn(async () => {
      await flush();
      notifier.value = fresh;
      return right(fresh);
    });
    notifier.updateGetOrCreateOrderUseCase({ call });
    return { notifier, call, fresh };
  }

  test('an equal order touches neither listeners nor crash keys', () => {
    const { notifier } = withUseCase();
    notifier.value = new AnsweredOrder(orderFields());
    // The first assignment wrote its crash key, so the keys are emptied here; any key found at the
    // end must come from the equal order.
    crashes.customKeys.clear();
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.value = new AnsweredOrder(orderFields());
    expect(listener).not.toHaveBeenCalled();
    expect(crashes.customKeys.size).toBe(0);
  });

  test('a stale copy is stored, starts a re-read and notifies; the fresh order notifies again', async () => {
    const { notifier, call, fresh } = withUseCase();
    const answered = new AnsweredOrder(orderFields());
    notifier.value = answered;
    const seen: (Order | undefined)[] = [];
    notifier.subscribe(() => seen.push(notifier.value));
    const stale = answered.copyWith();
    // The setter stores the copy, starts the re-read and then notifies, all before returning. The
    // next copy equals the held one, so the setter leaves before it reaches the re-read, and the
    // use case count stays at 1.
    notifier.value = stale;
    notifier.value = answered.copyWith(); // a second stale copy while the first is held: ignored
    expect(call).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([stale]);
    // The use case publishes only after a timer turn of its own, so the test waits on timers
    // before expecting the second notification.
    await flush();
    await flush();
    expect(seen).toEqual([stale, fresh]);
    expect(crashes.customKeys.get('orderId')).toBe('order-1');
  });

  test('publishing none clears the crash key and notifies; a fresh order starts no re-read', () => {
    const { notifier, call } = withUseCase();
    notifier.value = new AnsweredOrder(orderFields());
    expect(crashes.customKeys.get('orderId')).toBe('order-1');
    const listener = jest.fn();
    notifier.subscribe(listener);
    // Going from an order to none is an accepted change, so listeners run once; with no new order
    // there is nothing stale to read again.
    notifier.value = undefined;
    expect(crashes.customKeys.get('orderId')).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
  });

  test('requestOrderUpdate runs the registered use case', async () => {
    const { notifier, call, fresh } = withUseCase();
    expect((await notifier.requestOrderUpdate()).value).toBe(fresh);
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('requestOrderUpdate before a use case is registered answers a failure, it does not throw', async () => {
    const result = await new OrderNotifier().requestOrderUpdate();
    // A right result makes this expression false, which fails the instance check, so one assertion
    // covers both the side and the failure type.
    expect(result.isLeft && result.value).toBeInstanceOf(MissingInformationFailure);
  });
});

describe('TokenPairNotifier', () => {
  test('registering builds the client for the held pair; each change rebuilds it before listeners run', () => {
    const built: unknown[] = [];
    // The factory logs the pair of each client it builds. The client itself is never used here, so
    // an empty object is enough.
    const wrapper = new GraphQLClientWrapper((pair) => {
      built.push(pair);
      return {} as never;
    });
    const notifier = new TokenPairNotifier();
    expect(notifier.registerGraphQLClientWrapper(wrapper)).toBe(wrapper);
    expect(built).toEqual([undefined]);

    const pair = new TokenPairModel('t', 'r', 'u');
    const seenByListener: unknown[] = [];
    // Listeners read the wrapper, not the notifier, which exposes the order of the steps: if they
    // ran before the client update, they would see undefined and then the pair, the reverse of
    // what is expected.
    notifier.subscribe(() => seenByListener.push(wrapper.tokenPair));
    notifier.value = pair;
    notifier.value = new TokenPairModel('t', 'r', 'u');
    notifier.value = undefined;
    // The first undefined comes from registering with no pair held, the last from signing out. The
    // equal pair in between adds no entry.
    expect(built).toEqual([undefined, pair, undefined]);
    expect(seenByListener).toEqual([pair, undefined]);
  });
});

describe('CurrentCafeNotifier', () => {
  function make(flow?: DeepFlowValue) {
    const deepFlow = { value: flow };
    let frame: (() => void) | undefined;
    const notifier = new CurrentCafeNotifier({
      deepFlow,
      createCurrentCafe: (branchNumber) => new Cafe(branchNumber),
      createParams: (branchNumber) => ({ branchNumber }),
      // Holds the work back until runFrame is called, so a test can look at the state before the
      // frame has passed.
      afterFrame: (work) => {
        frame = work;
      },
    });
    // Sets the cafe on the notifier as well as answering it.
    const setCafe = jest.fn(async ({ branchNumber }: { branchNumber: string }) => {
      notifier.value = new Cafe(branchNumber);
      return right(new Cafe(branchNumber));
    });
    notifier.updateSetCurrentCafeUseCase({ call: setCafe });
    let closeChooser: (() => void) | undefined;
    const navigator = {
      pushNamed: jest.fn(
        () =>
          new Promise<unknown>((resolve) => {
            closeChooser = () => resolve(undefined);
          }),
      ),
    };
    // The two closures read their variables when called, since both are assigned only once a
    // redirect gets that far. Where it never does, calling them does nothing.
    return { notifier, setCafe, navigator, runFrame: () => frame?.(), close: () => closeChooser?.() };
  }

  test('records the branch number for crash reports', () => {
    const { notifier } = make();
    notifier.value = new Cafe('42');
    expect(crashes.customKeys.get('branchNumber')).toBe('42');
    notifier.value = undefined;
    expect(crashes.customKeys.get('branchNumber')).toBe('');
  });

  test('no cafe and no flow: the chooser opens after the frame; concurrent calls share it; the chosen cafe is answered', async () => {
    const { notifier, navigator, runFrame, close } = make();
    const first = notifier.getOrRedirect(navigator);
    const second = notifier.getOrRedirect(navigator);
    await flush();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    runFrame();
    await flush();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('cafeSelector');
    // The chooser's promise resolves to undefined, so the answer can only come from the cafe held
    // when it closes; both callers get it through the shared redirect.
    notifier.value = new Cafe('7');
    close();
    expect(await first).toEqual(new Cafe('7'));
    expect(await second).toEqual(new Cafe('7'));
  });

  // The columns after the name are the flow, the branch held beforehand, the branch expected as
  // the answer, and whether the chooser should open.
  test.each<[string, DeepFlowValue | undefined, string | undefined, string | undefined, boolean]>([
    [
      'a pending flow with no cafe held is followed',
      { branchNumber: '9', completed: false },
      undefined,
      '9',
      false,
    ],
    [
      'a held cafe is answered over a pending flow naming another branch',
      { branchNumber: '9', completed: false },
      '1',
      '1',
      false,
    ],
    [
      'a completed flow with a cafe held answers the held cafe',
      { branchNumber: '9', completed: true },
      '1',
      '1',
      false,
    ],
    [
      'a completed flow without a cafe opens the chooser',
      { branchNumber: '9', completed: true },
      undefined,
      undefined,
      true,
    ],
    [
      'a flow naming no branch without a cafe opens the chooser',
      { completed: false },
      undefined,
      undefined,
      true,
    ],
  ])('%s', async (_name, flow, held, answered, chooser) => {
    const { notifier, navigator, setCafe, runFrame, close } = make(flow);
    if (held) notifier.value = new Cafe(held);
    const result = notifier.getOrRedirect(navigator);
    // The order matters for the chooser rows: the redirect waits for the frame, then opens the
    // chooser, and close works only after that. Closing earlier would do nothing and leave the
    // result pending forever.
    await flush();
    runFrame();
    await flush();
    close();
    expect((await result)?.branchNumber).toBe(answered);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(chooser ? 1 : 0);
    // The use case runs only when a link is followed. In the first row the answer is 9 with none
    // held and no chooser, so one call is expected; a held branch 1 answered as 1 gives none.
    expect(setCafe).toHaveBeenCalledTimes(answered !== held && !chooser ? 1 : 0);
  });
});
