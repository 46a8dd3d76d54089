/*
 * Supplies the app's English wording, tip presets and small formatting helpers through one object.
 * Most getters pass a fixed key to a shared lookup in the string table, while a few return their
 * value directly. Time helpers form a chain: pickupEstimate calls readableTime, which uses
 * timeFormatter, which first turns a JavaScript Date into a zoned time. The class holds no state,
 * so calls may come in any order, and texts with placeholders are returned unfilled for the caller
 * to complete.
 */
import { ZonedDateTime } from '../utils/zoned-date-time';

import { enUsTable } from './en-us-table';
import type { FormattableTime, IntlConstants, SingleLineAddressParts, TimeFormatter } from './intl-constants';

function lookup(key: string): string {
  // The cast asserts that the key exists. A key absent from the table yields undefined at run time
  // without a compile error, so getters and table have to change together.
  return enUsTable.get(key) as string;
}

function toDateTime(time: FormattableTime): ZonedDateTime | undefined {
  // A Date is a bare instant and is read in the device's zone; a zoned time passes through and
  // keeps its own zone.
  return time instanceof Date ? ZonedDateTime.fromJSDate(time) : time;
}

/** The English (United States) string table. */
export class EnUs implements IntlConstants {
  /**
   * Table keys often differ from getter names, as here, so look up the key rather than the getter
   * name when changing a text.
   */
  get accountButton(): string {
    return lookup('account.accountLinkTitle');
  }
  get addCard(): string {
    return lookup('addCardButton');
  }
  get addItem(): string {
    return lookup('addItem');
  }
  get applePay(): string {
    return lookup('applePay');
  }
  get baristaTipLabel(): string {
    return lookup('checkout.baristaTip');
  }
  get cafeConfirmation(): string {
    return lookup('cafeConfirmation.title');
  }
  get cafeShowAddress(): string {
    return lookup('cafeShow.address');
  }
  get cafeShowGetDirections(): string {
    return lookup('cafeShow.getDirections');
  }
  get cafeShowHours(): string {
    return lookup('cafeShow.hours');
  }
  get caloriesLabel(): string {
    return lookup('caloriesHeader');
  }
  get cancel(): string {
    return lookup('cancel');
  }
  get checkoutWith(): string {
    return lookup('applePay.checkOutWith');
  }
  get chooseCafe(): string {
    return lookup('cafeSelector.chooseCafe');
  }
  get closed(): string {
    return lookup('closed');
  }
  get comingSoon(): string {
    return lookup('cafeShow.comingSoon');
  }
  get contactSupportLinkText(): string {
    return lookup('contactSupport');
  }
  get continueText(): string {
    return lookup('continue');
  }
  get defaultAlertErrorMessage(): string {
    return lookup('alertDialog.error.defaultMessage');
  }
  get defaultErrorAlertErrorTitle(): string {
    return lookup('alertDialog.error.defaultTitle');
  }
  get endingWith(): string {
    return lookup('endingWith');
  }
  get espressoExplanationBody(): string {
    return lookup('menuExplanation.espressoBody');
  }
  get espressoExplanationTitle(): string {
    return lookup('menuExplanation.espressoTitle');
  }
  get exploreTheMenu(): string {
    return lookup('checkout.exploreTheMenu');
  }
  get failedToUpdateOrder(): string {
    return lookup('failedToUpdateOrder');
  }
  /**
   * Shares its wording with no other getter: the key is logIn, while registerTitle below uses
   * signUp.
   */
  get loginTitle(): string {
    return lookup('logIn');
  }
  get mobileOrderingDisabled(): string {
    return lookup('navigation.mobileOrdersUnavailable');
  }
  get nearestCafes(): string {
    return lookup('cafeSelector.nearest');
  }
  get noCafesInArea(): string {
    return lookup('cafeSelector.noCafes');
  }
  get otherCafes(): string {
    return lookup('cafeSelector.otherCafes');
  }
  get noSavedCards(): string {
    return lookup('paymentIndex.noSavedCards');
  }
  get notificationsButton(): string {
    return lookup('account.notificationsLinkTitle');
  }
  get noTip(): string {
    return lookup('noTip');
  }
  get nutritionDisclaimer(): string {
    return lookup('calorieDisclaimer');
  }
  get okay(): string {
    return lookup('okay');
  }
  get orderConfirmationGetDirections(): string {
    return lookup('orderConfirmation.getDirections');
  }
  get orderConfirmationGetNotifications(): string {
    return lookup('orderConfirmation.getNotifications');
  }
  get orderConfirmationMapDescription(): string {
    return lookup('orderConfirmation.mapDescription');
  }
  /**
   * A template, not a finished sentence: the caller fills in the time through sprintf, usually
   * already formatted, such as 9:30am.
   */
  get orderConfirmationPickupAt(): string {
    return lookup('orderConfirmation.pickupAt');
  }
  get orderConfirmationThankYou(): string {
    return lookup('orderConfirmation.thankYou');
  }
  get orderConfirmationTitle(): string {
    return lookup('orderConfirmationTitle');
  }
  get orderConfirmationViewReceipt(): string {
    return lookup('orderConfirmation.viewReceipt');
  }
  /**
   * Also a sprintf template; with 9:30am it reads "Please arrive by 9:30am to pick up your order".
   */
  get orderEstimateLabel(): string {
    return lookup('currentOrder.orderEstimateLabel');
  }
  get orderHistoryDetailHeader(): string {
    return lookup('orderHistoryDetailHeader');
  }
  get pageDidNotLoadCorrectlyAction(): string {
    return lookup('reload.buttonTitle');
  }
  get pageDidNotLoadCorrectlyMsg(): string {
    return lookup('reload.labelTitle');
  }
  get paymentMethod(): string {
    return lookup('checkout.paymentMethod');
  }
  get paymentMethods(): string {
    return lookup('paymentIndexTitle');
  }
  get placeFirstOrder(): string {
    return lookup('brandExperience.placeFirstOrder');
  }
  get placeOrder(): string {
    return lookup('checkout.placeOrder');
  }
  get orderNotConfirmed(): string {
    return lookup('checkout.orderNotConfirmed');
  }
  get orderNotUpdated(): string {
    return lookup('checkout.orderNotUpdated');
  }
  get preparationMethodLabel(): string {
    return lookup('preparationHeader');
  }
  get privacyPolicyLinkText(): string {
    return lookup('authentication.privacy');
  }
  /**
   * Takes the number of further items through sprintf: 1 gives "+ 1 more".
   */
  get recentOrderItemsPlusNumMore(): string {
    return lookup('recentOrders.itemsPlusNumMore');
  }
  get recentOrdersEmptyMessage(): string {
    return lookup('recentOrders.emptyMessage');
  }
  get recentOrdersTitle(): string {
    return lookup('recentOrders.title');
  }
  get redoSearch(): string {
    return lookup('redoSearch');
  }
  get registerTitle(): string {
    return lookup('signUp');
  }
  get remove(): string {
    return lookup('orderItemView.remove');
  }
  get reorder(): string {
    return lookup('reorder');
  }
  /**
   * Takes the cafe's name through sprintf: Alberta Arts gives "Reorder at Alberta Arts".
   */
  get reorderAtCafe(): string {
    return lookup('reorderAtCafe');
  }
  get reorderModalNoItemsAvailable(): string {
    return lookup('reorderModal.noItemsAvailable');
  }
  get reorderModalNoItemsAvailableHeader(): string {
    return lookup('reorderModal.noItemsAvailableHeader');
  }
  /**
   * Needs the cafe's name through sprintf before it is shown, as the name stands in the middle of
   * the sentence.
   */
  get reorderModalNoProductsAvailable(): string {
    return lookup('reorderModal.noProductsAvailable');
  }
  get reorderModalSomeItemsUnavailable(): string {
    return lookup('reorderModal.someItemsUnavailable');
  }
  get reorderModalSomeItemsUnavailableHeader(): string {
    return lookup('reorderModal.someItemsUnavailableHeader');
  }
  get resetPasswordLinkText(): string {
    return lookup('resetPassword');
  }
  get signOut(): string {
    return lookup('signOut');
  }
  get terms(): string {
    return lookup('terms');
  }
  get termsOfUseLinkText(): string {
    return lookup('authentication.terms');
  }
  get updateCafe(): string {
    return lookup('updateCafe');
  }
  get viewAllCafes(): string {
    return lookup('cafeSelector.viewAllCafes');
  }
  get viewAllNutritionLinkLabel(): string {
    return lookup('viewNutrition');
  }
  get viewCart(): string {
    return lookup('viewCartTitle');
  }
  get viewOrderButtonSemanticLabel(): string {
    return lookup('recentOrders.viewOrder');
  }
  get yourOrderIsEmpty(): string {
    return lookup('checkout.orderIsEmpty');
  }

