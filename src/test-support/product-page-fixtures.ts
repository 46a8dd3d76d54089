/*
 * Sets up the add or update view model of a product page and hands back the recorders a test
 * checks. The product query, the order request, the item limit and navigation are scripted, while
 * the use case that reads the product, the facade and the view models are the real ones. setUp
 * wires everything without loading the product, and loaded also awaits init, so a test that needs
 * to act before loading calls setUp itself. Options replace single answers, and choices turns the
 * selected modifiers into short strings to compare.
 */
import { type FutureResult, right, type Result } from '../core/error/result';
import { EnUs } from '../core/strings';
import { ProductDetailValueObject } from '../core/utils/product-detail-value-object';
import type { Order } from '../features/order/domain/entities/order';
import type { AOIParams } from '../features/order/domain/use-cases/add-order-item-use-case';
import type { UOIParams } from '../features/order/domain/use-cases/update-order-item-use-case';
import { ProductModel } from '../features/product-detail/data/models/product-model';
import type { Product } from '../features/product-detail/domain/entities/product';
import { ProductDetailFacadeImpl } from '../features/product-detail/domain/product-detail-facade-impl';
import { ProductDetailServiceImpl } from '../features/product-detail/domain/product-detail-service-impl';
import {
  GetProductDetailUseCase,
  type PDParams,
} from '../features/product-detail/domain/use-cases/get-product-detail-use-case';
import { AddItemProductDetailViewModel } from '../features/product-detail/presentation/add-item-product-detail-view-model';
import type { ProductDetailViewModel } from '../features/product-detail/presentation/product-detail-view-model';
import { UpdateItemProductDetailViewModel } from '../features/product-detail/presentation/update-item-product-detail-view-model';
import type { AlertDialogUtil } from '../features/shared/presentation/alerts/alert-dialog-util';
import { viewModelServices } from '../features/shared/presentation/view-models/view-model-services';
import type { GlobalNavigatorKey } from '../state/navigator/global-navigator-key';
import { ItemInfoNotifier } from '../state/notifiers/item-info-notifier';
import { orderOfItems } from './order-fixtures';

/*
 * Product pages over fakes: a latte in three sizes read through the real use case and facade, an
 * order holder, a scripted add or update, and a navigator that records what it was asked to open.
 */

const usd = (cents: number) => ({ cents, currency: 'USD' });
/**
 * A missing price becomes null, not zero: option('11', 'Whole') has a null basePrice, while
 * option('12', 'Oat', 75) has 75 cents. Passing 0 would give a real price of 0 cents.
 */
const option = (id: string, name: string, cents?: number) => ({
  id,
  name,
  basePrice: cents === undefined ? null : usd(cents),
});

/**
 * A latte in two sizes and a bottled one without options; the large one lacks oat milk, has its
 * own almond milk and a hidden shots category.
 */
export const latteJson = {
  id: '101',
  name: 'Cafe Latte',
  tagline: 'Espresso and steamed milk',
  variants: [
    {
      id: '1001',
      externalId: '5001',
      name: 'Small',
      basePrice: usd(450),
      modifierCategories: [
        { name: 'Milk', hidden: false, modifiers: [option('11', 'Whole'), option('12', 'Oat', 75)] },
        { name: 'Syrup', hidden: false, modifiers: [option('21', 'None'), option('22', 'Vanilla', 50)] },
      ],
    },
    {
      id: '1002',
      externalId: '5002',
      name: 'Large',
      basePrice: usd(525),
      modifierCategories: [
        { name: 'Milk', hidden: false, modifiers: [option('31', 'Whole'), option('33', 'Almond', 75)] },
        { name: 'Syrup', hidden: false, modifiers: [option('41', 'None'), option('42', 'Vanilla', 60)] },
        { name: 'Shots', hidden: true, modifiers: [option('51', 'Double'), option('52', 'Triple', 100)] },
      ],
    },
    { id: '1003', externalId: '5003', name: 'Bottle', basePrice: usd(300) },
  ],
};

/**
 * Parses the JSON anew on each call, so one test's product is not the same object as another's.
 */
export const latte = () => ProductModel.fromJson(latteJson);
export const noVariants = () => ProductModel.fromJson({ id: '101', name: 'Cafe Latte', variants: [] });

/**
 * The last argument, 0202, differs on purpose-built data from the 0101 that setUp passes as
 * branchNumber, so a recorded branch number shows which of the two was used.
 */
export const pageArguments = new ProductDetailValueObject(
  'https://img.test/latte@2x.png',
  '101',
  'Cafe Latte',
  'Espresso and steamed milk',
  '0202',
);

export interface ProductPageSetUp {
  /**
   * Called again for each product query, so a test can change the answer between two loads or
   * return a failure.
   */
  readonly product?: () => Result<Product>;
  readonly maximum?: Result<number>;
  /**
   * Setting this to undefined explicitly means no order at all; leaving it out gives an order
   * without lines.
   */
  readonly order?: Order;
  readonly signedIn?: boolean;
  readonly answer?: Result<unknown>;
  /** Another page's shared objects: the product holder and the facade serve every page. */
  readonly sharedWith?: { itemInfoNotifier: ItemInfoNotifier<Product>; facade: ProductDetailFacadeImpl };
  /**
   * Used for the update page only. The defaults are quantity 1, no modifiers and external id 5001,
   * which is the small latte.
   */
  readonly edit?: {
    readonly quantity: number;
    readonly modifierIds: readonly string[];
    readonly externalId: string;
  };
}

