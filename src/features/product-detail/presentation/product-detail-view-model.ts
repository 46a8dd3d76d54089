import { MissingInformationFailure, NotFoundServerFailure, currentStackTrace } from '@/core/error/failures';
import type { FutureResult, Result } from '@/core/error/result';
import type { IntlConstants } from '@/core/strings';
import { NoParams } from '@/core/usecases/use-case';
import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { ImmutableList } from '@/core/utils/immutable-list';
import { DiningOption } from '@/core/enums';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { ItemInfo } from '../domain/entities/item-info';
import { type Order, OrderItemInput, OrderItemModifierInput } from '@/features/order';
import { BaseAuthActionButtonViewModel } from '@/features/shared/presentation/view-models/base-auth-action-button-view-model';
import type { Modifier } from '../domain/entities/modifier';
import type { Product } from '../domain/entities/product';
import type { Variant } from '../domain/entities/variant';
import type { ProductDetailFacade } from '../domain/product-detail-facade';
import { QuantityBounds } from '../domain/quantity-bounds';
import { PDParams } from '../domain/use-cases/get-product-detail-use-case';

/** Reads the product for the page (and publishes it as the product being configured). */
export interface GetProductDetail {
  call(params: PDParams): FutureResult<Product>;
}

/** Reads the current cafe's largest number of items per order. */
export interface GetMaxItemLimit {
  call(params: NoParams): FutureResult<number>;
}

/** What the page reads of the current-order holder. */
export interface ProductPageOrderHolder {
  readonly value: Order | undefined;
  /** Reads the order again; the fresh order is published into the holder. */
  requestOrderUpdate(): FutureResult<Order | undefined>;
}

/** What both kinds of product page are made from. */
export interface ProductDetailViewModelDependencies {
  readonly intl: IntlConstants;
  /** What the opener knows of the product. */
  readonly arguments: ProductDetailValueObject;
  readonly facade: ProductDetailFacade;
  readonly getProductDetailUseCase: GetProductDetail;
  readonly getMaxItemLimitUseCase: GetMaxItemLimit;
  readonly orderNotifier: ProductPageOrderHolder;
  /** The current cafe's branch number when the page was built; the order line is sent with it. */
  readonly branchNumber: string | undefined;
  /** The app navigator: the sign-in route opens on it. */
  readonly navigatorKey: GlobalNavigatorKey;
  /** Closes this page (and nothing above it). */
  readonly closePage: () => Promise<void>;
}

/** The subtitle of the action button while no variant can be ordered. */
export const notAvailableText = 'Not Available';

/**
 * The product page: loads the product and the cafe's item limit together, holds the guest's
 * variant, option and quantity choices (through the product-detail facade), keeps the quantity
 * within the limit, and works out the action button's texts and enabling. The two kinds of page
 * say what the button does.
 */
export abstract class ProductDetailViewModel extends BaseAuthActionButtonViewModel {
  readonly intl: IntlConstants;
  /** Largest quantity the stepper allows; none until loaded, and when its load failed. */
  itemLimit: number | undefined = undefined;
  readonly arguments: ProductDetailValueObject;
  protected readonly facade: ProductDetailFacade;
  protected readonly getProductDetailUseCase: GetProductDetail;
  protected readonly getMaxItemLimitUseCase: GetMaxItemLimit;
  protected readonly orderNotifier: ProductPageOrderHolder;
  readonly branchNumber: string | undefined;
  protected readonly navigatorKey: GlobalNavigatorKey;
  protected readonly closePage: () => Promise<void>;
  /** Product name for the page header; taken from the page arguments when the load starts. */
  name = '';
  tagline = '';
  product: Product | undefined = undefined;
  isLoading = false;
  /** An add or update request is running. */
  isAdding = false;
  /** Category name to the name of the option the guest chose; outlives variant changes. */
  readonly userModifiers = new Map<string, string>();
  quantity = 1;

  private loadNumber = 0;

