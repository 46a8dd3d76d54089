/**
 * Asks the guest whether to switch to the cafe a link names (the cafe-confirmation modal); it
 * sets the current cafe itself when the guest accepts. Completes once the prompt has closed.
 */
export interface CafeChangePrompt<TCafe> {
  confirmCafeChange(branchNumber: string, linkedCafe: TCafe): Promise<void>;
}
