import { profileMember, ProfileTab } from '@/features/profile/presentation/profile-tab';
import type { RootSlot } from '@/state/screens/root-slot';

/** Page 2, the profile tab (`ProfileView`). */
export const profileTabSlot: RootSlot = {
  View: ProfileTab,
  members: [profileMember],
};
