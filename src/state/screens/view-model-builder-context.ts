import type { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import type { Followed, ProvidedViewModel, ViewModelProviders } from '../view-models/provided-view-model';

/** A view model with the signed-in flag of the auth mixin. */
export interface AuthAwareViewModel extends BaseViewModel {
  updateAuth(tokenPairNotifier: TokenPairHolder): Promise<void>;
}

/** A feature's module of view-model builders, the key it is looked up by. */
export type BuilderModuleClass<M> = abstract new (...args: never[]) => M;

/** Where screens and the root set find a feature's builders (the app's list of builder modules). */
export interface ViewModelBuilderLookup {
  of<M>(module: BuilderModuleClass<M>): M;
}

/**
 * What a feature's view-model builders are given: `ports`, the holders, use cases and app services
 * that feature uses (each module declares its own), and the provider kinds.
 */
export class ViewModelBuilderContext<Ports> {
  constructor(
    readonly ports: Ports,
    readonly provide: ViewModelProviders,
    private readonly tokenPairNotifier: TokenPairHolder & Followed,
  ) {}

  /**
   * `AuthChangeNotifierProvider`: dependent on the token-pair holder; each update first sets the
   * view model's signed-in flag from the holder, then runs the builder's own step.
   */
  authChangeNotifier<T extends AuthAwareViewModel>(
    viewModel: T,
    name: string,
    { follows = [], update }: { follows?: readonly Followed[]; update?: (viewModel: T) => void } = {},
  ): ProvidedViewModel<T> {
    const tokenPairNotifier = this.tokenPairNotifier;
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
