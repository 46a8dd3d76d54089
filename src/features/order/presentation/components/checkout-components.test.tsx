/*
 * Tests the checkout's components against hand-made view models, and the "customTip" sheet through
 * its real route. The component tests render one part at a time, find elements by test id and
 * check which mock was called. The sheet tests type into the field, close the sheet and await the
 * value the route answers. Where a press sets off promises, `act` with `settle` lets them finish
 * before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { EnUs } from '@/core/strings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { renderScreen } from '@/test-support/render-screen';
import { deferred, line, list, usd } from '@/test-support/checkout-fixtures';
import { settle } from '@/test-support/state-provider-environment';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { PaymentDetail } from '@/features/payments/domain/entities/payment-detail';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { TotalLineItem } from '@/features/order/domain/entities/total-line-item';
import type { OrderSummaryViewModel } from '../order-summary-view-model';

import { ItemCard } from './item-card/item-card';
import { OrderLineItemBreakdown } from './order-line-item-breakdown';
import { PaymentMethodButton } from './payment-method-button';
import { PlaceOrderActionButton } from './place-order-action-button';

/**
 * The real English strings, so a change of wording there also changes the texts expected below.
 */
const strings = new EnUs();

describe('ItemCard', () => {
  // Renders a card for line "abc". Both mocked view models write to the one `calls` list, so a
  // test can check the order of calls across them.
  function card({ description = '12 oz, Oat Milk' }: { description?: string } = {}) {
    // Stays pending until a test resolves it, which stands for the product page being open.
    const edit = deferred();
    const calls: string[] = [];
    const checkout = {
      handleEditPressed: jest.fn(() => {
        calls.push('edit');
        return edit.promise;
      }),
      handleRemovePressed: jest.fn((onRemoved?: (id: string) => Promise<void>, id?: string) => {
        // A missing id would be recorded as "remove " and fail the exact comparison in the Remove
        // test.
        calls.push(`remove ${id ?? ''}`);
        // The mock plays the checkout's part and runs the callback itself; the card only hands it
        // over.
        return onRemoved?.(id ?? '') ?? Promise.resolve();
      }),
    };
    const tipSelector = {
      refreshActiveTip: jest.fn(() => {
        calls.push('refresh tip');
        return Promise.resolve();
      }),
    };
    const onRemoved = jest.fn(() => Promise.resolve());
    render(
      <ItemCard
        orderItem={line({ id: 'abc', quantity: 2 })}
        title="Latte"
        description={description}
        price="$9"
        imageUrl={undefined}
        quantity={2}
        onRemoved={onRemoved}
        checkout={checkout}
        tipSelector={tipSelector}
        strings={strings}
      />,
    );
    return { edit, calls, checkout, onRemoved };
  }

  test('keys every part "ItemCard-" + line id + "-" + part', () => {
    card();
    expect(screen.getByTestId('ItemCard-abc-Title')).toHaveTextContent('Latte');
    expect(screen.getByTestId('ItemCard-abc-ModifierDescription')).toHaveTextContent('12 oz, Oat Milk');
    expect(screen.getByTestId('ItemCard-abc-Quantity')).toHaveTextContent('Qty 2');
    expect(screen.getByTestId('ItemCard-abc-Price')).toHaveTextContent('$9');
    expect(screen.getByTestId('ItemCard-abc-Imagery')).toBeTruthy();
    expect(screen.getByTestId('ItemCard-abc-EditButton')).toHaveTextContent('Edit');
    expect(screen.getByTestId('ItemCard-abc-RemoveButton')).toHaveTextContent('Remove');
  });

  test('an empty description draws no description row', () => {
    // The empty string has to be passed: leaving the description out, or giving undefined, would
    // bring in the helper's default text.
    card({ description: '' });
    expect(screen.queryByTestId('ItemCard-abc-ModifierDescription')).toBeNull();
  });

  test('Edit covers the card while the product page is open, then checks the tip', async () => {
    const { edit, calls } = card();
    fireEvent.press(screen.getByTestId('ItemCard-abc-EditButton'));
    // Checked right after the press with nothing awaited, so the overlay must appear while the
    // edit is still pending.
    expect(screen.getByTestId('SpinnerOverlay')).toBeTruthy();
    // With both buttons gone, neither a second edit nor a removal can start during the first edit.
    expect(screen.queryByTestId('ItemCard-abc-EditButton')).toBeNull();
    expect(screen.queryByTestId('ItemCard-abc-RemoveButton')).toBeNull();
    // The exact list also proves that the tip has not been refreshed yet.
    expect(calls).toEqual(['edit']);
    // Resolving inside `act` lets the card's follow-up run, both the tip refresh and the removal
    // of the overlay, before the checks below.
    await act(async () => {
      edit.resolve();
      await settle(0);
    });
    expect(calls).toEqual(['edit', 'refresh tip']);
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
  });

  test('Remove hands the line id and the call back to the checkout', async () => {
    const { calls, onRemoved } = card();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ItemCard-abc-RemoveButton'));
      await settle(0);
    });
    // The exact list shows that the card asks for no tip refresh after a removal, unlike after an
    // edit.
    expect(calls).toEqual(['remove abc']);
    expect(onRemoved).toHaveBeenCalledWith('abc');
  });
});

