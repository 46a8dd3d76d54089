/*
 * Tests the receipt button's and the order screen's view models without rendering anything. The
 * real link and map services run over a fake launcher platform, so address checks and marker
 * contents are exercised as well as the calls. Fake alerts and a fake navigator record what the
 * guest would see, and the navigator holds a prompt open until the test answers it.
 */
import { TransactionStatus } from '@/core/enums';
import { AppSettingsLauncherServiceFailure } from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { FakeLauncherPlatform } from '@/core/platform/launchers/launchers.fake';
import { EnUs } from '@/core/strings';
import { ImmutableList } from '@/core/utils/immutable-list';
import { FakeAlerts, FakeNavigator, flush } from '@/test-support/checkout-fixtures';
import {
  Cafe,
  Estimate,
  OrderConfirmationDetail,
  Transaction,
} from '@/features/order/domain/entities/order-confirmation-detail';
import { MapLauncherServiceImpl } from '@/features/shared/data/services/map-launcher-service-impl';
import { UrlLauncherServiceImpl } from '@/features/shared/data/services/url-launcher-service-impl';

import { OrderConfirmationViewModel } from './order-confirmation-view-model';
import { ViewReceiptButtonViewModel } from './view-receipt-button-view-model';

const { pending, failed, successful } = TransactionStatus;

/**
 * Without a cafe the field is undefined, which is the case launchMap returns early on.
 */
function detail(cafe?: Cafe) {
  return new OrderConfirmationDetail({
    id: 'order-1',
    estimate: new Estimate(new Date('2025-03-01T17:30:00Z'), new Date('2025-03-01T17:45:00Z')),
    cafe,
    orderItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });
}

describe('ViewReceiptButtonViewModel', () => {
  function receipt(transactions: Transaction[]) {
    const alerts = new FakeAlerts();
    // Lets the fake close its own dialogs, since no test here dismisses one by hand.
    alerts.autoClose = true;
    const launcher = new FakeLauncherPlatform();
    const viewModel = new ViewReceiptButtonViewModel(
      ImmutableList.from(transactions),
      new UrlLauncherServiceImpl(launcher),
      alerts.asAlertDialogUtil(),
    );
    return { viewModel, launcher, alerts };
  }

  // The pending payment must be skipped, and of the two successful ones only the earlier receipt
  // opened.
  test('opens the receipt of the first successful payment, under the busy flag', async () => {
    const { viewModel, launcher, alerts } = receipt([
      new Transaction(pending, 'https://receipts/pending'),
      new Transaction(successful, 'https://receipts/first'),
      new Transaction(successful, 'https://receipts/second'),
    ]);
    const opening = viewModel.launchReceiptUrl();
    // Checked before anything is awaited, so the flag has to be raised in the synchronous part of
    // the call; a second press cannot then find it still down.
    expect(viewModel.busy).toBe(true);
    await opening;
    expect(viewModel.busy).toBe(false);
    expect(launcher.opened).toEqual(['https://receipts/first']);
    expect(alerts.shown).toEqual([]);
  });

  // Each row fails for a different reason: the only payment has failed although it carries an
  // address, a successful payment carries none, or its address is not a web one. The guest gets
  // the same message every time.
  test.each<[string, Transaction[]]>([
    ['no successful payment', [new Transaction(failed, 'https://receipts/failed')]],
    ['no receipt address', [new Transaction(successful, undefined)]],
    ['a script address', [new Transaction(successful, 'javascript:alert(1)')]],
    ['a file address', [new Transaction(successful, 'file:///etc/passwd')]],
  ])('%s: nothing is opened and the guest is told', async (_name, transactions) => {
    const { viewModel, launcher, alerts } = receipt(transactions);
    await viewModel.launchReceiptUrl();
    // Looks at the platform itself, so a refused address is shown never to have reached it.
    expect(launcher.opened).toEqual([]);
    expect(alerts.texts).toEqual(['-: Sorry, that link could not be opened.']);
  });

  test('an address the platform cannot open is told too', async () => {
    const { viewModel, launcher, alerts } = receipt([new Transaction(successful, 'https://receipts/1')]);
    // The address is acceptable this time and the refusal comes from the platform, which must not
    // pass silently either.
    launcher.opens = false;
    await viewModel.launchReceiptUrl();
    expect(alerts.texts).toEqual(['-: Sorry, that link could not be opened.']);
  });
});

