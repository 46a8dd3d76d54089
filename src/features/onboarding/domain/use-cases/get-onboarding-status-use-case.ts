/*
 * Reads the step through the repository and ignores its parameter. A failed read is passed on, so
 * the caller decides what to show when the step is unknown.
 */
import type { FutureResult } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { CurrentOnboardingStep } from '../current-onboarding-step';
import type { OnboardingStatusRepository } from '../onboarding-status-repository';

/** The stored onboarding step. */
export class GetOnboardingStatusUseCase implements UseCase<CurrentOnboardingStep, NoParams> {
  constructor(private readonly repository: OnboardingStatusRepository) {}

  call(_params: NoParams): FutureResult<CurrentOnboardingStep> {
    return this.repository.getOnboardingStatus();
  }
}
