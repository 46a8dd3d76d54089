import { lazy, Suspense, useState } from 'react';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';

// The tab's screen loads with its first showing, off the first load.
const CafeLocatorView = lazy(() =>
  import('./cafe-locator-view').then((module) => ({ default: module.CafeLocatorView })),
);

/**
 * The root screen's cafes page: built when the tab is first shown (its view models and its map
 * are made then), and kept from then on while other tabs show.
 */
export function CafeTabPage() {
  const navbar = useStateProvider().navbarViewModel;
  const selected = useHolder({ subscribe: navbar.subscribe, getSnapshot: () => navbar.selected });
  const [built, setBuilt] = useState(selected === NavbarTabType.cafe);
  if (!built && selected === NavbarTabType.cafe) setBuilt(true);
  return built ? (
    <Suspense fallback={null}>
      <CafeLocatorView />
    </Suspense>
  ) : null;
}
