import type { ZonedDateTime } from '../utils/zoned-date-time';

/** A time as the formatting helpers accept it: an instant (device zone) or a zoned date-time. */
export type FormattableTime = Date | ZonedDateTime;

/** The parts of an address that make up its single-line form. */
export interface SingleLineAddressParts {
  readonly streetAddress?: string | null;
  readonly locality?: string | null;
  readonly region?: string | null;
  readonly postalCode?: string | null;
}

/** A formatter of times of day. */
export interface TimeFormatter {
  format(time: FormattableTime): string;
}

/** The English texts a guest reads, by name. */
export interface IntlConstants {
  readonly accountButton: string;
  readonly addCard: string;
  readonly addItem: string;
  readonly applePay: string;
  readonly baristaTipLabel: string;
  readonly cafeConfirmation: string;
  readonly cafeShowAddress: string;
  readonly cafeShowGetDirections: string;
  readonly cafeShowHours: string;
  readonly caloriesLabel: string;
  readonly cancel: string;
  readonly checkoutWith: string;
  readonly chooseCafe: string;
  readonly closed: string;
  readonly comingSoon: string;
  readonly contactSupportLinkText: string;
  readonly continueText: string;
  readonly defaultAlertErrorMessage: string;
  readonly defaultErrorAlertErrorTitle: string;
  readonly endingWith: string;
  readonly espressoExplanationBody: string;
  readonly espressoExplanationTitle: string;
  readonly exploreTheMenu: string;
  readonly failedToUpdateOrder: string;
  readonly loginTitle: string;
  readonly mobileOrderingDisabled: string;
  readonly nearestCafes: string;
  readonly noCafesInArea: string;
  /** The chooser's row of the cafes that have no region. */
  readonly otherCafes: string;
  readonly noSavedCards: string;
  readonly notificationsButton: string;
  readonly noTip: string;
  readonly nutritionDisclaimer: string;
  readonly okay: string;
  readonly orderConfirmationGetDirections: string;
  readonly orderConfirmationGetNotifications: string;
  readonly orderConfirmationMapDescription: string;
  readonly orderConfirmationPickupAt: string;
  readonly orderConfirmationThankYou: string;
  readonly orderConfirmationTitle: string;
  readonly orderConfirmationViewReceipt: string;
  readonly orderEstimateLabel: string;
  readonly orderHistoryDetailHeader: string;
  readonly pageDidNotLoadCorrectlyAction: string;
  readonly pageDidNotLoadCorrectlyMsg: string;
  readonly paymentMethod: string;
  readonly paymentMethods: string;
  readonly placeFirstOrder: string;
  readonly placeOrder: string;
  /** The alert of a payment whose outcome could not be learnt. */
  readonly orderNotConfirmed: string;
  /** The checkout's line under the totals while its order is read again. */
  readonly orderNotUpdated: string;
  readonly preparationMethodLabel: string;
  readonly privacyPolicyLinkText: string;
  /** `{{itemCount}}` is the number of lines not shown. */
  readonly recentOrderItemsPlusNumMore: string;
  readonly recentOrdersEmptyMessage: string;
  readonly recentOrdersTitle: string;
  readonly redoSearch: string;
  readonly registerTitle: string;
  readonly remove: string;
  readonly reorder: string;
  /** `{{cafe}}` is the cafe's name; so in the three modal messages below. */
  readonly reorderAtCafe: string;
  readonly reorderModalNoItemsAvailable: string;
  readonly reorderModalNoItemsAvailableHeader: string;
  readonly reorderModalNoProductsAvailable: string;
  readonly reorderModalSomeItemsUnavailable: string;
  readonly reorderModalSomeItemsUnavailableHeader: string;
  readonly resetPasswordLinkText: string;
  readonly signOut: string;
  readonly terms: string;
  readonly termsOfUseLinkText: string;
  readonly updateCafe: string;
  readonly viewAllCafes: string;
  readonly viewAllNutritionLinkLabel: string;
  readonly viewCart: string;
  readonly viewOrderButtonSemanticLabel: string;
  readonly yourOrderIsEmpty: string;

  /** The fixed text "Name". */
  readonly name: string;
  /** The tip option "other", before it is title-cased for its button. */
  readonly otherTip: string;
  /** The custom-tip sheet's title, before it is upper-cased. */
  readonly customTipModalTitle: string;
  /** The custom-tip sheet's message; `{{orderSubtotal}}` is the subtotal before tip. */
  readonly customTipModalOrderTotal: string;
  /** Subtotals in cents up to this one are offered fixed tips; larger ones percentages. */
  readonly tipSelectorOptionsThreshold: number;
  /** The three fixed tips, in cents. */
  readonly tipSelectorCentsSmall: number;
  readonly tipSelectorCentsMedium: number;
  readonly tipSelectorCentsLarge: number;
  /** The three percentage tips, as fractions of the subtotal. */
  readonly tipSelectorPercentSmall: number;
  readonly tipSelectorPercentMedium: number;
  readonly tipSelectorPercentLarge: number;
  /** A new "h:mma" formatter (en-US) on every read. */
  readonly timeFormatter: TimeFormatter;
  /** The time as "h:mma", lower-cased ("7:15pm"); "" without a time. */
  readableTime(time?: FormattableTime | null): string;
  /** "Pick up at " and the readable time. */
  pickupEstimate(time?: FormattableTime | null): string;
  /** "Open · Closing at …", preceded by " · " when `withLeadingSeparator` is set. */
  cafeLocatorOpenWithClosingTime(closingTime: string, withLeadingSeparator: boolean): string;
  /** Street, locality, region and postal code on one line; "" without an address. */
  singleLineAddress(address?: SingleLineAddressParts | null): string;
}
