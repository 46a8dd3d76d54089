import { MissingInformationFailure, RecordedFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, left } from '@/core/error/result';
import { NoParams, type UseCase } from '@/core/usecases/use-case';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { OrderRead } from '@/features/order/domain/current-order-holders';
import type { Order } from '@/features/order/domain/entities/order';

/** The use case that reads (or creates) the current order and publishes it into this holder. */
export type GetOrCreateOrder = UseCase<Order | undefined, NoParams>;

function sameOrder(a: Order | undefined, b: Order | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** Where the holder learns who is signed in and which cafe is current. */
export interface OrderNotifierOptions {
  /** The sign-in generation now; it changes when a guest signs in or out, not on a token refresh. */
  readonly signInGeneration?: () => number;
  /** The branch number of the current cafe; none while no cafe is chosen. */
  readonly currentBranchNumber?: () => string | undefined;
}

/**
 * The current order (none at start). A new value equal to the held one is ignored. Each accepted
 * value is recorded for crash reports; a stale copy also starts a fresh read of the order, whose
 * result comes back through this same setter.
 *
 * Reads of the order are published through `publishRead`, which drops an answer that is no longer
 * current: the guest signed in or out, or another cafe became current, after the read was sent, or
 * a read sent later has been published already.
 */
export class OrderNotifier extends ChangeNotifier {
  private current?: Order;
  private getOrCreateOrderUseCase?: GetOrCreateOrder;
  private lastTicket = 0;
  private publishedTicket = 0;

  constructor(private readonly options: OrderNotifierOptions = {}) {
    super();
  }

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

  /** Notes a read of the order of this cafe, sent now for the guest signed in now. */
  startRead(branchNumber: string): OrderRead {
    this.lastTicket += 1;
    return { signInGeneration: this.signInGeneration(), branchNumber, ticket: this.lastTicket };
  }

  /**
   * Whether the answer of this read may still be published: the same sign-in, its cafe still the
   * current one, and no later read published.
   */
  isCurrent(read: OrderRead): boolean {
    const branchNumber = this.options.currentBranchNumber;
    return (
      read.signInGeneration === this.signInGeneration() &&
      (branchNumber === undefined || branchNumber() === read.branchNumber) &&
      read.ticket > this.publishedTicket
    );
  }

  /** Publishes the answer of a read while it is current (see `isCurrent`); answers whether it did. */
  publishRead(read: OrderRead, order: Order | undefined): boolean {
    if (!this.isCurrent(read)) return false;
    this.publishedTicket = read.ticket;
    this.value = order;
    return true;
  }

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

  /**
   * Reads the order again; the use case publishes the fresh order into this holder. Before a use
   * case is registered it answers a failure and reads nothing.
   */
  requestOrderUpdate(): FutureResult<Order | undefined> {
    if (!this.getOrCreateOrderUseCase) {
      return Promise.resolve(
        left(
          new MissingInformationFailure(
            ['OrderNotifier has no GetOrCreateOrderUseCase registered'],
            currentStackTrace(),
          ),
        ),
      );
    }
    return this.getOrCreateOrderUseCase.call(new NoParams());
  }

  private signInGeneration(): number {
    return this.options.signInGeneration?.() ?? 0;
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
