/*
 * Holds what is reported when a menu category is shown and turns it into an analytics property
 * map. The constructor only stores the given fields; serialize builds a new map on each call and
 * passes each product through menuItemData, which adds the category's name and the product's place
 * in the list.
 */
import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';
import { BRAND, SOURCE } from './event-constants';
import type { MenuCategoryData, MenuProductData } from './menu-category-data';

export interface ProductListViewedEventFields {
  readonly menuCategory: MenuCategoryData;
  readonly locationId: string | undefined;
  readonly locationName: string | undefined;
  readonly orderId: string | undefined;
  /** Already epoch-millisecond text. */
  readonly pickUpTime: string | undefined;
}

/** The menu tab the guest settled on. */
export class ProductListViewedEventProperties implements TrackingEventProperties {
  readonly menuCategory: MenuCategoryData;
  readonly locationId: string | undefined;
  readonly locationName: string | undefined;
  readonly orderId: string | undefined;
  readonly pickUpTime: string | undefined;

  constructor(fields: ProductListViewedEventFields) {
    this.menuCategory = fields.menuCategory;
    this.locationId = fields.locationId;
    this.locationName = fields.locationName;
    this.orderId = fields.orderId;
    this.pickUpTime = fields.pickUpTime;
  }

  serialize(): PropertyMap {
    const category = this.menuCategory;
    return {
      category: category.name,
      category_id: category.id,
      location_id: this.locationId,
      location_name: this.locationName,
      order_id: this.orderId,
      pick_up_time: this.pickUpTime,
      products: category.products.map((product, position) =>
        ProductListViewedEventProperties.menuItemData(product, position, category.name),
      ),
    };
  }

  /**
   * The position is the zero-based index from map, so the first product is sent as 0 and a
   * reordered menu changes the reported positions.
   */
  private static menuItemData(
    product: MenuProductData,
    position: number,
    category: string | undefined,
  ): PropertyMap {
    // A product without image URLs keeps its image_url key, with the value undefined.
    return {
      product_id: product.id,
      category,
      brand: BRAND,
      name: product.name,
      position,
      image_url: product.imageUrls?.oneX,
      source: SOURCE,
    };
  }
}