describe('OrderLineItemBreakdown', () => {
  test('one row per total line keyed by its description; only the last in the list style', () => {
    render(
      <OrderLineItemBreakdown
        spacing={4}
        totalLineItems={list(
          new TotalLineItem('subtotal', 'Subtotal', usd(1000)),
          new TotalLineItem('tax', 'Tax', usd(85)),
          new TotalLineItem('total', 'Total', usd(1085)),
        )}
      />,
    );
    // A row's label and amount are read as one text with no gap. Amounts are in cents: 1000 shows
    // as $10 without decimals, 85 as $0.85.
    expect(screen.getByTestId('Subtotal')).toHaveTextContent('Subtotal$10');
    expect(screen.getByTestId('Tax')).toHaveTextContent('Tax$0.85');
    expect(screen.getByTestId('Total')).toHaveTextContent('Total$10.85');
    // Finds the label inside its own row, which works because the row's test id equals its text.
    // Flattening merges nested styles, so the colour compared is the one that wins.
    const colour = (row: string) =>
      (StyleSheet.flatten(within(screen.getByTestId(row)).getByText(row).props.style) as { color?: string })
        .color;
    expect([colour('Subtotal'), colour('Tax'), colour('Total')]).toEqual([
      FerrowindColors.grey,
      FerrowindColors.grey,
      FerrowindColors.ink,
    ]);
  });
});

