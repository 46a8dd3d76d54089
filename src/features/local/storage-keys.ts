/**
 * The keys the app keeps in its two stores. In-app review keeps its own count of placed orders
 * (core/in-app-review).
 */
export const StorageKeys = {
  /** Secure store: the signed-in token pair as JSON text. */
  userInfo: 'userInfo',
  /** Preferences: branch number of the chosen cafe. */
  currentCafeBranchNumber: 'currentCafeBranchNumber',
  /** Preferences: the onboarding step, as the decimal position of the step. */
  onboardingStatus: 'onboardingStatus',
  /** Preferences: "false" once the first start has wiped the secure store. */
  firstRun: 'firstRun',
} as const;

/** The keys of the secure store; deleting all of them empties it. */
export const secureStorageKeys: readonly string[] = Object.freeze([StorageKeys.userInfo]);
