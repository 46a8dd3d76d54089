import { lazy, Suspense, useState, type ComponentType } from 'react';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import type { NavbarTabType } from '@/state/screens/navbar-tab-type';

export interface BuiltWhenFirstShownProps {
  readonly tab: NavbarTabType;
  /** Brings in the page's view, with its first showing. */
  readonly load: () => Promise<{ default: ComponentType }>;
}

/**
 * A root-screen page built when its tab is first shown (its view models are made then), and kept
 * from then on while other tabs show. Its view loads with that first showing; a download that
 * failed (the tab's retry) is asked again when the page is mounted afresh.
 */
export function BuiltWhenFirstShown({ tab, load }: BuiltWhenFirstShownProps) {
  const navbar = useStateProvider().navbarViewModel;
  const selected = useHolder({ subscribe: navbar.subscribe, getSnapshot: () => navbar.selected });
  const [built, setBuilt] = useState(selected === tab);
  // One per mount: a lazy component keeps a failed download's error for good.
  const [View] = useState(() => lazy(load));
  if (!built && selected === tab) setBuilt(true);
  return built ? (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  ) : null;
}
