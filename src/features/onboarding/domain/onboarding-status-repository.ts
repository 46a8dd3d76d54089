/*
 * The domain's contract for reading and storing the step; a failure is answered as a result.
 */
import type { FutureResult } from '@/core/error/result';
import type { CurrentOnboardingStep } from './current-onboarding-step';

export interface OnboardingStatusRepository {
  getOnboardingStatus(): FutureResult<CurrentOnboardingStep>;
  setOnboardingStatus(step: CurrentOnboardingStep): FutureResult<CurrentOnboardingStep>;
}
