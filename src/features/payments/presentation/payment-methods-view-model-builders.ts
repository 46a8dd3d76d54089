/*
 * Assembles the payment methods' view model from the app's use cases, services and current order,
 * starts its loading and hands it to the builder context. The ports interface limits what the
 * builder can touch to the parts it needs.
 */
import { PaymentInfoEnteredEvent } from '@/core/analytics/events/payment-info-entered-event';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { AppServices } from '@/state/provider/app-services';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { CreatePaymentMethodUseCase } from '../domain/use-cases/create-payment-method-use-case';
import type { GetVaultedPaymentMethodsUseCase } from '../domain/use-cases/get-vaulted-payment-methods-use-case';
import type { RemovePaymentMethodUseCase } from '../domain/use-cases/remove-payment-method-use-case';
import type { SelectPrimaryPaymentMethodUseCase } from '../domain/use-cases/select-primary-payment-method-use-case';
import { SlidableController } from './components/slidable-controller';
import { PaymentMethodsViewModel } from './payment-methods-view-model';

/** What the payment methods' builders use of the app. */
export interface PaymentMethodsBuilderPorts {
  /**
   * Only the current value is read here; the builder does not subscribe to the order.
   */
  readonly holders: { readonly orderNotifier: Pick<OrderNotifier, 'value'> };
  readonly useCases: {
    /**
     * Asking for call alone lets any object with a matching call method serve, without the use
     * case's own service.
     */
    readonly getVaultedPaymentMethodsUseCase: Pick<GetVaultedPaymentMethodsUseCase, 'call'>;
    readonly selectPrimaryPaymentMethodUseCase: Pick<SelectPrimaryPaymentMethodUseCase, 'call'>;
    readonly createPaymentMethodUseCase: Pick<CreatePaymentMethodUseCase, 'call'>;
    readonly removePaymentMethodUseCase: Pick<RemovePaymentMethodUseCase, 'call'>;
  };
  readonly app: Pick<
    AppServices,
    'analytics' | 'platformPaymentTransactionService' | 'addPaymentMethodService'
  >;
}

/** Builders of the payment methods' view model. */
export class PaymentMethodsViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<PaymentMethodsBuilderPorts>) {}

  /** "paymentMethods": a new list, and a new sliding-row controller, for every opening. */
  buildPaymentMethodsViewModel(): ProvidedViewModel<PaymentMethodsViewModel> {
    const { useCases, holders, app } = this.context.ports;
    const paymentInfoEntered = new PaymentInfoEnteredEvent(app.analytics);
    // The order is read once, at this point: the view model gets the order of the moment the
    // screen opens, or none, and a later change of the notifier is not passed on from here.
    const viewModel = new PaymentMethodsViewModel(
      new SlidableController(),
      {
        getVaultedPaymentMethodsUseCase: useCases.getVaultedPaymentMethodsUseCase,
        selectPrimaryPaymentMethodUseCase: useCases.selectPrimaryPaymentMethodUseCase,
        createPaymentMethodUseCase: useCases.createPaymentMethodUseCase,
        removePaymentMethodUseCase: useCases.removePaymentMethodUseCase,
      },
      {
        platformPayment: app.platformPaymentTransactionService,
        cardEntry: app.addPaymentMethodService,
        // The view model deals in plain properties; this arrow wraps them in the parameter object
        // that the event's call expects.
        trackPaymentInfoEntered: (properties) => paymentInfoEntered.call({ properties }),
      },
      holders.orderNotifier.value,
    );
    // Not awaited: loading starts before the view model is handed out, so the first render already
    // finds it busy with the list hidden.
    viewModel.init();
    return this.context.provide.changeNotifying(viewModel);
  }
}
