import { lazy, Suspense, useState } from 'react';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';

// The tab's screen loads with its first showing, off the first load.
const ProfileTab = lazy(() => import('./profile-tab').then((module) => ({ default: module.ProfileTab })));

/**
 * The root screen's profile page: built when the tab is first shown (its view model is made
 * then), and kept from then on while other tabs show.
 */
export function ProfileTabPage() {
  const navbar = useStateProvider().navbarViewModel;
  const selected = useHolder({ subscribe: navbar.subscribe, getSnapshot: () => navbar.selected });
  const [built, setBuilt] = useState(selected === NavbarTabType.profile);
  if (!built && selected === NavbarTabType.profile) setBuilt(true);
  return built ? (
    <Suspense fallback={null}>
      <ProfileTab />
    </Suspense>
  ) : null;
}
