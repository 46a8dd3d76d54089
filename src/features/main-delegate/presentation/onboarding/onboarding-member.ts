import { rootSetMember, RootSetRank } from '@/state/screens/root-set-member';
import type { OnboardingViewModel } from './onboarding-view-model';
import { MainDelegateViewModelBuilders } from '../main-delegate-view-model-builders';

/** The onboarding screen's view model, a change-notifying member of the root set. */
export const onboardingMember = rootSetMember<OnboardingViewModel>({
  rank: RootSetRank.onboarding,
  name: 'OnboardingViewModel',
  build: (builders) => builders.of(MainDelegateViewModelBuilders).buildOnboardingViewModel(),
});
