import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { ObservableValue } from '@/state/observable-value';
import type { CurrentOnboardingStep } from '../current-onboarding-step';
import type { OnboardingStatusRepository } from '../onboarding-status-repository';

/** The parameter record of `UpdateOnboardingStatusUseCase`. */
export class UOSParams {
  constructor(readonly step: CurrentOnboardingStep) {}

  equals(other: unknown): boolean {
    return other instanceof UOSParams && other.step === this.step;
  }
}

/**
 * Moves the onboarding step: the holder first, so the root screen reacts at once, then the store.
 * A failed write is answered but leaves the holder as set.
 */
export class UpdateOnboardingStatusUseCase implements UseCase<CurrentOnboardingStep, UOSParams> {
  constructor(
    private readonly repository: OnboardingStatusRepository,
    private readonly onboardingStep: ObservableValue<CurrentOnboardingStep>,
  ) {}

  call(params: UOSParams): FutureResult<CurrentOnboardingStep> {
    this.onboardingStep.value = params.step;
    return this.repository.setOnboardingStatus(params.step);
  }
}
