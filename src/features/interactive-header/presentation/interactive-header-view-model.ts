import { OrderAheadAvailability } from '@/core/enums';
import type { IntlConstants } from '@/core/strings';
import type { Result } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { InteractiveHeader } from '../domain/entities/interactive-header';

/** The route of the cafe chooser. */
export const cafeSelectorRouteName = 'cafeSelector';

/** What the header reads of the current-cafe holder. */
export interface HeaderCafeHolder {
  readonly value: { readonly branchNumber: string } | undefined;
}

/** The header use case as the view model runs it. */
export interface HeaderSource {
  call(params: NoParams): Promise<Result<InteractiveHeader | undefined>>;
}

/** What opening the chooser needs of a navigator. */
export interface CafeSelectorNavigator {
  pushNamed(name: typeof cafeSelectorRouteName): Promise<unknown>;
}

/**
 * The header strip's texts: the current cafe's name, and "Pick up at" with the estimate or
 * "Mobile Orders Unavailable". Updates that overlap are numbered: only the latest one publishes, so
 * an answer for the cafe the guest has just left never replaces the new cafe's header.
 */
export class InteractiveHeaderViewModel extends BaseViewModel {
  branchName = '';
  pickupText = '';
  /** The last pick-up estimate of a cafe accepting orders, in device time; now until one arrives. */
  pickupTime: Date = new Date();
  private latestUpdate = 0;

  constructor(
    readonly currentCafeNotifier: HeaderCafeHolder,
    initialHeader: InteractiveHeader | undefined,
    readonly getInteractiveHeaderUseCase: HeaderSource,
    private readonly strings: Pick<IntlConstants, 'mobileOrderingDisabled' | 'pickupEstimate'>,
  ) {
    super();
    this.fillFrom(initialHeader);
    void this.indicateInitializing(() => this.updateHeader());
  }

  /** The strip shows only for a cafe with a name. */
  get isVisible(): boolean {
    return this.branchName !== '';
  }

  async updateHeader(): Promise<void> {
    if (this.currentCafeNotifier.value === undefined) return;
    const update = ++this.latestUpdate;
    this.setBusy(true);
    this.clearFailure();
    const result = await this.getInteractiveHeaderUseCase.call(new NoParams());
    if (update !== this.latestUpdate) return;
    result.fold(
      (failure) => this.handleFailure(failure),
      (header) => this.fillFrom(header),
    );
    this.setBusy(false);
  }

  navigateToCafeSelector(navigator: CafeSelectorNavigator): Promise<unknown> {
    return navigator.pushNamed(cafeSelectorRouteName);
  }

  private fillFrom(header: InteractiveHeader | undefined): void {
    this.branchName = header?.branchName ?? '';
    if (header?.orderAheadAvailability !== OrderAheadAvailability.acceptingOrders) {
      this.pickupText = this.strings.mobileOrderingDisabled;
      return;
    }
    this.pickupTime = header.time;
    this.pickupText = this.strings.pickupEstimate(header.time);
  }
}
