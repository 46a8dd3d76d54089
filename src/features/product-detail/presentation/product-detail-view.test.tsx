/*
 * Renders the product page over an add view model from the fixtures and checks what a guest sees
 * and can press. The load has already ended when the page is rendered, so each test starts from a
 * finished or failed page; later changes reach the screen through the view model's listeners.
 * Product variations are made by overriding fields of one JSON product and parsing it with the
 * real model. The last test checks the route name of the option sheet on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { NetworkConnectionFailure, NotFoundServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { latteJson, loaded } from '@/test-support/product-page-fixtures';
import { ProductModel } from '../data/models/product-model';
import type { Product } from '../domain/entities/product';
import { optionSheetRouteName } from './option-sheet';
import { ProductDetailView } from './product-detail-view';
import type { ProductDetailViewModel } from './product-detail-view-model';

// Animations (the spinner, the images' fades) are left at their start: nothing here waits for them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Page({ viewModel }: { viewModel: ProductDetailViewModel }) {
  // The view model stays the same object while its fields change, so React would see no new prop.
  // Subscribing to its version is what renders the page again after notifyListeners.
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);
  return <ProductDetailView viewModel={viewModel} />;
}

/**
 * Returns the fixture context after rendering. The product is passed as a callback, so a retry
 * asks for it again and may get another answer.
 */
async function shown(product: () => Result<Product>, maximum = 10) {
  const context = await loaded('add', { product, maximum: right(maximum) });
  render(<Page viewModel={context.viewModel} />);
  return context;
}

/**
 * Fields are replaced at the top level only: passing `variants` swaps the whole list. Since this
 * gives back a function, each load parses a fresh product.
 */
const productOf = (fields: Record<string, unknown>) => () =>
  right(ProductModel.fromJson({ ...latteJson, ...fields }));

