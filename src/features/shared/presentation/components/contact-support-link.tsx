import { useContext } from 'react';

import { debugLog } from '@/core/utils/debug-log';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { appStrings } from '../app-strings';

import { AccessibleTapArea, type TapAreaAlignment } from './accessible-tap-area';
import { WebsiteLinksContext } from './website-links-context';

export interface ContactSupportLinkProps {
  readonly alignment?: TapAreaAlignment;
}

/**
 * "Contact Support": opens the website's contact page with the platform's default handler. The
 * website's address and the launcher come from the app's root; the launch's answer is not looked at.
 */
export function ContactSupportLink({ alignment = 'centerLeft' }: ContactSupportLinkProps) {
  const website = useContext(WebsiteLinksContext);
  const openContactPage = () => {
    if (website === undefined) {
      debugLog('ContactSupportLink is shown outside the app root; there is no website to open.');
      return;
    }
    void website.launcher.launchUrl(contactPageUrl(website.websiteBaseUrl()));
  };
  return (
    <AccessibleTapArea testID="ContactSupport" alignment={alignment} onTap={openContactPage}>
      <MDStandaloneLink text={appStrings().contactSupportLinkText} textAlign="left" />
    </AccessibleTapArea>
  );
}

/** The website's contact page under its base address. */
export function contactPageUrl(websiteBaseUrl: string): string {
  return `${websiteBaseUrl.replace(/\/+$/, '')}/contact/new`;
}
