/*
 * Checks the spoken name of an element at three levels: the function that joins the parts, the two
 * platform mappings that turn semantics into props, and the ordering components that end up
 * carrying those props. The first two groups call plain functions and compare their results; the
 * last renders one component per test, finds an element by its testID and reads its accessibility
 * props. The rendered expectations keep a value in `accessibilityValue`, as the mapping imported
 * as `phoneProps` does. Expected names are written out in full, so a changed wording, order or
 * separator fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { CreditCardType, PaymentMethodType } from '../enums';
import { EnUs } from '../strings';
import { line } from '@/test-support/checkout-fixtures';
import type { CafeSelectorViewModel } from '@/features/cafe-search/presentation/cafe-selector-view-model';
import { CafeRegionsListView } from '@/features/cafe-search/presentation/cafe-regions-list-view';
import { MenuIndexProductCardView } from '@/features/menu/presentation/menu-index-product-card-view';
import { ItemCard } from '@/features/order/presentation/components/item-card/item-card';
import { PaymentMethodButton } from '@/features/order/presentation/components/payment-method-button';
import { PaymentDetail } from '@/features/payments/domain/entities/payment-detail';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import type { ProductDetailViewModel } from '@/features/product-detail/presentation/product-detail-view-model';
import { QuantityView } from '@/features/product-detail/presentation/quantity-view';
import { SelectionTileView } from '@/features/product-detail/presentation/selection-tile-view';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';

import { accessibleName } from './accessible-name';
import { semanticsProps as phoneProps } from './semantics';
import { semanticsProps as webProps } from './semantics.web';

/**
 * Shared by the components that take their texts as a prop; the expected names below are literal
 * English, so this has to be the English table.
 */
const strings = new EnUs();

describe('accessibleName', () => {
  // Taking the semantics column's type from the function's own first parameter makes the rows stop
  // type-checking if that parameter changes shape. The first column only names the case, through
  // `%s`.
  test.each<[string, Parameters<typeof accessibleName>[0], string | undefined, string | undefined]>([
    [
      'the label, then the texts',
      { label: 'Product', texts: ['Latte', 'Silky and balanced'] },
      undefined,
      'Product, Latte, Silky and balanced',
    ],
    [
      'blank and missing texts are left out',
      { label: 'Product', texts: ['Latte', '', '  ', null, undefined] },
      undefined,
      'Product, Latte',
    ],
    [
      'texts without a label',
      { texts: ['Payment Method', 'Add Card'] },
      undefined,
      'Payment Method, Add Card',
    ],
    [
      'a value comes last',
      { label: 'Modifier Selector', texts: ['Milk'] },
      'Whole Milk',
      'Modifier Selector, Milk, Whole Milk',
    ],
    ['the label alone', { label: 'Back' }, undefined, 'Back'],
    ['nothing to say', { texts: [''] }, undefined, undefined],
  ])('%s', (_case, semantics, value, expected) => {
    // In the last row the missing label and the empty text both become '' and are filtered out,
    // which leaves no parts, so the result must be undefined and not an empty string.
    expect(accessibleName(semantics, value)).toBe(expected);
  });
});

describe('semantics props', () => {
  // Both mappings get this same input, so any difference between their expected props comes from
  // the platform.
  const stepper = { label: 'Decrease', value: '1', enabled: false };

  test('phones: the value and the enabled state stay apart from the label; no selected state', () => {
    // `enabled: false` is inverted into `disabled: true`. `toEqual` treats an undefined property
    // as absent, so the hint may be either, but a `selected` of true or false would fail.
    expect(phoneProps(stepper)).toEqual({
      accessibilityLabel: 'Decrease',
      accessibilityValue: { text: '1' },
      accessibilityState: { disabled: true },
      accessibilityHint: undefined,
    });
  });

  test('the web: the value ends the name (a button has no value) and a disabled element says so', () => {
    // The value passes through the name here: 'Decrease' and '1' join to 'Decrease, 1'. For the
    // enabled button `accessibilityDisabled` has to be undefined or absent; false would not match.
    expect(webProps(stepper)).toEqual({ 'aria-label': 'Decrease, 1', accessibilityDisabled: true });
    expect(webProps({ label: 'Increase', value: '1', enabled: true })).toEqual({
      'aria-label': 'Increase, 1',
      accessibilityDisabled: undefined,
    });
  });
});