  /**
   * From here on values are written in the class itself, so editing the string table does not
   * change them.
   */
  get name(): string {
    return 'Name';
  }
  get otherTip(): string {
    return 'other';
  }
  get customTipModalTitle(): string {
    return 'custom tip';
  }
  /**
   * The double-brace marker is returned as it stands; the caller has to replace it with the
   * subtotal.
   */
  get customTipModalOrderTotal(): string {
    return 'Your order total before tip is {{orderSubtotal}}';
  }
  get tipSelectorOptionsThreshold(): number {
    return 999;
  }
  /**
   * The three cents presets are whole numbers of cents, so 100 is one dollar; do not mix them with
   * the fractional presets below.
   */
  get tipSelectorCentsSmall(): number {
    return 100;
  }
  get tipSelectorCentsMedium(): number {
    return 200;
  }
  get tipSelectorCentsLarge(): number {
    return 300;
  }
  /**
   * The percent presets are fractions to multiply by directly: 0.15 of a 2000-cent order is 300
   * cents.
   */
  get tipSelectorPercentSmall(): number {
    return 0.15;
  }
  get tipSelectorPercentMedium(): number {
    return 0.2;
  }
  get tipSelectorPercentLarge(): number {
    return 0.25;
  }

  /**
   * Builds a new object on each read, so two reads are never the same reference.
   */
  get timeFormatter(): TimeFormatter {
    return {
      // The pattern gives a 12-hour clock with no leading zero on the hour and capital AM or PM:
      // 21:07 becomes 9:07PM.
      format: (time: FormattableTime) => toDateTime(time)?.toFormat('h:mma') ?? '',
    };
  }

