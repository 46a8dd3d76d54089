import { createContext } from 'react';

import type { UrlLauncher } from './url-launcher';

/** What the kit's website links read of the app's root. */
export interface WebsiteLinks {
  /** The website's base address (a deployment setting), read each time a link is followed. */
  readonly websiteBaseUrl: () => string;
  /** Opens an address with the platform's default handler. */
  readonly launcher: UrlLauncher;
}

/** The website links of the view tree, provided by the app's root. */
export const WebsiteLinksContext = createContext<WebsiteLinks | undefined>(undefined);
