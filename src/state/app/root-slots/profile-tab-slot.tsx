import { profilePlace } from '@/features/profile/presentation/profile-place';
import { ProfileTabPage } from '@/features/profile/presentation/profile-tab-page';
import type { RootSlot } from '@/state/screens/root-slot';

/**
 * Page 2, the profile tab (`ProfileView`). Its member is listed by its place only: the member and
 * the code that builds it come with the tab's view.
 */
export const profileTabSlot: RootSlot = {
  View: ProfileTabPage,
  members: [profilePlace],
};
