import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { Reactions } from '../provider/reactions';

/** A view model as its provider hands it to a screen. */
export interface ProvidedViewModel<T> {
  readonly viewModel: T;
  /** What the screen re-renders on; none for a plain provider's object. */
  readonly notifier?: ChangeNotifier;
  readonly disposed: boolean;
  /** Stops the update steps and disposes a change-notifying view model (when its route goes). */
  dispose(): void;
}

/** A holder whose changes a dependent provider follows. */
export type Followed = Pick<ChangeNotifier, 'subscribe'>;

export interface DependentOptions<T> {
  /** Named in failures and tests ("InteractiveHeaderViewModel"). */
  readonly name: string;
  readonly follows: readonly Followed[];
  /** Runs right after the view model is made and again after the followed holders change. */
  readonly update: (viewModel: T) => void;
  /**
   * False skips the run right after creation, for a view model whose constructor already starts
   * the same load (the header loads once so).
   */
  readonly updateAtCreation?: boolean;
}

class Provision<T> implements ProvidedViewModel<T> {
  private disposedFlag = false;

  constructor(
    readonly viewModel: T,
    readonly notifier: ChangeNotifier | undefined,
    private readonly teardown: () => void,
  ) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.teardown();
  }
}

/**
 * The provider kinds of the view-model builders:
 * - plain: the object is handed over as it is, never disposed;
 * - change-notifying: the screen re-renders on its notifications; disposed with its route;
 * - dependent: made once, then its update step runs at once and again whenever a followed holder
 *   notifies, batched per turn of the event loop with the app's other reactions, outer providers
 *   (those made first) first.
 */
export class ViewModelProviders {
  constructor(private readonly reactions: Reactions) {}

  plain<T>(viewModel: T): ProvidedViewModel<T> {
    return new Provision(viewModel, undefined, () => undefined);
  }

  changeNotifying<T extends ChangeNotifier>(viewModel: T): ProvidedViewModel<T> {
    return new Provision(viewModel, viewModel, () => viewModel.dispose());
  }

  dependent<T>(
    viewModel: T,
    { name, follows, update, updateAtCreation = true }: DependentOptions<T>,
  ): ProvidedViewModel<T> {
    const notifier = viewModel instanceof ChangeNotifier ? viewModel : undefined;
    let stop: () => void = () => undefined;
    const provision = new Provision(viewModel, notifier, () => {
      stop();
      notifier?.dispose();
    });
    stop = this.reactions.add(
      name,
      follows,
      () => {
        if (!provision.disposed) update(viewModel);
      },
      { runNow: updateAtCreation },
    );
    return provision;
  }

  /** Several providers around one screen, disposed together, innermost first. */
  group<T>(value: T, members: readonly ProvidedViewModel<unknown>[]): ProvidedViewModel<T> {
    return this.owned(value, () => {
      for (const member of [...members].reverse()) member.dispose();
    });
  }

  /** An object that tidies up after itself when its route goes. */
  owned<T>(value: T, dispose: () => void): ProvidedViewModel<T> {
    return new Provision(value, undefined, dispose);
  }
}