  readableTime(time?: FormattableTime | null): string {
    // Absent times stop here, because the formatter's parameter type does not admit null.
    if (time === undefined || time === null) return '';
    // Lower-cases the day period: 13:05 is formatted as 1:05PM and returned as 1:05pm.
    return this.timeFormatter.format(time).toLowerCase();
  }

  pickupEstimate(time?: FormattableTime | null): string {
    // The prefix stays even without a time, since readableTime then adds nothing; callers who want
    // no label must check first.
    return `Pick up at ${this.readableTime(time)}`;
  }

  /**
   * The closing time is inserted as given, so it must already be formatted, for example 6:00pm.
   * The flag puts a dot separator in front, for use after other text on the same line.
   */
  cafeLocatorOpenWithClosingTime(closingTime: string, withLeadingSeparator: boolean): string {
    return `${withLeadingSeparator ? ' · ' : ''}Open · Closing at ${closingTime}`;
  }

  singleLineAddress(address?: SingleLineAddressParts | null): string {
    // Only a missing address gives no text; an address object whose parts are all null still
    // yields the separators.
    if (address === undefined || address === null) return '';
    // Treats null and undefined parts as blank and trims the rest, so stray spaces do not double
    // up around the separators.
    const part = (value?: string | null) => (value ?? '').trim();
    // Commas follow the street and the locality, but only a space parts region and postal code: "1
    // Main St, Oakland, CA 94612". Blank parts do not remove their separators.
    return `${part(address.streetAddress)}, ${part(address.locality)}, ${part(address.region)} ${part(address.postalCode)}`;
  }
}
