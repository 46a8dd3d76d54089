/*
 * Declares the feature's route, with a runtime check of its argument and a screen loaded on
 * demand.
 */
import { defineRoute } from '@/state/screens/declared-route';
import type { DocumentLoader } from './pdf-from-url-view-model';

export const viewsRoutes = {
  /** The nutrition document; the argument loads its bytes. */
  nutritionalInfo: defineRoute<DocumentLoader>({
    kind: 'page',
    // Tests only that the argument is callable, not what it returns.
    checkArgs: (args) => {
      if (typeof args !== 'function') throw new TypeError('"nutritionalInfo" needs a document loader.');
    },
    screen: () => import('./pdf-from-url-route').then((module) => module.PdfFromUrlRoute),
  }),
};
