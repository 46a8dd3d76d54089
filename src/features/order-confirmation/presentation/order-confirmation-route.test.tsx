/*
 * Renders the "orderConfirmation" route with a placed order as its argument and drives it by
 * pressing buttons found by test id. A fake device stands in for permissions, map apps and links,
 * so the tests read from it what the screen opened. Navigation is followed through the navigator
 * key, which names the route on top after each press. The device zone is fixed so that the pick-up
 * time reads the same everywhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDeviceZone } from '@/test-support/device-clock';

import { TransactionStatus } from '@/core/enums';
import { ImmutableList } from '@/core/utils/immutable-list';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { FakeDevice, settle } from '@/test-support/state-provider-environment';
import {
  Cafe,
  Estimate,
  ImageUrl,
  OrderConfirmationDetail,
  Owner,
  Transaction,
} from '@/features/order/domain/entities/order-confirmation-detail';

beforeAll(() => {
  // Los Angeles is on daylight time in June, so 00:30Z on 2 June is shown as 5:30pm, on 1 June.
  setDeviceZone('America/Los_Angeles');
});
afterAll(() => {
  setDeviceZone(undefined);
});

const broadway = new Cafe({
  pickupLocation: 'Pick up at the counter by the window.',
  latitude: 37.8044,
  longitude: -122.2712,
  name: 'Broadway & 14th',
  heroImageUrl: new ImageUrl(''),
  address: { streetAddress: '1400 Broadway', locality: 'Oakland', region: 'CA', postalCode: '94612' },
  timezone: 'America/Los_Angeles',
});

/**
 * An order without a cafe is asked for with null: leaving cafe out, or passing undefined, would
 * bring in the default cafe. The pending payment stands ahead of the successful one and has its
 * own receipt, so taking simply the first payment would open the wrong address.
 */
function placed({
  cafe = broadway,
  owner = new Owner('Avery'),
  receipt = 'https://receipts.test/tx-1',
}: { cafe?: Cafe | null; owner?: Owner; receipt?: string } = {}) {
  return new OrderConfirmationDetail({
    id: 'order-9',
    owner,
    // 17:30 and 17:45 in Oakland (PDT).
    estimate: new Estimate(new Date('2025-06-02T00:30:00Z'), new Date('2025-06-02T00:45:00Z')),
    cafe: cafe ?? undefined,
    orderItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.from([
      new Transaction(TransactionStatus.pending, 'https://receipts.test/pending'),
      new Transaction(TransactionStatus.successful, receipt),
    ]),
  });
}

/** The screen, once its notification check has answered (and the route's entry has finished). */
async function show(detail: OrderConfirmationDetail, device = new FakeDevice()) {
  // The device is handed in by the caller when a permission must be set before the screen first
  // asks about notifications.
  const rendered = await renderScreen({ route: 'orderConfirmation', args: detail }, { device });
  // Waiting inside act lets React apply the state updates that follow the notification check, so
  // the assertions see the finished screen.
  await act(() => settle(400));
  await settleScreen();
  return rendered;
}