export function setUp<K extends 'add' | 'update'>(kind: K, options: ProductPageSetUp = {}) {
  const alerts: Array<{ message: string | undefined }> = [];
  // The alert helper is registered on the shared viewModelServices, not passed to the view model,
  // so this has to be done again in each set-up for alerts to reach its own list.
  viewModelServices.provideAlertDialogUtil(
    () =>
      ({
        showAlert: (message?: string) => {
          alerts.push({ message });
          return Promise.resolve();
        },
      }) as unknown as AlertDialogUtil,
  );
  // The holder and the facade must come from the same earlier page, because the facade is built
  // around one holder and the use case below is given this one.
  const itemInfoNotifier = options.sharedWith?.itemInfoNotifier ?? new ItemInfoNotifier<Product>();
  const productQueries: PDParams[] = [];
  const loadProduct = options.product ?? (() => right(latte()));
  const getProductDetailUseCase = new GetProductDetailUseCase(
    {
      getProductDetail: (branchNumber, id) => {
        productQueries.push({ branchNumber, id } as PDParams);
        return Promise.resolve(loadProduct());
      },
    },
    itemInfoNotifier,
  );
  // Holds only the names pushed through navigatorKey. The facade's service below has its own
  // pushNamed, which records nothing.
  const pushed: string[] = [];
  const navigatorKey = {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as GlobalNavigatorKey;
  const facade =
    options.sharedWith?.facade ??
    new ProductDetailFacadeImpl(
      itemInfoNotifier,
      new ProductDetailServiceImpl({ pushNamed: () => Promise.resolve(undefined) }),
      { getNutrition: () => Promise.resolve(right([])) },
    );
  // One list for both the order re-read and the page closing, so a test can check which came
  // first.
  const events: string[] = [];
  // The "in" check keeps an explicit undefined apart from a missing option, which ?? could not do.
  // A re-read is recorded and succeeds with undefined, but leaves value as it was.
  const orderNotifier = {
    value: 'order' in options ? options.order : orderOfItems(0),
    requestOrderUpdate: jest.fn((): FutureResult<Order | undefined> => {
      events.push('re-read');
      return Promise.resolve(right(undefined));
    }),
  };
  const closePage = jest.fn(() => {
    events.push('closed');
    return Promise.resolve();
  });
  const sent: Array<AOIParams | UOIParams> = [];
  // Stands in for both the add and the update use case, so sent holds the parameters of whichever
  // page was built. It succeeds with line-9 unless an answer is given.
  const request = {
    call: jest.fn((params: AOIParams | UOIParams) => {
      sent.push(params);
      return Promise.resolve(options.answer ?? right('line-9'));
    }),
  };
  const common = {
    intl: new EnUs(),
    arguments: pageArguments,
    facade,
    getProductDetailUseCase,
    getMaxItemLimitUseCase: { call: () => Promise.resolve(options.maximum ?? right(10)) },
    orderNotifier,
    branchNumber: '0101',
    navigatorKey,
    closePage,
  };
  const edit = options.edit ?? { quantity: 1, modifierIds: [], externalId: '5001' };
  // TypeScript does not narrow K from the test on kind, so the cast ties the result type to the
  // argument.
  const viewModel = (
    kind === 'add'
      ? new AddItemProductDetailViewModel({ ...common, addOrderItemUseCase: request })
      : new UpdateItemProductDetailViewModel({
          ...common,
          updateOrderItemUseCase: request,
          orderItemId: 'line-1',
          originalQuantity: edit.quantity,
          modifierIds: edit.modifierIds,
          externalId: edit.externalId,
        })
  ) as K extends 'add' ? AddItemProductDetailViewModel : UpdateItemProductDetailViewModel;
  // Only an explicit false signs the guest out; otherwise an empty object stands for the signed-in
  // value. The result is not awaited, and this runs before any init.
  void viewModel.updateAuth({ value: options.signedIn === false ? undefined : ({} as never) });
  return {
    viewModel,
    alerts,
    pushed,
    sent,
    request,
    orderNotifier,
    closePage,
    events,
    itemInfoNotifier,
    facade,
    productQueries,
  };
}

export async function loaded<K extends 'add' | 'update'>(kind: K, options: ProductPageSetUp = {}) {
  const context = setUp(kind, options);
  await context.viewModel.init();
  return context;
}

/**
 * With oat milk and vanilla selected on the small latte this gives ["Milk=Oat", "Syrup=Vanilla"].
 * A category with nothing selected reads "Milk=undefined", and a page without a product or
 * selected variant gives an empty list.
 */
export const choices = (viewModel: ProductDetailViewModel) =>
  (viewModel.product?.selectedVariant?.modifierCategories ?? []).map(
    (category) => `${category.name}=${category.selectedModifier?.name}`,
  );