describe('PaymentMethodButton', () => {
  // Each row gives a name, the method, the whole expected text and whether an icon shows. The
  // anchors matter: without them the Apple Pay pattern would also match "Payment MethodAdd Card".
  test.each<[string, PaymentMethod | undefined, RegExp, boolean]>([
    ['no method', undefined, /^Payment MethodAdd Card$/, false],
    [
      'a card',
      new PaymentMethod(
        true,
        PaymentMethodType.creditCard,
        new PaymentDetail('c', CreditCardType.visa, '1', '30', '1111'),
      ),
      /^Payment Method1111$/,
      true,
    ],
    ['Apple Pay', new PaymentMethod(false, PaymentMethodType.applePay, undefined), /^Payment Method$/, true],
  ])('with %s', (_name, method, text, icon) => {
    const onTap = jest.fn();
    render(<PaymentMethodButton paymentMethod={method} onTap={onTap} strings={strings} />);
    expect(screen.getByTestId('PaymentMethodButton')).toHaveTextContent(text);
    // `expect.anything()` matches whatever is not null or undefined, so true demands an icon and
    // false demands none.
    expect(screen.queryByTestId('PaymentMethodIcon')).toEqual(icon ? expect.anything() : null);
    fireEvent.press(screen.getByTestId('PaymentMethodButton'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PlaceOrderActionButton', () => {
  // Has just the members these tests need on top of the real notifier, hence the cast at each
  // render.
  class CheckoutStub extends ChangeNotifier {
    actionButtonTitle = 'Place Order';
    actionButtonSubtitle = '1 item · $5';
    isActionButtonDisabled = true;
    isApplePay = false;
    handleActionButtonPressed = jest.fn(() => Promise.resolve());
    showNotAcceptinOrdersWarning = jest.fn(() => Promise.resolve());
  }

  // The last column is the number of warnings expected: 0 with a card, 1 with Apple Pay. In
  // neither case may the order be placed.
  test.each<[string, boolean, number]>([
    ['with a card does nothing', false, 0],
    ['with Apple Pay explains a closed cafe', true, 1],
  ])('a tap on the disabled button %s', (_name, applePay, warnings) => {
    const checkout = new CheckoutStub();
    checkout.isApplePay = applePay;
    render(<PlaceOrderActionButton viewModel={checkout as unknown as OrderSummaryViewModel} />);
    fireEvent.press(within(screen.getByTestId('PlaceOrderButton')).getByTestId('ActionButton'));
    expect(checkout.showNotAcceptinOrdersWarning).toHaveBeenCalledTimes(warnings);
    expect(checkout.handleActionButtonPressed).not.toHaveBeenCalled();
  });

  test('an enabled button places the order', () => {
    const checkout = new CheckoutStub();
    // Set before rendering, because assigning a plain field notifies no listener.
    checkout.isActionButtonDisabled = false;
    render(<PlaceOrderActionButton viewModel={checkout as unknown as OrderSummaryViewModel} />);
    // The button shows its title and subtitle in capitals, one straight after the other: "Place
    // Order" becomes "PLACE ORDER".
    expect(screen.getByTestId('PlaceOrderButton')).toHaveTextContent('PLACE ORDER1 ITEM · $5');
    fireEvent.press(within(screen.getByTestId('PlaceOrderButton')).getByTestId('ActionButton'));
    expect(checkout.handleActionButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('"customTip"', () => {
  // Opens the sheet and lets it settle before any query. The returned object carries `result`, the
  // promise of the sheet's answer.
  async function openSheet() {
    const rendered = await renderScreen({
      route: 'customTip',
      args: {
        orderSubtotal: '$12.34',
        modalRouteArgs: new ModalRouteArgs({ barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' }),
      },
    });
    await act(() => settle(350));
    return rendered;
  }

  // `changeText` replaces the whole text, so each key is appended to what the field shows at that
  // moment, including the formatting applied after the key before.
  const type = (keys: string[]) => {
    const field = screen.getByTestId('TipAmountField');
    for (const key of keys) fireEvent.changeText(field, `${field.props.value as string}${key}`);
    return field;
  };

  test('shows the title, the subtotal and the message', async () => {
    await openSheet();
    expect(screen.getByTestId('Title')).toHaveTextContent('CUSTOM TIP');
    expect(screen.getByTestId('OrderTotal')).toHaveTextContent('Your order total before tip is $12.34');
    expect(screen.getByTestId('TipMessage')).toHaveTextContent(
      '100% of this tip goes to our hard working baristas.',
    );
    expect(screen.getByTestId('AcceptButtonText')).toHaveTextContent('DONE');
    expect(screen.getByTestId('TipAmountField').props.keyboardType).toBe('number-pad');
  });

  // The submit steps are functions because the sheet exists only once the test body has opened it.
  test.each<[string, (field: ReturnType<typeof type>) => void]>([
    ['"done"', () => fireEvent.press(screen.getByTestId('AcceptButton'))],
    ['the keyboard’s submit', (field) => fireEvent(field, 'submitEditing')],
  ])('5, 0, 0 then %s answers 500 cents', async (_name, submit) => {
    const { result } = await openSheet();
    const field = type(['5', '0', '0']);
    expect(field.props.value).toBe('$5.00');
    await act(async () => {
      submit(field);
      await settle(50);
    });
    // The answer is in cents: the digits 5, 0, 0 show as $5.00 and come back as 500.
    await expect(result).resolves.toBe(500);
  });

  // 0 and undefined mean different things: a tip of nothing was accepted, or the sheet was closed
  // without a choice. A caller testing only for a falsy answer would mix them up.
  test('an empty field answers 0; a tap outside answers none', async () => {
    const empty = await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AcceptButton'));
      await settle(50);
    });
    await expect(empty.result).resolves.toBe(0);
    // Automatic cleanup runs between tests, not within one, so the first sheet is taken down by
    // hand before the second opens.
    empty.unmount();

    const dismissed = await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SheetBarrier'));
      await settle(50);
    });
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  test('with $999.99 shown a further digit is not taken', async () => {
    await openSheet();
    // Five nines already make $999.99, or 99999 cents; the sixth leaves the value as it was.
    expect(type(['9', '9', '9', '9', '9', '9']).props.value).toBe('$999.99');
  });
});
