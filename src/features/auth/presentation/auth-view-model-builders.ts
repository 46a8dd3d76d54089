/*
 * Wires the form's view model to the app: the use cases are passed on as they are, while
 * configuration and analytics are wrapped in two small functions. The finished view model is then
 * handed to the context, whose provided form the route's hook receives.
 */
import { UserAuthenticatedEvent } from '@/core/analytics/events/user-authenticated-event';
import type { Config } from '@/core/config';
import type { GetAccountDetailsUseCase } from '@/features/account-details';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { AppServices } from '@/state/provider/app-services';
import type { CreateUserUseCase } from '../domain/use-cases/create-user-use-case';
import type { LoginUseCase } from '../domain/use-cases/login-use-case';
import { AuthFormViewModel } from './auth-form-view-model';

/** What the sign-in and registration form's builders use of the app. */
export interface AuthBuilderPorts {
  readonly useCases: {
    /**
     * Each use case is narrowed to its call method, so any object with a matching call can stand
     * in for the full class.
     */
    readonly createUserUseCase: Pick<CreateUserUseCase, 'call'>;
    readonly loginUseCase: Pick<LoginUseCase, 'call'>;
    readonly getAccountDetailsUseCase: Pick<GetAccountDetailsUseCase, 'call'>;
  };
  readonly app: Pick<AppServices, 'analytics'>;
  readonly env: { readonly config: Pick<Config, 'clientId'> };
}

/** Builders of the sign-in and registration form's view model. */
export class AuthViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<AuthBuilderPorts>) {}

  /** "logIn" and "register": follows the token pair for as long as the route is open. */
  buildAuthViewModel(isUserRegistering: boolean): ProvidedViewModel<AuthFormViewModel> {
    const { useCases, app } = this.context.ports;
    // The config object is picked once, when the view model is built; its clientId is left unread
    // until a submit.
    const config = this.context.ports.env.config;
    const identify = new UserAuthenticatedEvent(app.analytics);
    const viewModel = new AuthFormViewModel(
      isUserRegistering,
      useCases.createUserUseCase,
      useCases.loginUseCase,
      useCases.getAccountDetailsUseCase,
      {
        // A function and not a value, so a clientId that changes on this config object while the
        // form is open is still picked up by the next submit.
        clientId: () => config.clientId,
        identifyUser: (properties) => identify.call({ properties }),
      },
    );
    return this.context.authChangeNotifier(viewModel, 'AuthFormViewModel');
  }
}
