import { BuiltWhenFirstShown } from '@/features/shared/presentation/components/built-when-first-shown';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';

// The tab's screen loads with its first showing, off the first load.
const loadCafeLocatorView = () =>
  import('./cafe-locator-view').then((module) => ({ default: module.CafeLocatorView }));

/** The root screen's cafes page, built when the tab is first shown (its map is made then). */
export function CafeTabPage() {
  return <BuiltWhenFirstShown tab={NavbarTabType.cafe} load={loadCafeLocatorView} />;
}