describe('"orderConfirmation"', () => {
  test('thanks the guest, says when the order will be ready and shows the cafe', async () => {
    await show(placed());
    expect(screen.getByTestId('orderConfirmationTitle')).toHaveTextContent('ORDER RECEIVED');
    expect(screen.getByTestId('ThankYouMessage')).toHaveTextContent('Thank you, Avery');
    expect(screen.getByTestId('PickupTimeMessage')).toHaveTextContent(
      'We estimate your order will be ready around 5:30pm. We look forward to serving you then.',
    );
    // This text is the cafe's own pick-up instruction, not one from the string table.
    expect(screen.getByTestId('ConfirmationMessage')).toHaveTextContent(
      'Pick up at the counter by the window.',
    );
    expect(screen.getByTestId('CafeName')).toHaveTextContent('Broadway & 14th');
    expect(screen.getByTestId('CafeAddress')).toHaveTextContent('1400 Broadway, Oakland, CA 94612');
    expect(screen.getByTestId('GetDirections')).toHaveTextContent('GET DIRECTIONS');
    expect(screen.getByTestId('CafeCardMapThumbnail')).toBeTruthy();
    expect(screen.getByTestId('ViewReceipt')).toHaveTextContent('VIEW RECEIPT');
  });

  test('without a first name or a cafe: "Thank you" alone, no cafe card, and never "null"', async () => {
    await show(placed({ cafe: null, owner: new Owner(undefined) }));
    // The pattern is anchored at both ends, so a trailing comma or a stray name would fail it.
    expect(screen.getByTestId('ThankYouMessage')).toHaveTextContent(/^Thank you$/);
    expect(screen.queryByTestId('CafeCard')).toBeNull();
    expect(screen.queryByTestId('GetDirections')).toBeNull();
    // Looks over the whole screen for a missing value that was turned into text by a template.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  test('Get Directions opens a map app at the cafe', async () => {
    const { device } = await show(placed());
    fireEvent.press(screen.getByTestId('GetDirections'));
    await act(() => settle(20));
    // The marker's title is the cafe's name, while its description is a fixed text from the string
    // table.
    expect(device.launchers.mapApps[0].markers).toEqual([
      { latitude: 37.8044, longitude: -122.2712, title: 'Broadway & 14th', description: 'Ferrowind Coffee' },
    ]);
  });

  test('Get Notifications shows while notifications are off, and not once they are allowed', async () => {
    const off = await show(placed());
    expect(screen.getByTestId('GetNotifications')).toHaveTextContent('GET NOTIFICATIONS');
    // The first screen is taken down before the second is rendered, so its button cannot be
    // mistaken for one on the new screen.
    off.unmount();

    const device = new FakeDevice();
    // Set before rendering, because the screen asks for the permission as it opens.
    device.permissions.notification = 'granted';
    await show(placed(), device);
    expect(screen.queryByTestId('GetNotifications')).toBeNull();
  });

  test('Get Notifications opens the prompt; the button goes once notifications are on', async () => {
    const { navigatorKey, device } = await show(placed());
    fireEvent.press(screen.getByTestId('GetNotifications'));
    // The handler is still waiting at this point; it goes on only when the prompt closes.
    await act(() => settle(400));
    expect(navigatorKey.currentRoute()?.name).toBe('notificationPermissionsModal');
    // Granted before the prompt is popped. Closing it makes the view model notify the screen,
    // which asks again, and that second check has to find the new answer.
    device.permissions.notification = 'granted';
    await act(() => navigatorKey.pop());
    await act(() => settle(400));
    expect(navigatorKey.currentRoute()?.name).toBe('orderConfirmation');
    // The button goes without the order screen being opened again.
    expect(screen.queryByTestId('GetNotifications')).toBeNull();
  });

  test('View Receipt opens the first successful payment’s receipt', async () => {
    const { device } = await show(placed());
    fireEvent.press(screen.getByTestId('ViewReceipt'));
    await act(() => settle(20));
    // A single entry shows both that the pending payment's receipt was passed over and that the
    // link was opened once.
    expect(device.launchers.opened).toEqual(['https://receipts.test/tx-1']);
  });

  test('a receipt address that is not a web address opens nothing and says so', async () => {
    // A script address stands in the successful payment, so the choice of payment succeeds and it
    // is the address itself that is refused.
    const { device, navigatorKey } = await show(placed({ receipt: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByTestId('ViewReceipt'));
    await act(() => settle(400));
    expect(device.launchers.opened).toEqual([]);
    // The alert is a route of its own on top of the order screen, so it can be checked by name.
    expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
    expect(screen.getByTestId('Message')).toHaveTextContent('Sorry, that link could not be opened.');
  });

  test('the close button leaves the screen', async () => {
    const { navigatorKey, result } = await show(placed());
    fireEvent.press(screen.getByTestId('CloseButton'));
    await act(() => settle(400));
    expect(navigatorKey.currentRoute()?.name).toBe('/');
    // The result of opening the route completes with undefined: closing the screen hands nothing
    // back to its opener.
    await expect(result).resolves.toBeUndefined();
  });
});
