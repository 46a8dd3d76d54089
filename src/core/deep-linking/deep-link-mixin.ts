import type { FutureResult } from '../error/result';
import { crashReporter } from '../platform/crash-reporting';
import { NoParams } from '../usecases/use-case';
import type { ObservableValue } from '@/state/observable-value';
import type { CafeChangePrompt } from './cafe-change-prompt';
import { DeepFlow } from './deep-flow';
import type { DeepLinkData } from './deep-link-data';

/** Reads a cafe by branch number from the cafe search: none (or a failure) when there is no such cafe. */
export interface GetCafe<TCafe> {
  call(params: { readonly branchNumber: string }): FutureResult<TCafe | undefined>;
}

/** Reads the stored current cafe. */
export interface GetCurrentCafe {
  call(params: NoParams): FutureResult<{ readonly branchNumber: string } | undefined>;
}

/** Makes a cafe current: sets the current-cafe holder, then stores the branch number. */
export interface SetCurrentCafe {
  call(params: { readonly branchNumber: string }): FutureResult<unknown>;
}

export const BranchStatus = {
  nothingLinked: 'nothingLinked',
  nothingStored: 'nothingStored',
  storedMatchesLink: 'storedMatchesLink',
  storedNotEqualToLink: 'storedNotEqualToLink',
  failedToGetStored: 'failedToGetStored',
} as const;
export type BranchStatus = (typeof BranchStatus)[keyof typeof BranchStatus];

export interface DeepLinkCollaborators<TCafe> {
  readonly deepFlow: ObservableValue<DeepFlow | undefined>;
  readonly getCafeUseCase: GetCafe<TCafe>;
  readonly getCurrentCafeUseCase: GetCurrentCafe;
  /** What a switch the guest accepts goes through (also what follows a pending flow's cafe). */
  readonly setCurrentCafeUseCase: SetCurrentCafe;
  /** The cafe-confirmation prompt; without it a link to another cafe asks nothing. */
  readonly cafeChangePrompt?: CafeChangePrompt<TCafe>;
}

async function getBranchStatus(link: DeepLinkData, getCurrentCafe: GetCurrentCafe): Promise<BranchStatus> {
  if (!link.branchNumber) return BranchStatus.nothingLinked;
  const stored = await getCurrentCafe.call(new NoParams());
  if (stored.isLeft) return BranchStatus.failedToGetStored;
  if (stored.value === undefined) return BranchStatus.nothingStored;
  return stored.value.branchNumber === link.branchNumber
    ? BranchStatus.storedMatchesLink
    : BranchStatus.storedNotEqualToLink;
}

/**
 * Follows one link: works out how its cafe relates to the stored one, asks the guest before
 * switching to another cafe, and publishes the pending flow. A linked branch other than the stored
 * one travels on only once the cafe search has confirmed the cafe exists; otherwise the flow
 * names the product alone, so nothing ever makes an unknown branch the current cafe.
 */
export async function handleDeepLink<TCafe>(
  link: DeepLinkData,
  collaborators: DeepLinkCollaborators<TCafe>,
): Promise<BranchStatus> {
  const status = await getBranchStatus(link, collaborators.getCurrentCafeUseCase);
  let branchNumber = link.branchNumber;
  if (branchNumber && status !== BranchStatus.storedMatchesLink) {
    const read = await collaborators.getCafeUseCase.call({ branchNumber });
    const linkedCafe = read.isRight ? read.value : undefined;
    if (linkedCafe === undefined) {
      branchNumber = undefined;
    } else if (status === BranchStatus.storedNotEqualToLink && collaborators.cafeChangePrompt) {
      try {
        await collaborators.cafeChangePrompt.confirmCafeChange(
          branchNumber,
          linkedCafe,
          collaborators.setCurrentCafeUseCase,
        );
      } catch (error) {
        // The flow is published whatever became of the prompt.
        void crashReporter().recordErrorDetails(error);
      }
    }
  }
  collaborators.deepFlow.value = new DeepFlow(branchNumber, link.product, false);
  return status;
}
