/** The onboarding step reached, in order; `done` is final. */
export const CurrentOnboardingStep = {
  location: 'location',
  notification: 'notification',
  done: 'done',
} as const;

export type CurrentOnboardingStep = (typeof CurrentOnboardingStep)[keyof typeof CurrentOnboardingStep];

/** The steps by their index (0, 1, 2), the form they are stored in. */
export const onboardingStepsInOrder: readonly CurrentOnboardingStep[] = Object.freeze([
  CurrentOnboardingStep.location,
  CurrentOnboardingStep.notification,
  CurrentOnboardingStep.done,
]);
