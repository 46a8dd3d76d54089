/*
 * Puts the domain's repository interface over a data source, so the use cases need to know the
 * interface alone. A failed result from the source reaches the caller as it came, with no retry,
 * default or cached step in between.
 */
import type { FutureResult } from '@/core/error/result';
import type { CurrentOnboardingStep } from '../domain/current-onboarding-step';
import type { OnboardingStatusRepository } from '../domain/onboarding-status-repository';
import type { OnboardingStatusDataSource } from './onboarding-status-data-source';

/** Forwards to the data source unchanged. */
export class OnboardingStatusRepositoryImpl implements OnboardingStatusRepository {
  constructor(private readonly dataSource: OnboardingStatusDataSource) {}

  getOnboardingStatus(): FutureResult<CurrentOnboardingStep> {
    return this.dataSource.getOnboardingStatus();
  }

  setOnboardingStatus(step: CurrentOnboardingStep): FutureResult<CurrentOnboardingStep> {
    return this.dataSource.setOnboardingStatus(step);
  }
}
