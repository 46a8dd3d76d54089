/*
 * Assembles the view models of the account screens from the use cases, app services and holders
 * found in the context's ports. Each build method creates a fresh view model and returns it
 * wrapped for its provider. The form and the profile tab are wrapped by authChangeNotifier, which
 * ties them to the token pair; account details and payment methods are started with init and
 * wrapped by changeNotifying instead.
 */
import { PaymentInfoEnteredEvent } from '@/core/analytics/events/payment-info-entered-event';
import { UserAuthenticatedEvent } from '@/core/analytics/events/user-authenticated-event';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import { AccountDetailsViewModel } from '@/features/account-details/presentation/account-details-view-model';
import { AuthFormViewModel } from '@/features/auth/presentation/auth-form-view-model';
import { SlidableController } from '@/features/payments/presentation/components/slidable-controller';
import { PaymentMethodsViewModel } from '@/features/payments/presentation/payment-methods-view-model';
import { ProfileViewModel } from './profile-view-model';

/** Builders of the account screens' view models: the form, the profile tab, account, payments. */
export class AccountViewModelBuilders {
  /**
   * Kept whole rather than unpacked, so the ports are read when a build method runs, not when this
   * object is constructed.
   */
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "logIn" and "register": follows the token pair for as long as the route is open. */
  buildAuthViewModel(isUserRegistering: boolean): ProvidedViewModel<AuthFormViewModel> {
    const { useCases, app } = this.context.ports;
    const config = this.context.ports.env.config;
    const identify = new UserAuthenticatedEvent(app.analytics);
    const viewModel = new AuthFormViewModel(
      isUserRegistering,
      useCases.createUserUseCase,
      useCases.loginUseCase,
      useCases.getAccountDetailsUseCase,
      {
        // A function, so the id is read from config at the moment it is asked for, not copied
        // while the view model is built.
        clientId: () => config.clientId,
        // One event object is made per view model and called through this closure, which keeps the
        // form free of any dependency on analytics itself.
        identifyUser: (properties) => identify.call({ properties }),
      },
    );
    return this.context.authChangeNotifier(viewModel, 'AuthFormViewModel');
  }

  /** The profile tab: one of the root set, following the token pair. */
  buildProfileViewModel(): ProvidedViewModel<ProfileViewModel> {
    const { useCases, app } = this.context.ports;
    // The reset is wrapped in an arrow function so that it runs as a method of app.analytics;
    // passing the bare method would lose its receiver.
    const viewModel = new ProfileViewModel(useCases.logOutUseCase, app.navigatorKey, app.appSettings, () =>
      app.analytics.reset(),
    );
    return this.context.authChangeNotifier(viewModel, 'ProfileViewModel');
  }

  /** "accountDetails": loads the account as it opens; does not follow the token pair. */
  buildAccountDetailsViewModel(): ProvidedViewModel<AccountDetailsViewModel> {
    const { useCases } = this.context.ports;
    const viewModel = new AccountDetailsViewModel(
      useCases.getAccountDetailsUseCase,
      useCases.updateAccountDetailsUseCase,
    );
    // Started but not awaited, so the view model is returned while the account may still be
    // loading. A screen must therefore cope with account data that has not arrived.
    void viewModel.init();
    return this.context.provide.changeNotifying(viewModel);
  }

  /** "paymentMethods": a new list, and a new sliding-row controller, for every opening. */
  buildPaymentMethodsViewModel(): ProvidedViewModel<PaymentMethodsViewModel> {
    const { useCases, holders, app } = this.context.ports;
    const paymentInfoEntered = new PaymentInfoEnteredEvent(app.analytics);
    // The last argument is the order held at this moment, not the notifier. If the holder later
    // gets another order, this view model does not learn of it through that argument.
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
        trackPaymentInfoEntered: (properties) => paymentInfoEntered.call({ properties }),
      },
      holders.orderNotifier.value,
    );
    // Runs before the view model is wrapped and handed out, so whatever init does synchronously is
    // already in place when the screen first reads it.
    viewModel.init();
    return this.context.provide.changeNotifying(viewModel);
  }
}
