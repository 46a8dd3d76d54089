/** Every key the app keeps in its two stores. */
export const StorageKeys = {
  /** Secure store: the signed-in token pair as JSON text. */
  userInfo: 'userInfo',
  /** Preferences: branch number of the chosen cafe. */
  currentCafeBranchNumber: 'currentCafeBranchNumber',
  /** Preferences: the onboarding step, as the decimal position of the step. */
  onboardingStatus: 'onboardingStatus',
  /** Preferences: number of placed orders, decimal text. */
  numberOfOrdersMade: 'NumberOfOrdersMade',
  /** Preferences: "false" once the first start has wiped the secure store. */
  firstRun: 'firstRun',
} as const;

/** The keys of the secure store; deleting all of them empties it. */
export const secureStorageKeys: readonly string[] = Object.freeze([StorageKeys.userInfo]);
