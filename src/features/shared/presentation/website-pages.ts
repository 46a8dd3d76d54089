import { useContext, useMemo } from 'react';

import { debugLog } from '@/core/utils/debug-log';

import type { UrlLauncher } from './components/url-launcher';
import { WebsiteLinksContext } from './components/website-links-context';

/** Opens pages of the chain's website; what opening answers is not looked at. */
export class WebsitePages {
  constructor(
    /** The website's base address (a deployment setting), read when a page opens. */
    private readonly baseUrl: () => string,
    private readonly launcher: UrlLauncher,
  ) {}

  /** The page's address: the base address followed by the path. */
  urlOf(path: string): string {
    return `${this.baseUrl().replace(/\/+$/, '')}${path}`;
  }

  open(path: string): void {
    void this.launcher.launchUrl(this.urlOf(path)).catch(() => undefined);
  }
}

/** The website pages the account screens link to. */
export const WebsitePaths = {
  termsOfUse: '/terms-of-use',
  privacy: '/privacy',
  passwordReset: '/password_reset/new',
  contact: '/contact/new',
  brewGuides: '/preparation-guides?utm_source=app',
  changePassword: '/my_account/edit',
} as const;

const nowhere: UrlLauncher = {
  launchUrl: () => {
    debugLog('A website link is shown outside the app root; there is no website to open.');
    return Promise.resolve();
  },
};

/** The website's pages as the app's root provides them. */
export function useWebsitePages(): WebsitePages {
  const website = useContext(WebsiteLinksContext);
  return useMemo(
    () => new WebsitePages(website?.websiteBaseUrl ?? (() => ''), website?.launcher ?? nowhere),
    [website],
  );
}
