/*
 * Drives the add and edit product routes through rendered screens, with app state connected to a
 * local back end, and checks what is drawn, which route is on top, what was sent and what the
 * order holder ends up with. The tests share one back end, but each builds its own app state. Most
 * wait for the "MILK" heading, which appears only once the product has loaded, then make choices
 * through the option sheets and press the action button. The edit tests first add a line through
 * the add page, because the edit route needs a real line's ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { startLocalBackend } from '@/test-support/backend-session';
import { nodeFetch } from '@/test-support/node-fetch';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { startedRoot, withStartUpTimers } from '@/test-support/started-root';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';
import type { OrderItem } from '@/features/order/domain/entities/order-item';

const backend = startLocalBackend();

withStartUpTimers();

/** The seed's latte at 0101: Small $4.25, Medium $4.75, Large $5.25; oat milk adds 70 cents. */
const latte = new ProductDetailValueObject('', '101', 'Latte', 'Silky and balanced', '0101');

/**
 * Waits for the condition, then lets the screen settle, so the lines after it read a page at rest
 * rather than one in mid-update.
 */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
  await settleScreen();
}

/** The current choice of a selector, as screen readers hear it. */
const chosen = (tile: string) => screen.getByTestId(`SelectionTile-${tile}`).props.accessibilityValue?.text;

/**
 * A function rather than a stored element, so each use reads the button as it is drawn at that
 * moment.
 */
const subtitle = () => within(screen.getByTestId('ActionButton')).getByTestId('Subtitle');

/** Waits for an option sheet's closing transition, which a busy machine draws slowly. */
const untilSheetClosed = () => until(() => screen.queryByTestId('OptionSheet') === null);

/**
 * Picks an option by its place in the sheet, counted from zero: `choose('Milk', 3)` takes the
 * fourth row. It returns only when the sheet is gone; otherwise a following call could find the
 * old sheet's rows, since every sheet uses the same `Option-` ids.
 */
async function choose(tile: string, option: number) {
  fireEvent.press(await screen.findByTestId(`SelectionTile-${tile}`));
  await settleScreen();
  fireEvent.press(await screen.findByTestId(`Option-${option}`));
  await untilSheetClosed();
}

