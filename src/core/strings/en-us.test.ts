/*
 * Pins the English texts and the formatting helpers that build on them. The first group compares
 * getters with their exact wording and fills the placeholder texts through sprintf, as a caller
 * has to. The second group runs the time and address helpers with fixed times, time zones and
 * default locales, so the results do not depend on the machine running the tests.
 */
import { inDeviceZone, withDefaultLocale, zoned } from '@/test-support/device-clock';

import { EnUs } from './en-us';
import { enUsTable } from './en-us-table';
import type { IntlConstants } from './intl-constants';
import { sprintf } from './sprintf';

const strings: IntlConstants = new EnUs();

describe('EnUs table', () => {
  test('holds 147 distinct keys with non-empty texts', () => {
    // The exact count ties this test to the table: adding or removing a key means changing the
    // number as well.
    expect(enUsTable.size).toBe(147);
    for (const text of enUsTable.values()) expect(text.trim()).not.toBe('');
  });

  // The const assertion keeps the getter names as literal types, which lets strings[getter]
  // compile; a misspelt name is then a type error.
  test.each([
    ['accountButton', 'Account'],
    ['cafeShowAddress', 'Address'],
    ['cafeShowGetDirections', 'Get Directions'],
    ['cafeShowHours', 'Hours'],
    ['comingSoon', 'Coming Soon'],
    ['continueText', 'Continue'],
    ['defaultAlertErrorMessage', "We're sorry, but something went wrong. Please try again."],
    ['defaultErrorAlertErrorTitle', 'Error'],
    ['loginTitle', 'Log In'],
    ['mobileOrderingDisabled', 'Mobile Orders Unavailable'],
    ['orderConfirmationMapDescription', 'Ferrowind Coffee'],
    ['pageDidNotLoadCorrectlyMsg', "This page didn't load correctly"],
    ['redoSearch', 'Search this Area'],
    ['registerTitle', 'Sign Up'],
    ['viewAllNutritionLinkLabel', 'View All Nutrition'],
    ['yourOrderIsEmpty', 'Your order is empty.'],
    ['name', 'Name'],
  ] as const)('%s is %p', (getter, text) => {
    expect(strings[getter]).toBe(text);
  });

  test.each([
    ['recentOrdersTitle', 'Recent Orders'],
    ['recentOrdersEmptyMessage', 'Place your first order'],
    ['viewOrderButtonSemanticLabel', 'View Order'],
    ['orderHistoryDetailHeader', 'Your Order'],
    ['reorder', 'Reorder'],
    ['reorderModalSomeItemsUnavailableHeader', 'Some Items Unavailable'],
    ['reorderModalNoItemsAvailableHeader', 'Our Apologies'],
    ['okay', 'Okay'],
    ['failedToUpdateOrder', 'Failed to update order'],
  ] as const)('the order history text %s is %p', (getter, text) => {
    expect(strings[getter]).toBe(text);
  });

  test('the order history texts with placeholders fill through sprintf', () => {
    expect(sprintf(strings.recentOrderItemsPlusNumMore, [1])).toBe('+ 1 more');
    expect(sprintf(strings.reorderAtCafe, ['Alberta Arts'])).toBe('Reorder at Alberta Arts');
    // The apostrophe, full stop and ampersand in the cafe name must come through unescaped.
    expect(sprintf(strings.reorderModalNoProductsAvailable, ["St. John's & Co."])).toBe(
      "None of the items from this order are available at our St. John's & Co. location at the moment.",
    );
  });

  test('the two texts with placeholders fill through sprintf', () => {
    expect(sprintf(strings.orderEstimateLabel, ['9:30am'])).toBe(
      'Please arrive by 9:30am to pick up your order',
    );
    expect(sprintf(strings.orderConfirmationPickupAt, ['9:30am'])).toBe(
      'We estimate your order will be ready around 9:30am. We look forward to serving you then.',
    );
  });
});

describe('EnUs formatting helpers', () => {
  const zone = 'America/Chicago';
  // Padding makes a valid ISO time of small numbers: at(7, 30) gives 2024-03-05T07:30 in Chicago.
  const at = (hour: number, minute: number) =>
    zoned(`2024-03-05T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`, zone);

  // Covers both twelve o'clock cases: hour 0 must read as 12am and hour 12 as 12pm.
  test.each([
    [13, 5, '1:05pm'],
    [19, 15, '7:15pm'],
    [0, 0, '12:00am'],
    [12, 0, '12:00pm'],
    [23, 59, '11:59pm'],
  ])('readableTime of %i:%i is %s', (hour, minute, text) => {
    expect(strings.readableTime(at(hour, minute))).toBe(text);
  });

  test('readableTime keeps en-US whatever the default locale', () => {
    // Under a Japanese default locale, a formatter that followed the locale could write the day
    // period differently.
    withDefaultLocale('ja-JP', () => {
      expect(strings.readableTime(at(9, 30))).toBe('9:30am');
    });
  });

  test('readableTime of no time is empty; pickupEstimate prefixes it', () => {
    expect(strings.readableTime(undefined)).toBe('');
    expect(strings.readableTime(null)).toBe('');
    expect(strings.pickupEstimate(at(7, 30))).toBe('Pick up at 7:30am');
  });

  test('readableTime of an instant uses the device zone', () => {
    inDeviceZone('America/Los_Angeles', () => {
      // Los Angeles is eight hours behind UTC in January, so 17:30Z reads as 9:30 there.
      expect(strings.readableTime(new Date('2024-01-15T17:30:00Z'))).toBe('9:30am');
    });
  });

  test.each([
    [true, ' · Open · Closing at 6:00pm'],
    [false, 'Open · Closing at 6:00pm'],
  ])('cafeLocatorOpenWithClosingTime with flag %p', (flag, text) => {
    expect(strings.cafeLocatorOpenWithClosingTime('6:00pm', flag)).toBe(text);
  });

  // Parts are trimmed one by one, but the separators are fixed: an address with only a street
  // keeps both commas and the space before the postal code.
  test.each([
    [undefined, ''],
    [
      { streetAddress: ' 1 Main St ', locality: 'Oakland ', region: ' CA', postalCode: '94612' },
      '1 Main St, Oakland, CA 94612',
    ],
    [{ streetAddress: '1 Main St' }, '1 Main St, ,  '],
    [{ streetAddress: null, locality: null, region: null, postalCode: null }, ', ,  '],
  ])('singleLineAddress of %p', (address, text) => {
    expect(strings.singleLineAddress(address)).toBe(text);
  });

  test('timeFormatter is a new formatter on every read', () => {
    // Callers cannot rely on the identity of the formatter, for example as a cache key.
    expect(strings.timeFormatter).not.toBe(strings.timeFormatter);
    // The formatter itself leaves PM in capitals; lower case is added by readableTime.
    expect(strings.timeFormatter.format(at(21, 7))).toBe('9:07PM');
  });
});
