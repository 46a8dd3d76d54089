import type { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import type { Followed, ProvidedViewModel, ViewModelProviders } from '../view-models/provided-view-model';

/** A view model with the signed-in flag of the auth mixin. */
export interface AuthAwareViewModel extends BaseViewModel {
  updateAuth(tokenPairNotifier: TokenPairHolder): Promise<void>;
}

/**
 * A feature's module of view-model builders, the key it is looked up by. The app's list makes it
 * with the context of the composition root (assignable to the module's own ports) and the list
 * itself, for a module that makes another feature's view models too.
 */
export type BuilderModuleClass<M> = new (
  // The root's context, narrowed to the module's own ports (the list checks the root has them).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  context: ViewModelBuilderContext<any>,
  builders: ViewModelBuilderLookup,
) => M;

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