  protected constructor(dependencies: ProductDetailViewModelDependencies) {
    super();
    this.intl = dependencies.intl;
    this.arguments = dependencies.arguments;
    this.facade = dependencies.facade;
    this.getProductDetailUseCase = dependencies.getProductDetailUseCase;
    this.getMaxItemLimitUseCase = dependencies.getMaxItemLimitUseCase;
    this.orderNotifier = dependencies.orderNotifier;
    this.branchNumber = dependencies.branchNumber;
    this.navigatorKey = dependencies.navigatorKey;
    this.closePage = dependencies.closePage;
  }

  /** The product, restored to what the page shows first; none when its load failed. */
  abstract getProductDetails(): Promise<Product | undefined>;
  /** The stepper's bound; none when its load failed. */
  abstract getItemLimit(): Promise<number | undefined>;
  abstract handleActionButtonPressed(): Promise<void>;
  abstract get actionButtonTitleText(): string;

  /**
   * Loads the product and the item limit at the same time (also the page's retry). A failure of
   * either is held; when both fail, the later one stays.
   */
  async init(): Promise<void> {
    this.clearFailure();
    const load = (this.loadNumber += 1);
    await this.indicateBusyAsync(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const [itemLimit, product] = await Promise.all([this.getItemLimit(), this.getProductDetails()]);
      // A newer load (a retry) owns the page's state now.
      if (load !== this.loadNumber) return;
      this.itemLimit = itemLimit;
      this.product = product;
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /**
   * The picture the page shows: the loaded product's own, and until it has one the picture the
   * opener passed (the menu card's, the order line's), so the page never starts on a blank square.
   */
  get pictureUrl(): string | undefined {
    const loaded = this.product?.imageUrls.twoX;
    if (loaded !== undefined && loaded !== '') return loaded;
    return this.arguments.imageUrl === '' ? undefined : this.arguments.imageUrl;
  }

  get displayName(): string {
    return this.name.toUpperCase();
  }

  /** The back end answered the product query with "not found": the product is no longer offered. */
  get has404Failure(): boolean {
    return this.failure instanceof NotFoundServerFailure;
  }

  /** Nothing can be sent while loading or adding, after a failed load, or without a variant. */
  get isActionButtonDisabled(): boolean {
    return (
      this.isAdding ||
      this.isLoading ||
      this.failure !== undefined ||
      this.product?.selectedVariant === undefined
    );
  }

  /** "2 items · $10.50"; none while loading, and "Not Available" without a variant. */
  get actionButtonSubtitleText(): string | undefined {
    const variant = this.product?.selectedVariant;
    if (variant !== undefined) {
      return this.buildSubtitle(this.quantity, QuantityBounds.linePrice(variant, this.quantity));
    }
    return this.isLoading ? undefined : notAvailableText;
  }

  /**
   * The page's own product and quantity, which every edit starts from; none until the product has
   * loaded (choices can be changed only then).
   */
  private itemInfo(): ItemInfo<Product> | undefined {
    if (this.product === undefined || this.isLoading || this.disposed) return undefined;
    return new ItemInfo(this.product, this.quantity);
  }

  raiseQuantity(): void {
    const raised = QuantityBounds.raise(this.quantity, this.itemLimit);
    if (raised !== this.quantity) this.setQuantity(raised);
  }

  lowerQuantity(): void {
    const lowered = QuantityBounds.lower(this.quantity);
    if (lowered !== this.quantity) this.setQuantity(lowered);
  }

  private setQuantity(quantity: number): void {
    const item = this.itemInfo();
    if (item === undefined) return;
    this.quantity = this.facade.updateQuantity(item, quantity);
    this.notifyListeners();
  }

  /** Selects the listed variant equal to the given one, carrying the guest's choices by name. */
  handleVariantSelected(variant: Variant): void {
    const item = this.itemInfo();
    const listed = item?.product.variants.find((candidate) => candidate.equals(variant));
    if (item === undefined || listed === undefined) return;
    this.product = this.facade.updateWithSelectedVariant(item, this.userModifiers, listed);
    this.notifyListeners();
  }

  /** The action of the selector of the category at `index` of the selected variant. */
  handleModifierSelected(index: number): (modifier: Modifier) => void {
    return (modifier) => {
      const item = this.itemInfo();
      // The category as it stands at the moment of the tap.
      const category = item?.product.selectedVariant?.modifierCategories?.[index];
      if (item === undefined || category === undefined) return;
      if (category.name !== undefined) this.userModifiers.set(category.name, modifier.name);
      this.product = this.facade.updateWithSelectedModifier(item, category.copyWith(modifier));
      this.notifyListeners();
    };
  }

  handleNutritionalInfoTap(): void {
    this.facade.showNutritionInformation();
  }

  /** Reads the product of the page arguments at the arguments' cafe; a failure is held. */
  protected async loadProduct(): Promise<Product | undefined> {
    this.name = this.arguments.name;
    this.tagline = this.arguments.tagline;
    const result = await this.getProductDetailUseCase.call(
      new PDParams(this.arguments.branchNumber, this.arguments.productId),
    );
    if (result.isLeft) {
      this.handleFailure(result.value);
      return undefined;
    }
    return result.value;
  }

  /**
   * The stepper's bound from the cafe's maximum and the items of the current order (0 without
   * one), as the page kind works it out; a failure is held.
   */
  protected async loadItemLimit(
    bound: (maximum: number, itemsInCart: number) => number,
  ): Promise<number | undefined> {
    const result = await this.getMaxItemLimitUseCase.call(new NoParams());
    if (result.isLeft) {
      this.handleFailure(result.value);
      return undefined;
    }
    return bound(result.value, this.orderNotifier.value?.numberOfItemsInCart ?? 0);
  }

  /**
   * Shows a missing-information alert (default title and message) for what the request lacks:
   * "ItemInfo is missing" without a product to send, then "Order is missing" without an order.
   * Answers whether everything is present.
   */
  protected async areOrderAndProductPresent(): Promise<boolean> {
    const details: string[] = [];
    if (this.product?.selectedVariant === undefined) details.push('ItemInfo is missing');
    if (this.orderNotifier.value === undefined) details.push('Order is missing');
    if (details.length === 0) return true;
    await this.alertUserOfFailure(new MissingInformationFailure(details, currentStackTrace()));
    return false;
  }

  /**
   * Runs one add or update under `isAdding`. On success the page closes (after `afterSuccess`)
   * and `isAdding` stays set; on failure the page stays open with its choices. Taps while one
   * runs are ignored.
   */
  protected async runRequest(
    request: () => Promise<boolean>,
    afterSuccess: () => Promise<unknown> = () => Promise.resolve(),
  ): Promise<void> {
    if (this.isAdding) return;
    this.isAdding = true;
    this.notifyListeners();
    const succeeded = await request();
    if (!succeeded) {
      this.isAdding = false;
      this.notifyListeners();
      return;
    }
    await afterSuccess().catch(() => undefined);
    await this.closePage();
  }

  /**
   * The order line as configured: the selected variant, the page's cafe, an empty note, the
   * quantity, to go; with one option per category of the variant.
   */
  protected buildOrderLine(variant: Variant): {
    orderItemInput: OrderItemInput;
    orderItemModifierInputs: ImmutableList<OrderItemModifierInput>;
  } {
    const orderItemInput = new OrderItemInput({
      variantId: variant.id,
      // Taken when the page was built; the page's own cafe if none was chosen then.
      branchNumber: this.branchNumber ?? this.arguments.branchNumber,
      note: '',
      quantity: this.quantity,
      diningOption: DiningOption.toGo,
    });
    const orderItemModifierInputs = ImmutableList.from(
      variant.selectedModifiers().map((modifier) => new OrderItemModifierInput(modifier.id)),
    );
    return { orderItemInput, orderItemModifierInputs };
  }

  /** Shows a refused request's failure in an alert (the held failure is left); answers success. */
  protected async alertRequestFailure(result: Result<unknown>): Promise<boolean> {
    if (result.isRight) return true;
    await this.alertUserOfFailure(result.value);
    return false;
  }
}
