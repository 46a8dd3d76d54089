/*
 * Opens the reorder sheet through its route, with availabilities built from small past-order
 * fixtures, and checks what it shows and what it answers. The fixtures are set against one menu
 * product, so the entity itself derives the status that decides header, message, cards and
 * buttons. Each test opens the sheet with openModal, reads it by testID and, where the answer
 * matters, presses a button or the barrier, lets the screen settle and then awaits the route's
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { sheetShown } from '@/test-support/sheet-shown';
import { menuProduct, pastLine } from '@/test-support/order-history-fixtures';
import {
  CafeOrderItemAvailability,
  COIAStatus,
} from '@/features/order/domain/entities/cafe-order-item-availability';
import type { OrderItem } from '@/features/order/domain/entities/order-item';
import { OrderItemAvailability } from '@/features/order/domain/entities/order-item-availability';
import { ReorderConfirmationModalRouteArgs } from '@/state/screens/route-args/reorder-confirmation-modal-route-args';

/** At the checked cafe: the latte's medium offers oat milk (51) only, and product 110 is gone. */
const latte = menuProduct('101', [['Medium', [51]]]);
/**
 * Lines to set against that latte. line-ok asks for option 51, which the medium offers;
 * line-option adds 59, which it does not; line-variant asks for a Large, which the latte lacks;
 * line-product refers to product 110. Lines without a variantName rely on the default of pastLine,
 * which the span checks below show to be Medium.
 */
const lines = {
  available: pastLine('line-ok', { modifiers: [['Oat Milk', '51']] }),
  optionGone: pastLine('line-option', {
    modifiers: [
      ['Oat Milk', '51'],
      ['Hazelnut', '59'],
    ],
  }),
  variantGone: pastLine('line-variant', { variantName: 'Large', modifiers: [['Hazelnut', '59']] }),
  productGone: pastLine('line-product', {
    productId: '110',
    name: 'Honey Lavender Latte',
    modifiers: [['Honey', '77']],
  }),
  noVariantName: pastLine('line-plain', { variantName: null, modifiers: [['Hazelnut', '59']] }),
};

/**
 * Pairs each past line with the menu product found for it: the latte for product 101, undefined
 * for anything else, which is how a product that is gone is represented.
 */
function availabilityOf(pastLines: OrderItem[], cafeName = 'Alberta Arts') {
  return new CafeOrderItemAvailability(
    cafeName,
    '0201',
    pastLines.map((line) => new OrderItemAvailability(line.product?.id === '101' ? latte : undefined, line)),
  );
}

/**
 * Takes the cafe name from the availability, so the message and the checked cafe cannot disagree.
 * The caller gets the route's result, which is the sheet's answer, and unmount for opening a
 * second sheet in the same test.
 */
async function openModal(availability: CafeOrderItemAvailability) {
  return renderScreen({
    route: 'reorderConfirmationModal',
    args: new ReorderConfirmationModalRouteArgs({
      barrierDismissible: true,
      barrierColor: 'rgba(204, 204, 204, 0.6)',
      orderId: 'order-past',
      cafeName: availability.cafeName,
      availability,
    }),
  });
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Ids in drawing order. queryAll gives an empty list when there are no cards, where getAll would
 * throw; the case without any product depends on that.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^UnavailableOrderItemCard-/).map((card) => card.props.testID as string);
