import { catalogProduct, MENU_CATEGORIES } from '../seed/catalog';
import type { Store } from '../store';
import { cafePicture, productPicture, type ProductPictureKind } from './png';
import type { Reply, RouteRequest } from './reply';

/**
 * The product pictures' side at 1x, in pixels: the product page and the menu cards show them the
 * width of a phone's screen (up to about 430 points), so each scale is drawn at that many pixels
 * times its scale rather than stretched.
 */
export const PRODUCT_PICTURE_SIZE = 430;

const foodCategories = new Set(['bakery', 'breakfast']);

function pictureKindOf(productId: string): ProductPictureKind {
  const category = MENU_CATEGORIES.find((entry) => entry.productIds.includes(productId));
  return category !== undefined && foodCategories.has(category.id) ? 'plate' : 'cup';
}
const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let image = cache.get(key);
  if (!image) {
    image = make();
    cache.set(key, image);
  }
  return image;
}

const png = (body: Buffer): Reply => ({
  status: 200,
  headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  body,
});

/** GET /images/products/<id>@<1|2|3>x.png and GET /images/cafes/<branchNumber>.png */
export function images(request: RouteRequest, store: Store): Reply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const productMatch = /^\/images\/products\/([^/@]+)@([123])x\.png$/.exec(request.url.pathname);
  if (productMatch) {
    const product = catalogProduct(decodeURIComponent(productMatch[1]));
    if (!product) return undefined;
    const scale = Number(productMatch[2]);
    return png(
      cached(`p:${product.id}:${scale}`, () =>
        productPicture(product, pictureKindOf(product.id), PRODUCT_PICTURE_SIZE * scale),
      ),
    );
  }
  const cafeMatch = /^\/images\/cafes\/([^/]+)\.png$/.exec(request.url.pathname);
  if (cafeMatch) {
    const cafe = store.cafes.get(decodeURIComponent(cafeMatch[1]));
    if (!cafe) return undefined;
    return png(cached(`c:${cafe.branchNumber}`, () => cafePicture(cafe.colour, 320, 180)));
  }
  return undefined;
}
