import type { FutureResult } from '@/core/error/result';
import type { CurrentOnboardingStep } from '../domain/current-onboarding-step';

/** Where the onboarding step reached is kept on the device. */
export interface OnboardingStatusDataSource {
  getOnboardingStatus(): FutureResult<CurrentOnboardingStep>;
  setOnboardingStatus(step: CurrentOnboardingStep): FutureResult<CurrentOnboardingStep>;
}
