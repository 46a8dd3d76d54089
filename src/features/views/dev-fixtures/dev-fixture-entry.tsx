import { lazy, Suspense, useEffect } from 'react';

import { loadSharedChunks } from '../../../core/platform/chunks/shared-chunks';
import { removePageSplash } from '../../../core/platform/page-splash/page-splash';

const UiKitFixture = lazy(() => loadSharedChunks().then(() => import('./ui-kit-fixture')));

/** The dev fixture the page address asks for ("?fixture=ui-kit"), if any. */
export function requestedDevFixture(
  search: string | undefined = globalThis.location?.search,
): string | undefined {
  return new URLSearchParams(search ?? '').get('fixture') ?? undefined;
}

/** Hosts the UI-kit fixture; its code loads on demand, in a chunk of its own. */
export function DevFixtureEntry() {
  useEffect(removePageSplash, []);
  return (
    <Suspense fallback={null}>
      <UiKitFixture />
    </Suspense>
  );
}