describe('the product page', () => {
  test('shows the name upper-cased, the tagline, the selectors, the texts and the button', async () => {
    await shown(productOf({ calorieMin: 120, calorieMax: 180, preparationMethod: 'Steamed by hand.' }));
    expect(screen.getByTestId('Name')).toHaveTextContent('CAFE LATTE');
    expect(screen.getByTestId('Tagline')).toHaveTextContent('Espresso and steamed milk');
    expect(screen.getByText('DETAILS')).toBeTruthy();
    expect(screen.getByText('MILK')).toBeTruthy();
    expect(screen.getByText('SYRUP')).toBeTruthy();
    expect(screen.getByText('QUANTITY')).toBeTruthy();
    expect(screen.getByTestId('Preparation')).toHaveTextContent('Preparation: Steamed by hand.');
    expect(screen.getByTestId('Calories')).toHaveTextContent('Calories: 120 \u2014 180');
    expect(screen.getByText('VIEW ALL NUTRITION')).toBeTruthy();
    // The view model gives "1 item · $4.50"; the upper case is added on the way to the screen, as
    // it is for the section titles.
    expect(screen.getByTestId('Subtitle')).toHaveTextContent('1 ITEM · $4.50');
    expect(screen.getByText('ADD ITEM')).toBeTruthy();
    expect(screen.getByTestId('CloseBtn')).toHaveProp('accessibilityLabel', 'Back');
  });

  // Equal ends collapse into one figure, and 0 is shown as a real value rather than left out. The
  // preparation line depends only on whether its text is empty.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'one figure when both ends are 0, without a preparation line',
      { calorieMin: 0, calorieMax: 0 },
      'Calories: 0',
      false,
    ],
    [
      'a range',
      { calorieMin: 120, calorieMax: 180, preparationMethod: 'Shaken.' },
      'Calories: 120 \u2014 180',
      true,
    ],
  ])('calories: %s', async (_case, fields, calories, hasPreparation) => {
    // The empty preparation text comes first in the spread, so a row that brings its own replaces
    // it.
    await shown(productOf({ preparationMethod: '', ...fields }));
    expect(screen.getByTestId('Calories')).toHaveTextContent(calories);
    expect(screen.queryByTestId('Preparation') !== null).toBe(hasPreparation);
  });

  test('a variant with an empty name hides "Details" but keeps its selectors and the quantity', async () => {
    // Only the name is blanked; the variant keeps its categories, and those are what the selectors
    // and the quantity depend on.
    await shown(productOf({ variants: [{ ...latteJson.variants[0], name: '' }] }));
    expect(screen.queryByText('DETAILS')).toBeNull();
    expect(screen.getByText('MILK')).toBeTruthy();
    expect(screen.getByText('QUANTITY')).toBeTruthy();
  });

  test('a variant without categories shows no selectors and no quantity, and can still be added', async () => {
    await shown(productOf({ variants: [latteJson.variants[2]] }));
    expect(screen.getByText('DETAILS')).toBeTruthy();
    expect(screen.queryByText('MILK')).toBeNull();
    expect(screen.queryByText('QUANTITY')).toBeNull();
    // The button needs only a selected variant. With the stepper hidden, the quantity stays at its
    // initial 1.
    expect(screen.getByTestId('ActionButton')).toHaveProp('accessibilityState', { disabled: false });
  });

  test('a product that is no longer offered says so, without a retry', async () => {
    await shown(() => left(new NotFoundServerFailure()));
    expect(screen.getByTestId('NotAvailable')).toHaveTextContent('This item is no longer available');
    // Asking again would not bring the product back, so this failure gets its own text in place of
    // the retry.
    expect(screen.queryByTestId('RetryButton')).toBeNull();
    expect(screen.getByTestId('Subtitle')).toHaveTextContent('NOT AVAILABLE');
  });

  test('any other failed load offers "Reload Page", and a retry that works shows the product', async () => {
    let answer: Result<Product> = left(new NetworkConnectionFailure());
    await shown(() => answer);
    expect(screen.getByText("This page didn't load correctly")).toBeTruthy();
    answer = productOf({})();
    // The press starts init, whose reads settle in promises. The async act lets these finish and
    // applies the new render before the next check; the fake timers do not hold promises back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('RetryButton'));
      await Promise.resolve();
    });
    expect(screen.getByText('MILK')).toBeTruthy();
  });

  test('the stepper greys and announces as disabled what cannot step further', async () => {
    // With a limit of 2 each button is blocked at one end: at 1 only increasing works, at 2 only
    // decreasing.
    await shown(productOf({}), 2);
    // Looks the element up again on each call, so the checks after the press read the new props.
    const state = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState as { disabled: boolean };
    expect(state('QuantityDecrementer').disabled).toBe(true);
    expect(state('QuantityIncrementer').disabled).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('QuantityIncrementer')));
    // The option lets the query find the number even when it is hidden from accessibility.
    expect(screen.getByTestId('Quantity', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(state('QuantityDecrementer').disabled).toBe(false);
    expect(state('QuantityIncrementer').disabled).toBe(true);
    expect(screen.getByTestId('QuantityIncrementer')).toHaveProp('accessibilityLabel', 'Increase');
    // Searches everything drawn inside the button for the colour. Several nested elements may
    // carry the same prop, so the checks ask for at least one match and not for an exact number.
    const drawnIn = (testID: string, color: string) => screen.getByTestId(testID).findAllByProps({ color });
    expect(drawnIn('QuantityIncrementer', '#CCCCCC').length).toBeGreaterThan(0);
    expect(drawnIn('QuantityDecrementer', '#00B4E4').length).toBeGreaterThan(0);
  });
});

// A run of blanks gives a single dash: the two spaces in "Cold  Brew" become "Cold-Brew". Product
// and title are both treated this way.
test.each<[string, string, string]>([
  ['Flat White', 'Details', 'addItemProductDetail/Flat-White/modifier/Details'],
  ['Cold  Brew', 'Milk Choice', 'addItemProductDetail/Cold-Brew/modifier/Milk-Choice'],
])('the option sheet of %s / %s is named with "-" for each blank', (product, title, expected) => {
  expect(optionSheetRouteName(product, title)).toBe(expected);
});
