/*
 * Ends the session on the device in one call, answering with the result of the deletion.
 */
import type { FutureResult } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { AuthRepository } from '../auth-repository';

/** Clears the current order, then deletes the stored pair. */
export class LogOutUseCase implements UseCase<void, NoParams> {
  constructor(
    private readonly orderNotifier: Pick<OrderNotifier, 'value'>,
    private readonly repository: AuthRepository,
  ) {}

  call(_params: NoParams): FutureResult<void> {
    // Assigned before the deletion starts, so the order is gone even if the deletion fails.
    this.orderNotifier.value = undefined;
    return this.repository.deleteStoredUserInfo();
  }
}
