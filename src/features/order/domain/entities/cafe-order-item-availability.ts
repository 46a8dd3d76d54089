/*
 * Sums up the checked lines of a past order as one status for the whole order. The constructor
 * does all the work: it sorts the lines into groups by their own status, freezes the groups into
 * three lists, then derives the order's status from how full those lists are. The lines arrive
 * already checked, so no menu is looked up here.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { OIAStatus, type OrderItemAvailability } from './order-item-availability';

/** Whether a whole past order can be ordered again at a cafe. */
export enum COIAStatus {
  /**
   * Also the answer for an order without lines, since nothing in it is unavailable.
   */
  allItemsAvailable = 'allItemsAvailable',
  someItemsAvailable = 'someItemsAvailable',
  /**
   * No line can be repeated as it was, but at least one still has its product and lacks only the
   * variant or an option.
   */
  atLeastOneProductAvailable = 'atLeastOneProductAvailable',
  noProductsAvailable = 'noProductsAvailable',
}

/** A past order's lines checked against one cafe's menu, grouped by what can be ordered again. */
export class CafeOrderItemAvailability {
  readonly branchNumber: string;
  readonly cafeName: string;
  readonly status: COIAStatus;
  readonly availableItems: ImmutableList<OrderItemAvailability>;
  readonly itemsWithUnavailableProduct: ImmutableList<OrderItemAvailability>;
  /** The lines whose variant is gone, then those with an option gone. */
  readonly itemsWithUnavailableVariantOrModifiers: ImmutableList<OrderItemAvailability>;

  constructor(cafeName: string, branchNumber: string, availabilities: Iterable<OrderItemAvailability>) {
    this.cafeName = cafeName;
    this.branchNumber = branchNumber;
    const groups = CafeOrderItemAvailability.buildGroupedAvailabilities(availabilities);
    this.availableItems = ImmutableList.from(groups.get(OIAStatus.available) ?? []);
    this.itemsWithUnavailableProduct = ImmutableList.from(groups.get(OIAStatus.productUnavailable) ?? []);
    this.itemsWithUnavailableVariantOrModifiers = ImmutableList.from([
      ...(groups.get(OIAStatus.variantUnavailable) ?? []),
      ...(groups.get(OIAStatus.modifiersUnavailable) ?? []),
    ]);
    // Must stay last: `getStatus` reads the three lists, which are undefined until the lines above
    // have run.
    this.status = this.getStatus();
  }

  private static buildGroupedAvailabilities(
    availabilities: Iterable<OrderItemAvailability>,
  ): Map<OIAStatus, OrderItemAvailability[]> {
    // Every status starts with an empty array, so the loop below can push without creating groups.
    // Lines keep their incoming order within a group.
    const groups = new Map<OIAStatus, OrderItemAvailability[]>(
      Object.values(OIAStatus).map((status) => [status, []]),
    );
    for (const availability of availabilities) groups.get(availability.status)?.push(availability);
    return groups;
  }

  private getStatus(): COIAStatus {
    // The order of the checks matters. One available line and one without its product give
    // `someItemsAvailable`; one line without its variant and one without its product skip that and
    // give `atLeastOneProductAvailable`.
    if (
      this.itemsWithUnavailableProduct.length === 0 &&
      this.itemsWithUnavailableVariantOrModifiers.length === 0
    ) {
      return COIAStatus.allItemsAvailable;
    }
    if (this.availableItems.length > 0) return COIAStatus.someItemsAvailable;
    if (this.itemsWithUnavailableVariantOrModifiers.length > 0) return COIAStatus.atLeastOneProductAvailable;
    return COIAStatus.noProductsAvailable;
  }
}
