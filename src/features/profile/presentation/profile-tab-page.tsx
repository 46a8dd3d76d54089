import { BuiltWhenFirstShown } from '@/features/shared/presentation/components/built-when-first-shown';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';

// The tab's screen loads with its first showing, off the first load.
const loadProfileTab = () => import('./profile-tab').then((module) => ({ default: module.ProfileTab }));

/** The root screen's profile page, built when the tab is first shown. */
export function ProfileTabPage() {
  return <BuiltWhenFirstShown tab={NavbarTabType.profile} load={loadProfileTab} />;
}
