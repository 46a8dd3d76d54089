/** App links and install attribution. */
export interface DeepLinkingService {
  /** Starts the SDK and registers its callbacks; waits for neither. */
  initialize(): Promise<void>;
}