describe('the product page routes', () => {
  test('the picture the card passed shows at once while the product loads, then the product’s own', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the request whose operation is exactly "Product"; the closing quote in the
    // searched text keeps longer operation names from matching. Everything else goes straight
    // through, and once `release` has run nothing waits any more.
    const network: typeof fetch = async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('"operationName":"Product"')) await held;
      return nodeFetch(input, init);
    };
    const env = buildStateProvider({ baseUrl: backend.server.url, network });
    // The page takes its branch number from this holder as it opens, so the cafe must be set
    // before rendering.
    env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
    // The query makes this address differ from the product's own picture at the same path, so the
    // two checks below can tell which one is shown.
    const cardPicture = `${backend.server.url}/images/products/101@2x.png?from=card`;
    await renderScreen(
      {
        route: 'addItemProductDetail',
        args: new ProductDetailValueObject(cardPicture, '101', 'Latte', '', '0101'),
      },
      { env },
    );
    const pictureShown = () =>
      within(screen.getByTestId('ProductImage')).queryByTestId('ProductImagePicture')?.props.source?.[0];
    // The request has gone out but its answer is still held, so what follows describes the page
    // while loading.
    await until(() => env.sentNamed('Product').length === 1);
    expect(screen.getByTestId('BusyIndicator')).toBeTruthy();
    expect(pictureShown()).toMatchObject({ uri: cardPicture });

    release();
    await until(() => screen.queryByText('MILK') !== null);
    expect(pictureShown()).toMatchObject({ uri: `${backend.server.url}/images/products/101@2x.png` });
  });

  test('a signed-out guest sees the product, and "Add Item" sends them to sign in', async () => {
    const env = await startedRoot(backend, { signedIn: false });
    const { navigatorKey } = await renderScreen({ route: 'addItemProductDetail', args: latte }, { env });
    expect(screen.getByTestId('addItemProductDetail/Latte')).toBeTruthy();
    await until(() => screen.queryByTestId('Subtitle') !== null && screen.queryByText('MILK') !== null);
    expect(screen.getByTestId('Name')).toHaveTextContent('LATTE');
    expect(chosen('Details')).toBe('Small');
    expect(subtitle()).toHaveTextContent('1 ITEM · $4.25');

    // The spy still calls through, so the nutrition route really opens; the same spy later records
    // the push to sign-in.
    const pushNamed = jest.spyOn(navigatorKey, 'pushNamed');
    fireEvent.press(screen.getByTestId('ViewNutrition'));
    await settleScreen();
    expect(navigatorKey.currentRoute()?.name).toBe('nutritionalInfo');
    // Back to the product page, whose action button is pressed next.
    await act(() => navigatorKey.pop());
    await settleScreen();

    fireEvent.press(screen.getByTestId('ActionButton'));
    await settleScreen();
    expect(pushNamed).toHaveBeenCalledWith('logIn');
    // The press led to sign-in only; no line went to the back end.
    expect(env.sentNamed('AddOrderItem')).toEqual([]);
  });

  test('choices and quantity are sent with "Add Item", which closes the page once the order holds the line', async () => {
    const env = await startedRoot(backend);
    const { navigatorKey, result } = await renderScreen(
      { route: 'addItemProductDetail', args: latte },
      { env },
    );
    await until(() => screen.queryByText('MILK') !== null);

    // Opened by hand instead of through `choose`, because the sheet's route name can be read only
    // while the sheet is up.
    fireEvent.press(screen.getByTestId('SelectionTile-Details'));
    await settleScreen();
    expect(navigatorKey.currentRoute()?.name).toBe('addItemProductDetail/Latte/modifier/Details');
    fireEvent.press(screen.getByTestId('Option-1'));
    await untilSheetClosed();
    expect(navigatorKey.currentRoute()?.name).toBe('addItemProductDetail/Latte');
    await choose('Milk', 3);
    expect([chosen('Details'), chosen('Milk')]).toEqual(['Medium', 'Oat Milk']);
    // Medium at $4.75 plus 70 cents for oat milk is $5.45; two of them make the $10.90 below.
    expect(subtitle()).toHaveTextContent('1 ITEM · $5.45');
    fireEvent.press(screen.getByTestId('QuantityIncrementer'));
    expect(subtitle()).toHaveTextContent('2 ITEMS · $10.90');

    fireEvent.press(screen.getByTestId('ActionButton'));
    await until(() => screen.queryByTestId('renderScreen.root') !== null);
    // The page's push settles when it closes, here without a value.
    await expect(result).resolves.toBeUndefined();
    // With no order the fallback leaves `line` undefined, so the expectation below fails plainly
    // instead of the destructuring throwing.
    const [line] = env.state.holders.orderNotifier.value?.orderItems ?? [];
    expect(line).toMatchObject({ quantity: 2, variantName: 'Medium' });
    // The line also carries options from other categories, so the list is searched for the one
    // chosen.
    expect(line?.modifiers.map((modifier) => modifier.name)).toContain('Oat Milk');
  });

  /** What the order's edit button pushes for a line of the latte. */
  const editArgsOf = (line: OrderItem) =>
    new UpdateItemProductDetailRouteArgs({
      product: latte,
      orderItemId: line.id,
      modifierIds: line.modifiers.map((modifier) => modifier.externalId ?? ''),
      externalId: line.externalId ?? '',
      quantity: line.quantity,
    });

  test('the edit page opens with the line’s choices and replaces the line', async () => {
    const env = await startedRoot(backend);
    await renderScreen({ route: 'addItemProductDetail', args: latte }, { env });
    await until(() => screen.queryByText('MILK') !== null);
    await choose('Details', 2);
    await choose('Sweetener', 3);
    fireEvent.press(screen.getByTestId('ActionButton'));
    // Waits on the order holder, not the screen, because the line read next must already be there.
    await until(() => (env.state.holders.orderNotifier.value?.orderItems.length ?? 0) === 1);
    const line = env.state.holders.orderNotifier.value!.orderItems[0];

    const args = editArgsOf(line);
    let result: Promise<unknown> = Promise.resolve();
    // The callback's braces matter: it returns nothing, so `act` does not wait for the push, whose
    // promise settles only when the edit page closes. That promise is awaited after the update is
    // pressed.
    act(() => {
      result = env.state.app.navigatorKey.pushNamed('updateItemProductDetail', args);
    });
    await until(() => screen.queryByText('MILK') !== null);
    expect(chosen('Details')).toBe('Large');
    expect(chosen('Sweetener')).toBe('Vanilla Syrup');
    expect(screen.getByText('UPDATE ITEM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('QuantityIncrementer'));
    fireEvent.press(screen.getByTestId('ActionButton'));
    await settleScreen();
    await act(() => result);
    await until(() => env.state.holders.orderNotifier.value?.orderItems[0]?.quantity === 2);
    // Still one line, now with quantity 1 + 1 = 2: the edit replaced the line rather than adding a
    // second.
    expect(env.state.holders.orderNotifier.value?.orderItems).toHaveLength(1);
    expect(env.state.holders.orderNotifier.value?.orderItems[0].variantName).toBe('Large');
  });
  test('opened straight on a line of the order: its choices; the close button leaves the line as it was', async () => {
    const env = await startedRoot(backend);
    const added = await renderScreen({ route: 'addItemProductDetail', args: latte }, { env });
    await until(() => screen.queryByText('MILK') !== null);
    await choose('Details', 2);
    fireEvent.press(screen.getByTestId('ActionButton'));
    await until(() => (env.state.holders.orderNotifier.value?.orderItems.length ?? 0) === 1);
    // Only the first rendering goes; `env` is kept, so the edit page opened next works on the same
    // order.
    added.unmount();
    const line = env.state.holders.orderNotifier.value!.orderItems[0];

    const args = editArgsOf(line);
    const { result } = await renderScreen({ route: 'updateItemProductDetail', args }, { env });
    await until(() => screen.queryByText('MILK') !== null);
    expect(chosen('Details')).toBe('Large');
    expect(screen.getByText('UPDATE ITEM')).toBeTruthy();
    // Makes an unsaved change, so that closing has something to discard.
    fireEvent.press(screen.getByTestId('QuantityIncrementer'));
    fireEvent.press(screen.getByTestId('CloseBtn'));
    await until(() => screen.queryByTestId('renderScreen.root') !== null);
    await expect(result).resolves.toBeUndefined();
    expect(env.sentNamed('UpdateOrderItem')).toHaveLength(0);
    // The held order still equals the line as read before the edit page opened, quantity included.
    expect(env.state.holders.orderNotifier.value?.orderItems).toEqual([line]);
  });
});
