import type { SetCurrentCafe } from './deep-link-mixin';

/**
 * Asks the guest whether to switch to the cafe a link names (the cafe-confirmation modal); when
 * the guest accepts it sets the current cafe with the given use case, which holds and stores it.
 * Completes once the prompt has closed.
 */
export interface CafeChangePrompt<TCafe> {
  confirmCafeChange(
    branchNumber: string,
    linkedCafe: TCafe,
    setCurrentCafeUseCase: SetCurrentCafe,
  ): Promise<void>;
}
