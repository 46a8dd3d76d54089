import { PaymentInfoEnteredEventProperties } from '@/core/analytics/events/payment-info-entered-event-properties';
import { creditCardTypeValues, PaymentMethodType } from '@/core/enums';
import type { AddPaymentMethodService } from '@/core/in-app-payments/add-payment-method-service';
import {
  PlatformPaymentStatus,
  type PlatformPaymentTransactionService,
} from '@/core/in-app-payments/platform-payment-transaction-service';
import { NoParams, type UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Order } from '@/features/order';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { PaymentMethod } from '../domain/entities/payment-method';
import { CPMParams } from '../domain/use-cases/create-payment-method-use-case';
import { RPMParams } from '../domain/use-cases/remove-payment-method-use-case';
import { SPPMParams } from '../domain/use-cases/select-primary-payment-method-use-case';
import type { SlidableController } from './components/slidable-controller';

/** The navigator of the screen: closing it answers the chosen method. */
export interface PaymentMethodsNavigator {
  pop(result?: unknown): unknown;
}

export interface PaymentMethodsUseCases {
  readonly getVaultedPaymentMethodsUseCase: UseCase<ImmutableList<PaymentMethod>, NoParams>;
  readonly selectPrimaryPaymentMethodUseCase: UseCase<PaymentMethod, SPPMParams>;
  readonly createPaymentMethodUseCase: UseCase<PaymentMethod, CPMParams>;
  readonly removePaymentMethodUseCase: UseCase<boolean | undefined, RPMParams>;
}

export interface PaymentMethodsServices {
  readonly platformPayment: Pick<PlatformPaymentTransactionService, 'initializePlatformPaymentMethod'>;
  readonly cardEntry: AddPaymentMethodService;
  /** Sends "Payment Info Entered" (`PaymentInfoEnteredEvent`). */
  readonly trackPaymentInfoEntered: (properties: PaymentInfoEnteredEventProperties) => void;
}

/** The guest's saved cards (and the wallet where the device can use it): choose, add, delete. */
export class PaymentMethodsViewModel extends BaseAuthViewModel {
  #displayPaymentMethods = false;
  #isPlatformPaymentEnabled = false;
  #paymentMethods: ReadonlyArray<PaymentMethod> = [];

  constructor(
    readonly slidableController: SlidableController,
    private readonly useCases: PaymentMethodsUseCases,
    private readonly services: PaymentMethodsServices,
    /** The current order when the screen opened; only its id is used, for analytics. */
    readonly order: Order | undefined,
  ) {
    super();
  }

  /** Starts the first load; the screen opens busy with the list hidden. */
  init(): void {
    void this.indicateBusyAsync(() => this.getPaymentMethods());
  }

  get displayPaymentMethods(): boolean {
    return this.#displayPaymentMethods;
  }

  get isPlatformPaymentEnabled(): boolean {
    return this.#isPlatformPaymentEnabled;
  }

  get paymentMethods(): ReadonlyArray<PaymentMethod> {
    return this.#paymentMethods;
  }

  /** The listed method the guest pays with by default, if any. */
  get primaryPaymentMethod(): PaymentMethod | undefined {
    return this.#paymentMethods.find((method) => method.primary === true);
  }

