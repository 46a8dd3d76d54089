import { Suspense, useState, type ReactNode } from 'react';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import type { NavbarTabType } from '@/state/screens/navbar-tab-type';

/**
 * A root-screen page built when its tab is first shown (its view models are made then), and kept
 * from then on while other tabs show. Its content may load with that first showing.
 */
export function BuiltWhenFirstShown({ tab, children }: { tab: NavbarTabType; children: ReactNode }) {
  const navbar = useStateProvider().navbarViewModel;
  const selected = useHolder({ subscribe: navbar.subscribe, getSnapshot: () => navbar.selected });
  const [built, setBuilt] = useState(selected === tab);
  if (!built && selected === tab) setBuilt(true);
  return built ? <Suspense fallback={null}>{children}</Suspense> : null;
}
