import { RecordedFailure } from '@/core/error/failures';
import type { FutureResult } from '@/core/error/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';

/** The chosen cafe: its branch number; two are equal when their branch numbers are. */
export interface CurrentCafeValue {
  readonly branchNumber: string;
  equals(other: unknown): boolean;
}

/** The pending app-link flow: the cafe and product it names, and whether the menu followed it. */
export interface DeepFlowValue {
  readonly branchNumber?: string;
  readonly completed: boolean;
}

/** What `getOrRedirect` needs of the app navigator. */
export interface CafeChooserNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface CurrentCafeNotifierOptions<C extends CurrentCafeValue, P> {
  /** The holder of the pending app-link flow. */
  readonly deepFlow: { readonly value: DeepFlowValue | undefined };
  /** Makes the cafe value for a branch number. */
  readonly createCurrentCafe: (branchNumber: string) => C;
  /** Builds the parameters of the set-current-cafe use case. */
  readonly createParams: (branchNumber: string) => P;
  /** Runs work after the frame being drawn; the next animation frame by default. */
  readonly afterFrame?: (work: () => void) => void;
}

const nextFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/**
 * The current cafe (none at start). A cafe equal to the held one is ignored; each accepted value
 * records its branch number for crash reports, then listeners are told.
 */
export class CurrentCafeNotifier<
  C extends CurrentCafeValue = CurrentCafeValue,
  P = { branchNumber: string },
> extends ChangeNotifier {
  private current?: C;
  private setCurrentCafeUseCase?: { call(params: P): FutureResult<C> };
  private redirect?: Promise<C | undefined>;
  private readonly afterFrame: (work: () => void) => void;

  constructor(private readonly options: CurrentCafeNotifierOptions<C, P>) {
    super();
    this.afterFrame = options.afterFrame ?? nextFrame;
  }

  get value(): C | undefined {
    return this.current;
  }

  set value(next: C | undefined) {
    const same = this.current === undefined ? next === undefined : this.current.equals(next);
    if (same) return;
    this.current = next;
    RecordedFailure.sessionDetails.currentCafeBranchNumber = next?.branchNumber;
    this.notifyListeners();
  }

  /** The current cafe, for `useSyncExternalStore`. */
  readonly getSnapshot = (): C | undefined => this.current;

  /** Hands over the use case that `getOrRedirect` follows an app link with. */
  updateSetCurrentCafeUseCase(useCase: { call(params: P): FutureResult<C> }): void {
    this.setCurrentCafeUseCase = useCase;
  }

  /**
   * The cafe to order from. Without a held cafe it follows a pending app link's branch, or opens
   * the cafe chooser and answers the cafe held once it closes. A held cafe is answered as it is: a
   * pending link never overrides the guest's choice (the link handling asks the guest first).
   * Calls made while a redirect is under way share it.
   */
  getOrRedirect(navigator: CafeChooserNavigator): Promise<C | undefined> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    this.redirect ??= this.startRedirect(navigator).finally(() => {
      this.redirect = undefined;
    });
    return this.redirect;
  }

  private async startRedirect(navigator: CafeChooserNavigator): Promise<C | undefined> {
    const flow = this.options.deepFlow.value;
    const branchNumber = flow && !flow.completed ? flow.branchNumber : undefined;
    if (branchNumber) {
      if (this.setCurrentCafeUseCase) {
        await this.setCurrentCafeUseCase.call(this.options.createParams(branchNumber));
      }
      return this.options.createCurrentCafe(branchNumber);
    }
    await new Promise<void>((resolve) => this.afterFrame(resolve));
    await navigator.pushNamed('cafeSelector');
    return this.current;
  }

  override toString(): string {
    return `CurrentCafeNotifier(${this.current?.branchNumber ?? 'null'})`;
  }
}
