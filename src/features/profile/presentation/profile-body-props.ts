/*
 * Names the props the signed-in and signed-out bodies share, so `ProfileView` can build one object
 * and spread it into whichever it shows.
 */
import type { IntlConstants } from '@/core/strings';
import type { WebsitePages } from '@/features/shared/presentation/website-pages';

import type { AboutSectionProps } from './components/about-section';
import type { ProfileViewModel } from './profile-view-model';

/** What both bodies of the profile tab draw from. */
export interface ProfileBodyProps {
  readonly viewModel: ProfileViewModel;
  readonly strings: IntlConstants;
  readonly websitePages: WebsitePages;
  readonly aboutSection: AboutSectionProps;
}