  async getPaymentMethods(): Promise<void> {
    this.setDisplayPaymentMethods(false);
    await this.indicateBusyAsync(async () => {
      await this.initializePlatformPayment();
      const result = await this.useCases.getVaultedPaymentMethodsUseCase.call(new NoParams());
      if (result.isLeft) {
        this.handleFailure(result.value);
        return;
      }
      const methods = [...result.value];
      this.#paymentMethods = Object.freeze(
        this.#isPlatformPaymentEnabled ? methods : methods.filter((method) => isNotApplePay(method)),
      );
    });
    this.setDisplayPaymentMethods(true);
  }

  retryGetPaymentMethods(): Promise<void> {
    this.clearFailure();
    return this.getPaymentMethods();
  }

  /** Makes the method primary and closes the screen with it; the primary row closes at once. */
  selectPrimaryPaymentMethod(navigator: PaymentMethodsNavigator, method: PaymentMethod): Promise<void> {
    return this.indicateBusyAsync(async () => {
      this.slidableController.close();
      if (method.primary === true) {
        navigator.pop(method);
        return;
      }
      const type = method.paymentMethodType;
      if (type === undefined) return;
      const result = await this.useCases.selectPrimaryPaymentMethodUseCase.call(
        new SPPMParams(type, method.paymentDetail?.id),
      );
      if (this.disposed) return;
      if (result.isLeft) {
        this.handleFailure(result.value);
        return;
      }
      navigator.pop(result.value);
    });
  }

  /** Card entry, then saving the card; a first card is also made primary. */
  async createPaymentMethod(): Promise<void> {
    this.setDisplayPaymentMethods(false);
    await this.indicateBusyAsync(async () => {
      this.slidableController.close();
      const entered = await this.services.cardEntry.enterCardInfo();
      if (entered.isLeft) {
        await this.alertUserOfFailure(entered.value);
        return;
      }
      const nonce = entered.value;
      if (nonce === undefined) return;
      const created = await this.useCases.createPaymentMethodUseCase.call(new CPMParams(nonce.value));
      if (created.isLeft) {
        await this.alertUserOfFailure(created.value);
        return;
      }
      let method = created.value;
      if (this.#paymentMethods.length === 0) method = await this.setOnlyPaymentMethodPrimary(method);
      this.#paymentMethods = Object.freeze([...this.#paymentMethods, method]);
      this.trackPaymentMethodAdded(method);
    });
    this.setDisplayPaymentMethods(true);
  }

  /** Deletes the saved card with this id; the alert of a failure is not waited for. */
  removePaymentMethod(id: string | undefined): Promise<void> {
    return this.indicateBusyAsync(async () => {
      const result = await this.useCases.removePaymentMethodUseCase.call(new RPMParams(id ?? ''));
      if (result.isLeft) {
        void this.alertUserOfFailure(result.value);
        return;
      }
      if (result.value !== true) return;
      this.#paymentMethods = Object.freeze(
        this.#paymentMethods.filter((method) => method.paymentDetail?.id !== id),
      );
      this.notifyListeners();
    });
  }

  private async initializePlatformPayment(): Promise<void> {
    let status: PlatformPaymentStatus;
    try {
      status = await this.services.platformPayment.initializePlatformPaymentMethod();
    } catch {
      // A wallet that cannot start is a wallet the guest cannot use; the cards still list.
      status = PlatformPaymentStatus.disabled;
    }
    this.#isPlatformPaymentEnabled = status === PlatformPaymentStatus.enabled;
  }

  private async setOnlyPaymentMethodPrimary(method: PaymentMethod): Promise<PaymentMethod> {
    const type = method.paymentMethodType ?? PaymentMethodType.creditCard;
    const result = await this.useCases.selectPrimaryPaymentMethodUseCase.call(
      new SPPMParams(type, method.paymentDetail?.id),
    );
    if (result.isLeft) {
      this.handleFailure(result.value);
      return method;
    }
    return result.value;
  }

  private trackPaymentMethodAdded(method: PaymentMethod): void {
    this.services.trackPaymentInfoEntered(
      new PaymentInfoEnteredEventProperties(
        this.order?.id,
        creditCardTypeValues.toWire(method.paymentDetail?.cardType) ?? '',
      ),
    );
  }

  private setDisplayPaymentMethods(value: boolean): void {
    this.#displayPaymentMethods = value;
    this.notifyListeners();
  }
}

/** True unless the method is the wallet; a method without a type counts as not the wallet. */
export function isNotApplePay(method: PaymentMethod): boolean {
  return method.paymentMethodType !== PaymentMethodType.applePay;
}
