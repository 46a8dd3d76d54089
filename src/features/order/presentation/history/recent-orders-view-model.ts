import type { FutureResult } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { ImmutableList } from '@/core/utils/immutable-list';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { Order } from '@/features/order/domain/entities/order';

/** The past order a card opens. */
export const recentOrderDetailRouteName = 'recentOrderDetail';

/** Where the recent-orders screen goes: a past order, or back. */
export interface RecentOrdersNavigator {
  pushNamed(name: typeof recentOrderDetailRouteName, order: Order): Promise<unknown>;
  pop(): Promise<void>;
}

/** What the screen asks of the root's tabs. */
export interface MenuTabSwitch {
  goToMenu(): void;
}

/** The guest's recent orders as the screen loads them. */
export interface RecentOrdersSource {
  call(params: NoParams): FutureResult<ImmutableList<Order>>;
}

/**
 * The signed-in guest's recent orders, in the back end's order. The list loads while it is empty
 * and the guest is signed in (as the screen opens, and at each sign-in); once loaded with orders
 * it stays for as long as the screen lives, a sign-out included. A failed load is kept for the
 * retry view. Loads are numbered: an answer overtaken by a newer load or by a sign-out is dropped.
 */
export class RecentOrdersViewModel extends BaseAuthViewModel {
  #orders: ImmutableList<Order> = ImmutableList.empty();
  #latestLoad = 0;

  constructor(
    readonly navbarViewModel: MenuTabSwitch,
    readonly getRecentOrdersUseCase: RecentOrdersSource,
    private readonly navigator: RecentOrdersNavigator,
  ) {
    super();
  }

  get orders(): ImmutableList<Order> {
    return this.#orders;
  }

  /** Loads the list when it is empty; the provider runs it as the screen opens and at each sign-in or out. */
  updateInternalState(): Promise<void> {
    if (this.#orders.length > 0) return Promise.resolve();
    return this.indicateBusyAsync(() => this.getRecentOrders());
  }

  /** The retry view's "Reload Page": the failure goes and the list loads again. */
  reload(): Promise<void> {
    this.clearFailure();
    return this.updateInternalState();
  }

  /** Opens the past order and completes once it has closed. */
  async handleOrderPressed(order: Order): Promise<void> {
    await this.navigator.pushNamed(recentOrderDetailRouteName, order);
  }

  handleBackPressed(): Promise<void> {
    return this.navigator.pop();
  }

  /** "Explore the menu": the menu tab is selected under the screen, which then closes. */
  handleExploreMenuPressed(): Promise<void> {
    this.navbarViewModel.goToMenu();
    return this.navigator.pop();
  }

  private async getRecentOrders(): Promise<void> {
    if (!this.isAuthenticated) return;
    const load = ++this.#latestLoad;
    const result = await this.getRecentOrdersUseCase.call(new NoParams());
    if (load !== this.#latestLoad || !this.isAuthenticated) return;
    if (result.isLeft) {
      this.handleFailure(result.value);
      return;
    }
    this.#orders = result.value;
    this.clearFailure();
  }
}
