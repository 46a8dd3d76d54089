// What other features may use of this one; everything else in the folder is its own.
export { CurrentOnboardingStep } from './domain/current-onboarding-step';
export { UOSParams } from './domain/use-cases/update-onboarding-status-use-case';
export type { UpdateOnboardingStatusUseCase } from './domain/use-cases/update-onboarding-status-use-case';
