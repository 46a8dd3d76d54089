import { ProductListViewedEventProperties } from '@/core/analytics/events/product-list-viewed-event-properties';
import { ProductViewedEventProperties } from '@/core/analytics/events/product-viewed-event-properties';
import type { DeepFlow } from '@/core/deep-linking/deep-flow';
import { DeepLinkingFailure } from '@/core/error/failures';
import type { FutureResult } from '@/core/error/result';
import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import type { InteractiveHeader } from '@/features/interactive-header';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { Menu } from '../domain/entities/menu';
import type { MenuCategory } from '../domain/entities/menu-category';
import { MParams } from '../domain/use-cases/get-menu-use-case';

/** The product page a card opens. */
export const addItemProductDetailRouteName = 'addItemProductDetail';

/** The holders the menu reads. */
export interface MenuHolders {
  readonly currentCafeNotifier: { readonly value: { readonly branchNumber: string } | undefined };
  readonly deepFlow: { value: DeepFlow | undefined };
  readonly interactiveHeader: { readonly value: InteractiveHeader | undefined };
  readonly orderNotifier: { readonly value: { readonly id: string } | undefined };
}

/** Opens the product page. */
export interface ProductNavigator {
  pushNamed(name: typeof addItemProductDetailRouteName, args: ProductDetailValueObject): Promise<unknown>;
}

/** The platform's and analytics' parts the menu uses. */
export interface MenuServices {
  readonly productListViewedEvent: { call(args: { properties: ProductListViewedEventProperties }): void };
  readonly productViewedEvent: { call(args: { properties: ProductViewedEventProperties }): void };
  readonly assetCache: { cacheNetworkImages(urls: ReadonlyArray<string>): Promise<void> };
  /** The app navigator, on which a followed app link opens its product. */
  readonly navigator: ProductNavigator;
  /** Shows the alert of a link to a product this menu lacks. */
  readonly alerts: AlertDialogUtil;
}

/** How many products of each category have their pictures fetched with the menu. */
const precachedPerCategory = 3;

/**
 * How long a load waits for those pictures before it shows the menu; pictures still loading then
 * keep loading into the image cache and appear when they arrive.
 */
export const precacheWaitLimitMs = 2_000;

/** Waits for `work`, but no longer than `limitMs`. */
async function atMost(work: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  try {
    await Promise.race([
      work.then(
        () => undefined,
        () => undefined,
      ),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The current cafe's menu by category. Loads are numbered: an answer that arrives after a newer
 * load started (a cafe switch) changes nothing, so the tab never shows another cafe's menu.
 */
export class MenuIndexViewModel extends BaseViewModel {
  categories: ReadonlyArray<MenuCategory> = [];
  /** Grows each time a load publishes its categories, so the tab bar is made again. */
  menuVersion = 0;
  private latestLoad = 0;
  /** A menu has been answered for the current cafe (empty or not). */
  private menuAnswered = false;
  private endFirstLoad: () => void = () => undefined;

  constructor(
    readonly currentCafeNotifier: MenuHolders['currentCafeNotifier'],
    readonly deepFlow: MenuHolders['deepFlow'],
    readonly getMenuUseCase: { call(params: MParams): FutureResult<Menu> },
    readonly interactiveHeader: MenuHolders['interactiveHeader'],
    readonly orderNotifier: MenuHolders['orderNotifier'],
    private readonly services: MenuServices,
  ) {
    super();
    // The initialised signal follows the first load, which the provider starts at creation with
    // `initialize` (busy, so the tab shows its spinner until that load has ended).
    const firstLoad = new Promise<void>((resolve) => {
      this.endFirstLoad = resolve;
    });
    void this.indicateInitializing(() => firstLoad);
  }

  /** The cafe's answered menu has no categories: the tab says mobile ordering is not offered there. */
  get hasNoProducts(): boolean {
    return this.menuAnswered && this.categories.length === 0;
  }

  /** Clears the failure and loads the menu under the busy flag; the screen's retry action too. */
  initialize(): void {
    this.clearFailure();
    void this.setMenuState().finally(() => this.endFirstLoad());
  }

  /** Reports a settled category tab; a notification sent while the switch animates is ignored. */
  trackProductListChanged(index: number, indexIsChanging: boolean): void {
    if (indexIsChanging) return;
    const category = this.categories[index];
    if (category === undefined) return;
    const header = this.interactiveHeader.value;
    this.services.productListViewedEvent.call({
      properties: new ProductListViewedEventProperties({
        menuCategory: category,
        locationId: this.currentCafeNotifier.value?.branchNumber,
        locationName: header?.branchName,
        orderId: this.orderNotifier.value?.id,
        pickUpTime: header === undefined ? undefined : String(header.time.getTime()),
      }),
    });
  }

  /** Reports "Product Clicked" and opens the product page for the current cafe. */
  async handleCardPressed(
    position: number,
    category: string,
    navigator: ProductNavigator,
    imageUrl: string,
    product: ProductDetailValueObject,
  ): Promise<void> {
    const header = this.interactiveHeader.value;
    const branchNumber = this.currentCafeNotifier.value?.branchNumber;
    this.services.productViewedEvent.call({
      properties: new ProductViewedEventProperties({
        category,
        locationId: branchNumber,
        locationName: header?.branchName,
        orderId: this.orderNotifier.value?.id,
        pickUpTime: header?.time,
        productId: product.productId,
        imageUrl,
        position,
        name: product.name,
      }),
    });
    await navigator.pushNamed(addItemProductDetailRouteName, product.copyWith(branchNumber));
  }

  protected override alertDialogUtil(): AlertDialogUtil {
    return this.services.alerts;
  }

  private async setMenuState(): Promise<void> {
    const branchNumber = this.currentCafeNotifier.value?.branchNumber;
    if (branchNumber === undefined) return;
    const load = ++this.latestLoad;
    this.setBusy(true);
    const menu = await this.getMenuUseCase.call(new MParams(branchNumber));
    if (load !== this.latestLoad) return;
    if (menu.isLeft) {
      this.handleFailure(menu.value);
    } else {
      this.categories = menu.value.categories;
      this.menuAnswered = true;
      this.menuVersion += 1;
      await atMost(this.precacheImages(this.categories), precacheWaitLimitMs);
    }
    if (load === this.latestLoad && this.busy) this.setBusy(false);
    if (load === this.latestLoad) await this.deepLinkToProduct(branchNumber);
  }

  private precacheImages(categories: ReadonlyArray<MenuCategory>): Promise<void> {
    const urls = categories.flatMap((category) =>
      category.products.slice(0, precachedPerCategory).map((product) => product.imageUrls.twoX),
    );
    return this.services.assetCache.cacheNetworkImages(urls);
  }

  private async deepLinkToProduct(branchNumber: string): Promise<void> {
    const flow = this.deepFlow.value;
    if (flow === undefined) return;
    this.deepFlow.value = flow.complete;
    if (flow.productId === undefined || flow.completed) return;
    const product = this.categories
      .flatMap((category) => category.products)
      .find((candidate) => candidate.id === flow.productId);
    if (product === undefined) {
      void this.alertUserOfFailure(new DeepLinkingFailure(), { titleText: DeepLinkingFailure.title });
      return;
    }
    await this.services.navigator.pushNamed(
      addItemProductDetailRouteName,
      new ProductDetailValueObject(
        product.imageUrls.twoX,
        product.id,
        product.name,
        product.tagline,
        branchNumber,
      ),
    );
  }
}
