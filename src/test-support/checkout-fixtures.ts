import { OrderAheadAvailability } from '../core/enums';
import { ImmutableList } from '../core/utils/immutable-list';
import { Price } from '../core/utils/price';
import { Cafe } from '../features/order/domain/entities/cafe';
import { ImageUrls } from '../features/order/domain/entities/image-urls';
import { Order } from '../features/order/domain/entities/order';
import { OrderAdjustment } from '../features/order/domain/entities/order-adjustment';
import { OrderItem } from '../features/order/domain/entities/order-item';
import { OrderItemModifier } from '../features/order/domain/entities/order-item-modifier';
import { Product } from '../features/order/domain/entities/product';
import { TotalLineItem } from '../features/order/domain/entities/total-line-item';
import type { AlertDialogUtil } from '../features/shared/presentation/alerts/alert-dialog-util';
import { deferred } from './deferred';

export const usd = (cents: number): Price => new Price(cents, 'USD');
export const list = <T>(...items: T[]): ImmutableList<T> => ImmutableList.from(items);

export interface LineOptions {
  id?: string;
  quantity?: number;
  cents?: number;
  name?: string;
  variantName?: string;
  modifiers?: ReadonlyArray<[name: string, cents: number, externalId?: string]>;
  product?: Product | null;
  externalId?: string;
}

/** One order line: a 450-cent "Latte" of one unit unless told otherwise. */
export function line({
  id = 'line-1',
  quantity = 1,
  cents = 450,
  name = 'Latte',
  variantName = '12 oz',
  modifiers = [],
  product,
  externalId = '101',
}: LineOptions = {}): OrderItem {
  return new OrderItem({
    id,
    externalId,
    quantity,
    variantName,
    product:
      product === null
        ? undefined
        : (product ??
          new Product({
            id: `product-${id}`,
            name,
            tagline: `${name} tagline`,
            imageUrls: new ImageUrls(`https://img/${id}@1x`, `https://img/${id}@2x`, `https://img/${id}@3x`),
          })),
    basePrice: usd(cents),
    modifiers: list(
      ...modifiers.map(
        ([modifierName, modifierCents, modifierExternalId], index) =>
          new OrderItemModifier({
            id: `${id}-m${index}`,
            name: modifierName,
            basePrice: usd(modifierCents),
            externalId: modifierExternalId ?? String(700 + index),
          }),
      ),
    ),
  });
}

export interface OrderOptions {
  id?: string;
  lines?: ReadonlyArray<OrderItem>;
  /** The total before tip, in cents. */
  subtotal?: number;
  /** The tip in cents; 0 makes an order without a tip adjustment. */
  tip?: number;
  tipAdjustmentId?: string;
  /** Replaces the total rows the order would be given. */
  totalLineItems?: ReadonlyArray<TotalLineItem>;
  availability?: OrderAheadAvailability;
  kdsEnabled?: boolean;
  branchNumber?: string;
  cafeName?: string;
  withCafe?: boolean;
}

/** An open order at cafe "0101": its total rows are the subtotal, the tip and the total. */
export function order({
  id = 'order-1',
  lines = [line()],
  subtotal = 450,
  tip = 0,
  tipAdjustmentId = 'tip-1',
  totalLineItems,
  availability = OrderAheadAvailability.acceptingOrders,
  kdsEnabled = false,
  branchNumber = '0101',
  cafeName = 'Alberta Arts',
  withCafe = true,
}: OrderOptions = {}): Order {
  const rows = totalLineItems ?? [
    new TotalLineItem('subtotal', 'Subtotal', usd(subtotal)),
    ...(tip > 0 ? [new TotalLineItem('tip', 'Tip', usd(tip))] : []),
    new TotalLineItem('total', 'Total', usd(subtotal + tip)),
  ];
  return new Order({
    id,
    branchNumber,
    cafe: withCafe
      ? new Cafe({
          id: `cafe-${branchNumber}`,
          name: cafeName,
          branchNumber,
          latitude: 45.55,
          longitude: -122.66,
          orderAheadAvailability: availability,
          timezone: 'America/Los_Angeles',
          heroImageUrl: { thumbnail: undefined },
          operatingHours: list(),
          kdsEnabled,
        })
      : undefined,
    orderItems: list(...lines),
    orderAdjustments: tip > 0 ? list(new OrderAdjustment(tipAdjustmentId, 'tip', usd(tip))) : list(),
    totalLineItems: list(...rows),
    transactionsV2: list(),
  });
}

export { deferred } from './deferred';

export interface ShownAlert {
  readonly message?: string;
  readonly title?: string;
  /** Closes the alert, as its button or the back action does. */
  close(): void;
}

/** The alert utility of view-model tests: records each alert; a test closes them, or all at once. */
export class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  /** Closes each alert as soon as it is shown. */
  autoClose = false;

  showAlert = (message?: string, title?: string): Promise<void> => {
    const closed = deferred();
    this.shown.push({ message, title, close: () => closed.resolve() });
    if (this.autoClose) closed.resolve();
    return closed.promise;
  };

  /** The texts of the alerts shown, as "title: message" (absent parts as "-"). */
  get texts(): string[] {
    return this.shown.map((alert) => `${alert.title ?? '-'}: ${alert.message ?? '-'}`);
  }

  closeAll(): void {
    for (const alert of this.shown) alert.close();
  }

  asAlertDialogUtil(): AlertDialogUtil {
    return this as unknown as AlertDialogUtil;
  }
}

/** A pushed route of the fake navigator; `answer` closes it with a result. */
export interface PushedFake {
  readonly name: string;
  readonly args: unknown;
  readonly replace: boolean;
  /** The key of the route replaced by key (`replaceRouteNamed`). */
  readonly routeKey?: string;
  answer(result?: unknown): void;
}

/** A navigator of view-model tests: records pushes, pops and replacements; each push waits for `answer`. */
export class FakeNavigator {
  readonly pushed: PushedFake[] = [];
  pops = 0;

  pushNamed = <T>(name: string, args?: unknown): Promise<T | undefined> => this.record<T>(name, args, false);

  pushReplacementNamed = <T>(name: string, args?: unknown): Promise<T | undefined> =>
    this.record<T>(name, args, true);

  replaceRouteNamed = <T>(routeKey: string, name: string, args?: unknown): Promise<T | undefined> =>
    this.record<T>(name, args, true, routeKey);

  pop = (): Promise<void> => {
    this.pops += 1;
    return Promise.resolve();
  };

  get names(): string[] {
    return this.pushed.map((route) => (route.replace ? `replace:${route.name}` : route.name));
  }

  get last(): PushedFake | undefined {
    return this.pushed[this.pushed.length - 1];
  }

  private record<T>(
    name: string,
    args: unknown,
    replace: boolean,
    routeKey?: string,
  ): Promise<T | undefined> {
    const closed = deferred<T | undefined>();
    this.pushed.push({
      name,
      args,
      replace,
      routeKey,
      answer: (result) => closed.resolve(result as T | undefined),
    });
    return closed.promise;
  }
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
