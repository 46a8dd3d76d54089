import { lazy, Suspense, useEffect } from 'react';

import { loadSharedChunks } from '@/core/platform/chunks/shared-chunks';
import { removePageSplash } from '@/core/platform/page-splash/page-splash';

const UiKitFixture = lazy(() => loadSharedChunks().then(() => import('./ui-kit-fixture')));

/** Hosts the UI-kit fixture; its code loads on demand, in a chunk of its own. */
export function DevFixtureEntry() {
  useEffect(removePageSplash, []);
  return (
    <Suspense fallback={null}>
      <UiKitFixture />
    </Suspense>
  );
}
