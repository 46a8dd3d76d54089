/*
 * Tests the notification service against a fake client, and the two scheduling use cases on top of
 * that same service. A fixed clock makes every start time an offset from one instant, so the edge
 * between passed and upcoming is exact. Before each test a new client, service, crash reporter and
 * log list are put in place; the tests then read the client's requests, the recorded crashes and
 * the log lines. The use cases get small hand-written readers in place of the order sources.
 */
import { Cafe } from '@/features/order/domain/entities/cafe';
import { Estimate } from '@/features/order/domain/entities/estimate';
import { Order } from '@/features/order/domain/entities/order';
import * as order_confirmation_detail from '@/features/order/domain/entities/order-confirmation-detail';
import type { SchedulableOrder } from '@/features/order/domain/entities/schedulable-order';
import { InvalidParamsFailure, NotFoundServerFailure, ModelFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { FakeLocalNotificationsClient } from '../platform/local-notifications/local-notifications.fake';
import { ImmutableList } from '../utils/immutable-list';
import { setDebugLogSink } from '../utils/debug-log';
import { LocalNotificationsServiceImpl } from './local-notifications-service-impl';
import { ScheduleAllPickUpNotificationsUseCase } from './use-cases/schedule-all-pick-up-notifications-use-case';
import { SchedulePickUpNotificationUseCase } from './use-cases/schedule-pick-up-notification-use-case';

/**
 * Also the service's clock, so a start equal to it counts as right now.
 */
const NOW = new Date('2030-03-10T15:00:00.000Z');
/**
 * An instant n minutes from NOW; negative values lie in the past. minutes(-1) is 14:59 UTC and
 * minutes(10) is 15:10 UTC.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

/**
 * The smallest object that satisfies the interface. The constant hashCode shows that scheduling
 * does not depend on it.
 */
const schedulable = (id: string, startsAt: Date | undefined, timezone: string | undefined) =>
  ({ payload: id, startsAt, timezone, hashCode: 1 }) satisfies SchedulableOrder;

/**
 * An order in its full form; the start time goes in as the third argument of its estimate and the
 * zone through its cafe.
 */
function fullOrder(id: string, startsAt: Date, timezone: string): Order {
  return new Order({
    id,
    orderItems: ImmutableList.empty(),
    orderAdjustments: ImmutableList.empty(),
    totalLineItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
    cafe: new Cafe({
      latitude: 0,
      longitude: 0,
      timezone,
      heroImageUrl: {},
      operatingHours: ImmutableList.empty(),
    }),
    estimate: new Estimate(minutes(20), minutes(30), startsAt),
  });
}

/**
 * The same order as the confirmation form describes it, built from that module's own Estimate and
 * Cafe classes.
 */
function placedOrder(id: string, startsAt: Date, timezone: string) {
  return new order_confirmation_detail.OrderConfirmationDetail({
    id,
    estimate: new order_confirmation_detail.Estimate(minutes(20), minutes(30), startsAt),
    cafe: new order_confirmation_detail.Cafe({ latitude: 0, longitude: 0, timezone }),
    orderItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });
}

let client: FakeLocalNotificationsClient;
let service: LocalNotificationsServiceImpl;
let crash: MemoryCrashReporter;
let logs: string[];

beforeEach(() => {
  crash = new MemoryCrashReporter();
  // Installed before the service is used, because failures are recorded with whichever reporter is
  // current.
  installCrashReporter(crash);
  logs = [];
  setDebugLogSink((line) => logs.push(line));
  client = new FakeLocalNotificationsClient();
  service = new LocalNotificationsServiceImpl(client, { channelId: 'com.example.guest', now: () => NOW });
});
afterEach(() => setDebugLogSink(null));

describe('scheduleNotification', () => {
  // One row for each way through the checks. Only the unknown zone leaves a crash record; missing
  // data and a passed start are expected and stay silent. The start right now is scheduled because
  // only a start strictly before the clock is refused.
  test.each([
    { name: 'no order', order: undefined, scheduled: false, recorded: 0 },
    { name: 'no time zone', order: schedulable('o1', minutes(5), undefined), scheduled: false, recorded: 0 },
    { name: 'empty time zone', order: schedulable('o1', minutes(5), ''), scheduled: false, recorded: 0 },
    {
      name: 'no start time',
      order: schedulable('o1', undefined, 'America/New_York'),
      scheduled: false,
      recorded: 0,
    },
    {
      name: 'start one minute ago',
      order: schedulable('o1', minutes(-1), 'America/New_York'),
      scheduled: false,
      recorded: 0,
    },
    {
      name: 'start right now',
      order: schedulable('o1', NOW, 'America/New_York'),
      scheduled: true,
      recorded: 0,
    },
    {
      name: 'future start',
      order: schedulable('o1', minutes(10), 'Asia/Tokyo'),
      scheduled: true,
      recorded: 0,
    },
    {
      name: 'unknown zone',
      order: schedulable('o1', minutes(10), 'Mars/Olympus_Mons'),
      scheduled: false,
      recorded: 1,
    },
  ])('$name', async ({ order, scheduled, recorded }) => {
    expect(await service.scheduleNotification(order)).toBe(scheduled);
    // Makes sure a false answer also means that the client was never called.
    expect(client.requests).toHaveLength(scheduled ? 1 : 0);
    expect(crash.records).toHaveLength(recorded);
  });

  test('the notification: id from the order id, the start instant, the fixed texts and the id as payload', async () => {
    await service.scheduleNotification(schedulable('order-42', minutes(10), 'America/Los_Angeles'));
    expect(client.requests).toEqual([
      {
        id: 'pick-up-order-42',
        at: minutes(10),
        title: 'Ferrowind Coffee',
        body: "We're preparing your order, see you soon!",
        payload: 'order-42',
      },
    ]);
  });

  // Covers an order that is scheduled once as an open order and again after it was placed.
  test('the same order twice, as the open order and as the placed order, keeps one notification', async () => {
    const asOrder = fullOrder('o7', minutes(15), 'Europe/Berlin');
    const asPlaced = placedOrder('o7', minutes(16), 'Europe/Berlin');
    // Guards the premise: the two forms hash differently, so an id taken from the hash would leave
    // two notifications.
    expect(asOrder.hashCode).not.toBe(asPlaced.hashCode);
    expect(await service.scheduleNotification(asOrder)).toBe(true);
    expect(await service.scheduleNotification(asPlaced)).toBe(true);
    // Both requests reach the client, but they share an id, so a single entry stays pending.
    expect(client.requests).toHaveLength(2);
    expect([...client.pending.keys()]).toEqual(['pick-up-o7']);
    // The later request wins: 15:16 UTC replaces 15:15 UTC.
    expect(client.pending.get('pick-up-o7')?.at).toEqual(minutes(16));
  });

  test('a facility that refuses is recorded and answers false', async () => {
    // Makes the fake reject the request, which takes the service into its catch branch.
    client.failWith = new Error('scheduling refused');
    expect(await service.scheduleNotification(schedulable('o1', minutes(5), 'UTC'))).toBe(false);
    expect(crash.records).toHaveLength(1);
  });
});

test('scheduleAllNotifications: an unknown zone fails only its own order', async () => {
  const answers = await service.scheduleAllNotifications([
    schedulable('a', minutes(5), 'America/Chicago'),
    schedulable('b', minutes(5), 'Nowhere/Unknown'),
    schedulable('c', minutes(-5), 'America/Chicago'),
    schedulable('d', minutes(50), 'Australia/Sydney'),
  ]);
  // Answers stand in the order of the input: b has an unknown zone and c started five minutes ago,
  // yet d after them is still scheduled.
  expect(answers).toEqual([true, false, false, true]);
  expect([...client.pending.keys()]).toEqual(['pick-up-a', 'pick-up-d']);
  // The record belongs to b; c is turned down without one.
  expect(crash.records).toHaveLength(1);
  // The service writes no log line of its own for this case, so the line comes from creating the
  // failure.
  expect(logs.some((line) => line.includes('InvalidParamsFailure') && line.includes('Nowhere/Unknown'))).toBe(
    true,
  );
});

describe('init and taps', () => {
  test('the facility is set up once; the latest tap handler receives taps with a payload', () => {
    const first: string[] = [];
    const second: string[] = [];
    service.init((payload) => first.push(payload));
    service.init((payload) => second.push(payload));
    // Two init calls, yet one channel registration.
    expect(client.initializations).toEqual([
      {
        id: 'com.example.guest',
        name: 'Ferrowind Coffee',
        description: 'Ferrowind Coffee platform channel.',
      },
    ]);
    client.tap('o9');
    // Has no payload, so it adds nothing to the second list.
    client.tap(undefined);
    // The first handler was replaced before any tap, so it receives nothing.
    expect(first).toEqual([]);
    expect(second).toEqual(['o9']);
    expect(logs).toContain('selected notification payload: o9');
  });

  // The client has to be initialised first, since init is what hands it the foreground callback.
  test('a notification shown in the foreground only writes its log line', () => {
    service.init(() => {});
    client.receiveInForeground({ id: 'pick-up-o1', title: 'Ferrowind Coffee', body: 'b', payload: 'o1' });
    expect(logs).toContain(
      'received notification => id: pick-up-o1, title: Ferrowind Coffee, body: b, payload: o1',
    );
  });
});

describe('SchedulePickUpNotificationUseCase', () => {
  // The use case reads the order and tries to schedule it, with at most one more read when that
  // fails. Each row lists the answers in reading order.
  test.each([
    {
      name: 'schedules on the first read',
      // A function, so that failures in the table are created while the test runs, after
      // beforeEach has installed the reporter and the log sink.
      reads: () => [right(schedulable('o1', minutes(5), 'UTC'))],
      expectedReads: 1,
      scheduled: 1,
    },
    {
      name: 'reads again after a start already passed, then gives up',
      // Both reads give a start one minute in the past, so the service answers false twice and no
      // request reaches the client.
      reads: () => [
        right(schedulable('o1', minutes(-1), 'UTC')),
        right(schedulable('o1', minutes(-1), 'UTC')),
      ],
      expectedReads: 2,
      scheduled: 0,
    },
    {
      name: 'a failed read counts as no order and is retried once',
      // The failed read gives the service no order, which answers false and so leads to the second
      // read.
      reads: () => [left(new NotFoundServerFailure(['gone'])), right(schedulable('o1', minutes(5), 'UTC'))],
      expectedReads: 2,
      scheduled: 1,
    },
  ])('$name', async ({ reads, expectedReads, scheduled }) => {
    const answers = reads();
    const params: unknown[] = [];
    const reader = {
      call: jest.fn(async (p: { orderId: string }) => {
        params.push(p.orderId);
        // The id was pushed just before, so the first call takes index 0 and the second index 1.
        return answers[params.length - 1] as Result<SchedulableOrder>;
      }),
    };
    await new SchedulePickUpNotificationUseCase(reader, service).call({ orderId: 'o1' });
    // Checks the number of reads and the id in one step: two reads must give ['o1', 'o1'].
    expect(params).toEqual(Array(expectedReads).fill('o1'));
    expect(client.requests).toHaveLength(scheduled);
  });
});

describe('ScheduleAllPickUpNotificationsUseCase', () => {
  // The list is a result that holds results, so one order can be unreadable while the list as a
  // whole succeeds.
  test('three orders in fulfilment, one unreadable, schedules two', async () => {
    const reader = {
      call: async () =>
        right([
          right(placedOrder('a', minutes(5), 'UTC')),
          left(ModelFailure.from(new Error('bad'), {})),
          right(placedOrder('c', minutes(9), 'UTC')),
        ]) as Result<ReadonlyArray<Result<SchedulableOrder>>>,
    };
    await new ScheduleAllPickUpNotificationsUseCase(reader, service).call();
    // The unreadable middle entry is skipped, and the orders around it keep their sequence.
    expect(client.requests.map((r) => r.payload)).toEqual(['a', 'c']);
  });

  // Here the outer result is the failure, so there are no entries to go through.
  test('a list that cannot be read schedules nothing', async () => {
    const reader = { call: async () => left(new InvalidParamsFailure(['offline'], '')) };
    await new ScheduleAllPickUpNotificationsUseCase(reader, service).call();
    expect(client.requests).toEqual([]);
  });
});