describe('what a screen reader hears of the ordering screens', () => {
  // `getByTestId` throws when no element or more than one matches, so an undefined result means
  // the element was found but carries no label.
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string | undefined;

  test('a menu card: "Product", the name and the tagline', () => {
    render(
      <MenuIndexProductCardView
        productId="101"
        name="Latte"
        tagline="Silky and balanced"
        imageUrl=""
        category="Espresso"
        position={0}
        navigator={{} as never}
        onPressed={jest.fn()}
      />,
    );
    // The category 'Espresso' is passed in too but must not become part of the name.
    expect(label('ProductCard-101')).toBe('Product, Latte, Silky and balanced');
  });

  test('an option selector: "Modifier Selector" and its title, the choice as its value', () => {
    render(
      <SelectionTileView
        productName="Latte"
        title="Milk"
        value="Whole Milk"
        options={[]}
        onSelected={jest.fn()}
      />,
    );
    const tile = screen.getByTestId('SelectionTile-Milk');
    expect(tile.props.accessibilityLabel).toBe('Modifier Selector, Milk');
    expect(tile.props.accessibilityValue).toEqual({ text: 'Whole Milk' });
    // Passes with no state at all or with one whose fields are all undefined; `{ disabled: false
    // }` would fail, since this tile is given no enabled state.
    expect(tile.props.accessibilityState ?? {}).toEqual({});
  });

  test('the stepper: its quantity as value, enabled only where it can step; never selected', () => {
    // With quantity 1 and a limit of 5, stepping down is refused and stepping up is allowed, so
    // one render covers both states. The object holds just these four members, hence the cast
    // through unknown; any other member the view came to read would be undefined.
    const viewModel = { quantity: 1, itemLimit: 5, lowerQuantity: jest.fn(), raiseQuantity: jest.fn() };
    render(<QuantityView viewModel={viewModel as unknown as ProductDetailViewModel} />);
    const minus = screen.getByTestId('QuantityDecrementer').props as Record<string, unknown>;
    const plus = screen.getByTestId('QuantityIncrementer').props as Record<string, unknown>;
    expect([minus.accessibilityLabel, minus.accessibilityValue, minus.accessibilityState]).toEqual([
      'Decrease',
      { text: '1' },
      { disabled: true },
    ]);
    // An explicit `disabled: false` is expected, unlike the elements without an enabled state,
    // which must announce nothing.
    expect([plus.accessibilityLabel, plus.accessibilityState]).toEqual(['Increase', { disabled: false }]);
  });

  test('a tap area without an enabled state announces none', () => {
    render(
      <AccessibleTapArea testID="Area" semanticsLabel="Back">
        {null}
      </AccessibleTapArea>,
    );
    expect(screen.getByTestId('Area').props.accessibilityState ?? {}).toEqual({});
  });

  test('a region row: "View Cafes" and the region', () => {
    const viewModel = {
      regionNames: ['Bay Area', 'Pacific Northwest'],
      busy: false,
      navigateToCafesByRegion: jest.fn(),
      launchLocationServicesModal: jest.fn(),
    };
    render(<CafeRegionsListView viewModel={viewModel as unknown as CafeSelectorViewModel} />);
    // Each row's testID contains its region name, so a renamed region above needs the same change
    // in these lookups.
    expect([label('Region-Bay Area'), label('Region-Pacific Northwest')]).toEqual([
      'View Cafes, Bay Area',
      'View Cafes, Pacific Northwest',
    ]);
  });

  test('a checkout line: Edit and Remove say which line', () => {
    render(
      <ItemCard
        orderItem={line({ id: 'abc' })}
        title="Latte"
        description="12 oz"
        price="$4.50"
        quantity={1}
        onRemoved={() => Promise.resolve()}
        checkout={{ handleEditPressed: jest.fn(), handleRemovePressed: jest.fn() }}
        tipSelector={{ refreshActiveTip: jest.fn() }}
        strings={strings}
      />,
    );
    // The testIDs come from the item's id 'abc', while the names use its title. Without the title,
    // the buttons of several lines would all sound alike.
    expect([label('ItemCard-abc-EditButton'), label('ItemCard-abc-RemoveButton')]).toEqual([
      'Edit Latte',
      'Remove Latte',
    ]);
  });

  // The name grows with what is known: no method gives 'Add Card', a method without a detail gives
  // 'Card Details' alone, and a card adds its digits, then the label of its mark if there is one.
  test.each<[string, PaymentMethod | undefined, string]>([
    ['no method', undefined, 'Payment Method, Add Card'],
    [
      'a Visa card',
      new PaymentMethod(
        true,
        PaymentMethodType.creditCard,
        new PaymentDetail('c', CreditCardType.visa, '1', '30', '1111'),
      ),
      'Payment Method, Card Details, 1111, Visa',
    ],
    [
      'a MasterCard (its mark has no label)',
      new PaymentMethod(
        true,
        PaymentMethodType.creditCard,
        new PaymentDetail('c', CreditCardType.masterCard, '1', '30', '4444'),
      ),
      'Payment Method, Card Details, 4444',
    ],
    [
      'Apple Pay',
      new PaymentMethod(false, PaymentMethodType.applePay, undefined),
      'Payment Method, Card Details',
    ],
  ])('the payment row with %s names the method', (_case, method, expected) => {
    render(<PaymentMethodButton paymentMethod={method} onTap={jest.fn()} strings={strings} />);
    expect(label('PaymentMethodButton')).toBe(expected);
  });
});