/**
 * Flattened first because a style prop may be an array, in which a later entry overrides an
 * earlier one.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
const struck = (node: { props: { style?: unknown } }) => styleOf(node).textDecorationLine === 'line-through';

describe('"reorderConfirmationModal"', () => {
  // Columns: case name, past lines, expected status, header, message, cards in drawing order,
  // accept caption, and the answer of the accept button. In the first case the lines go in as
  // product, option, variant and the cards come out as variant, option, product, so the order
  // shown is that of the availability's groups and not of the past order.
  test.each([
    [
      'some lines available',
      [lines.available, lines.productGone, lines.optionGone, lines.variantGone],
      COIAStatus.someItemsAvailable,
      'SOME ITEMS UNAVAILABLE',
      'The following items cannot be added to your order due to product or modifier availability at our Alberta Arts location:',
      ['line-variant', 'line-option', 'line-product'],
      'CONTINUE',
      true,
    ],
    [
      'only variants or options gone',
      [lines.optionGone, lines.productGone],
      COIAStatus.atLeastOneProductAvailable,
      'OUR APOLOGIES',
      'None of the items from this order can be added to your cart due to product or modifier availability at our Alberta Arts location:',
      ['line-option', 'line-product'],
      'OKAY',
      false,
    ],
    [
      'no product found',
      [lines.productGone],
      COIAStatus.noProductsAvailable,
      'OUR APOLOGIES',
      'None of the items from this order are available at our Alberta Arts location at the moment.',
      [],
      'OKAY',
      false,
    ],
  ])('%s', async (_case, pastLines, status, header, message, cards, accept, answer) => {
    const availability = availabilityOf(pastLines);
    // Checked before the sheet opens, so a fixture that leads to another status fails here and not
    // as a puzzling text mismatch.
    expect(availability.status).toBe(status);
    const { result } = await openModal(availability);
    expect(text('ReorderConfirmationHeader')).toHaveTextContent(header);
    expect(text('ReorderConfirmationMessage')).toHaveTextContent(message);
    expect(cardIds()).toEqual(cards.map((id) => `UnavailableOrderItemCard-${id}`));
    expect(text('ReorderContinueButton')).toHaveTextContent(accept);
    // The expected answer doubles as the expectation for Cancel: only where accepting answers true
    // is there something to cancel.
    expect(screen.queryByTestId('ReorderCancelButton') !== null).toBe(answer);
    fireEvent.press(within(text('ReorderContinueButton')).getByTestId('AcceptButton'));
    await settleScreen();
    await expect(result).resolves.toBe(answer);
  });

  // The two answers are both falsy but not the same: Cancel gives an explicit false, while the
  // barrier closes the sheet with undefined. The exact matchers keep them apart.
  test('Cancel answers false; a tap on the barrier answers nothing', async () => {
    const availability = availabilityOf([lines.available, lines.optionGone]);
    const cancelled = await openModal(availability);
    fireEvent.press(within(text('ReorderCancelButton')).getByTestId('DenyButton'));
    await settleScreen();
    await expect(cancelled.result).resolves.toBe(false);
    // The first sheet is taken down before the second opens, so the barrier found below can only
    // belong to the second.
    cancelled.unmount();
    const dismissed = await openModal(availability);
    await sheetShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SheetBarrier'));
      await settleScreen();
    });
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  test('the cards strike through what is gone, in a darker colour', async () => {
    await openModal(
      availabilityOf([
        lines.available,
        lines.productGone,
        lines.optionGone,
        lines.variantGone,
        lines.noVariantName,
      ]),
    );
    // Limited to one card, because several cards contain the same option: Hazelnut (59) is in
    // three of these lines.
    const card = (id: string) => within(text(`UnavailableOrderItemCard-${id}`));
    // Turns each part of the description into a pair of its text and whether it is struck, in
    // drawing order.
    const spans = (id: string) =>
      card(id)
        .queryAllByTestId(/Span/)
        .map((span) => [span.props.children as string, struck(span)]);
    // The product gone: its name struck, the variant and options plain.
    expect(struck(card('line-product').getByTestId('ItemTitle'))).toBe(true);
    // With the product missing, its variant and option could not be looked up either, yet they
    // stay plain: the strike marks the outermost missing part.
    expect(spans('line-product')).toEqual([
      ['Medium', false],
      ['Honey', false],
    ]);
    // The variant gone: only the variant struck.
    expect(struck(card('line-variant').getByTestId('ItemTitle'))).toBe(false);
    // The latte offers no Hazelnut either, but without a Large there is no variant to check the
    // option against, so it is not reported as gone.
    expect(spans('line-variant')).toEqual([
      ['Large', true],
      ['Hazelnut', false],
    ]);
    // One of two options gone: only that option struck.
    expect(spans('line-option')).toEqual([
      ['Medium', false],
      ['Oat Milk', false],
      ['Hazelnut', true],
    ]);
    // No variant name: the description starts with the first option.
    expect(card('line-plain').getByTestId('ItemDescription')).toHaveTextContent('Hazelnut');
    expect(card('line-option').getByTestId('ItemDescription')).toHaveTextContent(
      'Medium, Oat Milk, Hazelnut',
    );
    // The fixture sets neither quantity nor price; both values come from the defaults of pastLine.
    expect(card('line-option').getByTestId('QuantityAndPrice')).toHaveTextContent('Qty 1 · $5.50');
    const colour = (node: { props: { style?: unknown } }) => styleOf(node).color;
    const [plain, gone] = ['ModifierSpan-51', 'ModifierSpan-59'].map((id) =>
      card('line-option').getByTestId(id),
    );
    // Only the difference is asserted, so the shades themselves can change without touching this
    // test.
    expect(colour(gone)).not.toBe(colour(plain));
  });

  // The name reaches the message as an argument of the pattern, so its apostrophe, ampersand and
  // brackets must come out as they went in.
  test('a cafe name with spaces and punctuation goes into the message unchanged', async () => {
    await openModal(availabilityOf([lines.productGone], "St. John's & Co. (Downtown)"));
    expect(text('ReorderConfirmationMessage')).toHaveTextContent(
      "None of the items from this order are available at our St. John's & Co. (Downtown) location at the moment.",
    );
  });
});