describe('OrderConfirmationViewModel', () => {
  // By default there is no cafe and notifications are off, the state in which the screen offers to
  // turn them on.
  function screen({
    cafe,
    notifications = () => Promise.resolve(right(false)),
  }: { cafe?: Cafe; notifications?: () => Promise<Result<boolean>> } = {}) {
    const navigator = new FakeNavigator();
    const launcher = new FakeLauncherPlatform();
    const calls: string[] = [];
    const viewModel = new OrderConfirmationViewModel({
      scheduleAllPickUpNotificationsUseCase: {
        // Stands in for scheduling by leaving a note in calls, so a test can tell whether it has
        // happened yet.
        call: () => {
          calls.push('schedule all');
          return Promise.resolve();
        },
      },
      orderConfirmationDetail: detail(cafe),
      strings: new EnUs(),
      appSettings: { hasEnabledNotifications: notifications },
      mapLauncher: new MapLauncherServiceImpl(launcher),
      navigator,
    });
    return { viewModel, navigator, launcher, calls };
  }

  test('is not signed in as made; its presenter is made afresh over the placed order', () => {
    const { viewModel } = screen();
    expect(viewModel.isAuthenticated).toBe(false);
    // The getter builds a new presenter on each read, so two reads in a row are different objects
    // over the same order.
    expect(viewModel.orderConfirmationDetail).not.toBe(viewModel.orderConfirmationDetail);
    expect(viewModel.orderConfirmationDetail.orderConfirmationDetail.id).toBe('order-1');
  });

  // The failed check folds to true: when the setting cannot be read, the screen behaves as if
  // notifications were on and offers nothing.
  test.each<[string, Result<boolean>, boolean]>([
    ['allowed', right(true), true],
    ['not allowed', right(false), false],
    ['unknown (the settings failed)', left(new AppSettingsLauncherServiceFailure()), true],
  ])('notifications %s', async (_name, answer, enabled) => {
    expect(
      await screen({ notifications: () => Promise.resolve(answer) }).viewModel.hasEnabledNotifications(),
    ).toBe(enabled);
  });

  test('Get Notifications opens the prompt, tells the screen once it closed, then schedules reminders', async () => {
    const { viewModel, navigator, calls } = screen();
    const listener = jest.fn();
    viewModel.subscribe(listener);
    // Kept as a promise instead of awaited, because it cannot finish until the prompt is answered
    // further down.
    const pressing = viewModel.handleGetNotificationsPressed();
    expect(navigator.names).toEqual(['notificationPermissionsModal']);
    expect(navigator.last?.args).toEqual({ barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' });
    // Gives waiting promise steps a chance to run. That the listener and calls are still untouched
    // afterwards shows the handler is really held by the open prompt.
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // Closes the prompt, which releases the handler to notify the screen and then schedule the
    // reminders.
    navigator.last?.answer();
    await pressing;
    // One notification is enough for the screen to ask about the permission again.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['schedule all']);
  });

  test('the map opens at the cafe with its name; without a cafe nothing opens', async () => {
    const cafe = new Cafe({ latitude: 45.5, longitude: -122.6, name: 'Alberta Arts' });
    const withCafe = screen({ cafe });
    await withCafe.viewModel.launchMap();
    // launchMap passes the description first and the name last, both plain strings, so this would
    // catch the two being swapped.
    expect(withCafe.launcher.mapApps[0].markers).toEqual([
      { latitude: 45.5, longitude: -122.6, title: 'Alberta Arts', description: 'Ferrowind Coffee' },
    ]);

    const without = screen();
    await without.viewModel.launchMap();
    // The fake has a map app available here too, so the empty marker list means that launchMap
    // returned before calling it.
    expect(without.launcher.mapApps[0].markers).toEqual([]);
  });
});
