import { UrlLauncherService } from '../../domain/services/url-launcher-service';
import { serviceManager } from '../../../../state/service-registry';
import type { UrlLauncher } from './url-launcher';
import { appStrings } from '../app-strings';
import { MDStandaloneLink } from '../../../../style/text/md-standalone-link';

import { AccessibleTapArea, type TapAreaAlignment } from './accessible-tap-area';

export interface ContactSupportLinkProps {
  readonly alignment?: TapAreaAlignment;
  /** The URL launcher; the registry's when not given. */
  readonly launcher?: UrlLauncher;
  /** The website's base address (a deployment setting). */
  readonly websiteBaseUrl: string;
}

/** "Contact Support": opens the website's contact page with the platform's default handler. */
export function ContactSupportLink({
  alignment = 'centerLeft',
  launcher,
  websiteBaseUrl,
}: ContactSupportLinkProps) {
  return (
    <AccessibleTapArea
      testID="ContactSupport"
      alignment={alignment}
      onTap={() =>
        void (launcher ?? serviceManager().get(UrlLauncherService)).launchUrl(contactPageUrl(websiteBaseUrl))
      }
    >
      <MDStandaloneLink text={appStrings().contactSupportLinkText} textAlign="left" />
    </AccessibleTapArea>
  );
}

/** The website's contact page under its base address. */
export function contactPageUrl(websiteBaseUrl: string): string {
  return `${websiteBaseUrl.replace(/\/+$/, '')}/contact/new`;
}
