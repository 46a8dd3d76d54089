import type { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import type { AppServices } from '../provider/app-services';
import type { StateProviderState } from '../provider/state-provider-state';
import {
  ViewModelProviders,
  type Followed,
  type ProvidedViewModel,
} from '../view-models/provided-view-model';

/** A view model with the signed-in flag of the auth mixin. */
export interface AuthAwareViewModel extends BaseViewModel {
  updateAuth(tokenPairNotifier: TokenPairHolder): Promise<void>;
}

/**
 * What a view-model builder reads of the composition root: its groups (holders, use cases,
 * services, facades), the app-wide services, the platform, and the provider kinds.
 */
export class ViewModelBuilderContext {
  readonly provide: ViewModelProviders;

  constructor(readonly root: StateProviderState) {
    this.provide = new ViewModelProviders(root.reactions);
  }

  get holders() {
    return this.root.holders;
  }

  get useCases() {
    return this.root.useCases;
  }

  get packageServices() {
    return this.root.packageServices;
  }

  get facades() {
    return this.root.facades;
  }

  get app(): AppServices {
    return this.root.app;
  }

  get platform() {
    return this.root.env.platform;
  }

  /**
   * `AuthChangeNotifierProvider`: dependent on the token-pair holder; each update first sets the
   * view model's signed-in flag from the holder, then runs the builder's own step.
   */
  authChangeNotifier<T extends AuthAwareViewModel>(
    viewModel: T,
    name: string,
    { follows = [], update }: { follows?: readonly Followed[]; update?: (viewModel: T) => void } = {},
  ): ProvidedViewModel<T> {
    const tokenPairNotifier = this.holders.tokenPairNotifier;
    return this.provide.dependent(viewModel, {
      name,
      follows: [tokenPairNotifier, ...follows],
      update: (made) => {
        void made.updateAuth(tokenPairNotifier);
        update?.(made);
      },
    });
  }
}
