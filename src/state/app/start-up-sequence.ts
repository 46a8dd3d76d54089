import { RecordedFailure, stackTraceOf } from '@/core/error/failures';
import { NoParams } from '@/core/usecases/use-case';
import { StorageKeys } from '@/features/local/storage-keys';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import type { OneShotSignal } from './one-shot-signal';
import type { StateProviderState } from './state-provider-state';

/** The longest the app frame waits for start-up before it is shown anyway. */
export const startUpCapMs = 30_000;

/** A start-up step that threw instead of answering; recorded, and the step's default is used. */
export class StartUpStepFailure extends RecordedFailure {}

type Timer = (run: () => void, ms: number) => unknown;

/**
 * What the app restores before its frame is shown: a fresh installation's secure store is wiped,
 * the vector pictures start pre-caching, then the onboarding step, the signed-in token pair, the
 * user's location, the current cafe and (when one is stored) its order. The frame is released
 * when that is done or at the 30-second cap; app links are set up last.
 */
export class StartUpSequence {
  private started = false;

  constructor(
    private readonly state: StateProviderState,
    private readonly signal: OneShotSignal,
    private readonly setTimer: Timer = (run, ms) => setTimeout(run, ms),
  ) {}

  get hasStarted(): boolean {
    return this.started;
  }

  /** Runs the sequence once per process; later calls, or a call after release, finish at once. */
  async run(): Promise<void> {
    if (this.started || this.signal.isCompleted) return;
    this.started = true;
    this.setTimer(() => this.signal.complete(), startUpCapMs);
    await this.step('fresh install', () => this.clearDataOnFreshInstall());
    this.startAssetPreCache();
    await this.step(
      'onboarding status',
      () => this.initializeOnboardingStatus(),
      () => {
        this.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
      },
    );
    await this.step(
      'token pair',
      () => this.initializeTokenPairNotifier(),
      () => {
        this.state.holders.tokenPairNotifier.value = undefined;
      },
    );
    await this.step('user location', () => this.initializeUserLocation());
    const cafeStored = await this.step(
      'current cafe',
      () => this.initializeCurrentCafe(),
      () => false,
    );
    if (cafeStored) {
      await this.step(
        'order for the selected cafe',
        () => this.initializeOrderForSelectedCafe(),
        () => {
          this.state.holders.orderNotifier.value = undefined;
        },
      );
    }
    this.signal.complete();
    await this.step('app links', () => this.initializeDeepLinking());
  }

  /** Runs one step; one that throws is recorded and given its default, so start-up goes on. */
  private async step<T>(name: string, run: () => Promise<T>, fallback?: () => T): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      new StartUpStepFailure([`Start-up step "${name}" failed`, error], stackTraceOf(error));
      return fallback?.();
    }
  }

  /**
   * A first start after installation has no "firstRun" (or "true"): the secure store may still hold
   * a previous installation's sign-in, so it is emptied. "firstRun" becomes "false" only once the
   * store was emptied, so a failed wipe is tried again at the next start.
   */
  private async clearDataOnFreshInstall(): Promise<void> {
    const preferences = this.state.localStorage.localDataSource;
    const firstRun = await preferences.get(StorageKeys.firstRun);
    const value = firstRun.fold(
      () => undefined,
      (text) => text,
    );
    if (value !== undefined && value !== 'true') return;
    const wiped = await this.state.localStorage.secureLocalDataSource.deletaAll();
    if (wiped.isLeft) return;
    await preferences.set(StorageKeys.firstRun, 'false');
  }

  private startAssetPreCache(): void {
    try {
      const cache = this.state.assetCacheService;
      cache.registerBuildContext(this.state);
      void cache.cacheSVGs().catch(() => undefined);
    } catch (error) {
      new StartUpStepFailure(['Start-up step "asset pre-cache" failed', error], stackTraceOf(error));
    }
  }

  private async initializeOnboardingStatus(): Promise<void> {
    const status = await this.state.useCases.getOnboardingStatusUseCase.call(new NoParams());
    this.state.holders.onboardingStep.value = status.fold(
      () => CurrentOnboardingStep.done,
      (step) => step,
    );
  }

  private async initializeTokenPairNotifier(): Promise<void> {
    const { tokenPairNotifier } = this.state.holders;
    tokenPairNotifier.registerGraphQLClientWrapper(this.state.packageServices.graphQLClientWrapper);
    const stored = await this.state.repositories.authRepository.getStoredUserInfo();
    tokenPairNotifier.value = stored.fold(
      () => undefined,
      (pair) => pair,
    );
  }

  private async initializeUserLocation(): Promise<void> {
    await this.state.useCases.getUserLocationUseCase.call(new NoParams());
  }

  private async initializeCurrentCafe(): Promise<boolean> {
    const cafe = await this.state.useCases.getCurrentCafeUseCase.call(new NoParams());
    return cafe.isRight;
  }

  private async initializeOrderForSelectedCafe(): Promise<void> {
    const order = await this.state.useCases.getOrCreateOrderUseCase.call(new NoParams());
    this.state.holders.orderNotifier.value = order.fold(
      () => undefined,
      (value) => value,
    );
  }

  private async initializeDeepLinking(): Promise<void> {
    await this.state.deepLinkingService.initialize();
  }
}
