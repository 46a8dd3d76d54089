import { RecordedFailure } from '../../core/error/failures';
import type { FutureResult } from '../../core/error/result';
import { NoParams, type UseCase } from '../../core/usecases/use-case';
import { ChangeNotifier } from '../../core/utils/change-notifier';
import type { Order } from '../../features/order/domain/entities/order';

/** The use case that reads (or creates) the current order and publishes it into this holder. */
export type GetOrCreateOrder = UseCase<Order | undefined, NoParams>;

function sameOrder(a: Order | undefined, b: Order | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/**
 * The current order (none at start). A new value equal to the held one is ignored. Each accepted
 * value is recorded for crash reports; a stale copy also starts a fresh read of the order, whose
 * result comes back through this same setter.
 */
export class OrderNotifier extends ChangeNotifier {
  private current?: Order;
  private getOrCreateOrderUseCase?: GetOrCreateOrder;

  get value(): Order | undefined {
    return this.current;
  }

  set value(next: Order | undefined) {
    if (sameOrder(this.current, next)) return;
    this.current = next;
    RecordedFailure.sessionDetails.currentOrderId = next?.id;
    if (next?.isStale) this.startReread();
    this.notifyListeners();
  }

  /** The current order, for `useSyncExternalStore`. */
  readonly getSnapshot = (): Order | undefined => this.current;

  /**
   * After a change the back end accepted that the held order does not show yet: publishes the held
   * order's stale copy, which starts one read of the order. When the held order is a stale copy
   * already, the copy would be ignored as equal, so the read is started here. Without a held order
   * nothing happens.
   */
  markStale(): void {
    const held = this.current;
    if (held === undefined) return;
    if (held.isStale) this.startReread();
    else this.value = held.copyWith();
  }

  /** Reads the order again when the held one is a stale copy (the checkout does so as it opens). */
  rereadIfStale(): void {
    if (this.current?.isStale) this.startReread();
  }

  updateGetOrCreateOrderUseCase(useCase: GetOrCreateOrder): void {
    this.getOrCreateOrderUseCase = useCase;
  }

  /** Reads the order again; the use case publishes the fresh order into this holder. */
  requestOrderUpdate(): FutureResult<Order | undefined> {
    if (!this.getOrCreateOrderUseCase) {
      return Promise.reject(new Error('OrderNotifier has no GetOrCreateOrderUseCase registered'));
    }
    return this.getOrCreateOrderUseCase.call(new NoParams());
  }

  /** Starts a read without waiting; its answer comes back through the setter. */
  private startReread(): void {
    void this.getOrCreateOrderUseCase?.call(new NoParams()).catch(() => undefined);
  }

  override toString(): string {
    return `OrderNotifier#${this.identity}(${this.current ? String(this.current) : 'null'})`;
  }

  private static nextIdentity = 0;
  private readonly identity = (OrderNotifier.nextIdentity += 1);
}
