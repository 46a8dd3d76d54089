/*
 * Chooses between the two bodies of the profile tab and gives the chosen one the shared props. The
 * choice reads `viewModel.isAuthenticated` inside the `builder` callback, so it is made whenever
 * `BaseView` runs that callback.
 */
import type { IntlConstants } from '@/core/strings';
import { appStrings } from '@/features/shared/presentation/app-strings';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import { useWebsitePages } from '@/features/shared/presentation/website-pages';

import type { AboutSectionProps } from './components/about-section';
import { LoggedInView } from './logged-in-view';
import { LoggedOutView } from './logged-out-view';
import type { ProfileViewModel } from './profile-view-model';

export interface ProfileViewProps {
  readonly viewModel: ProfileViewModel;
  readonly tokenPairNotifier: TokenPairHolder;
  readonly aboutSection: AboutSectionProps;
  /**
   * When left out, `appStrings()` is called during the render to supply them.
   */
  readonly strings?: IntlConstants;
}

/** The profile tab: its body follows whether a guest is signed in. */
export function ProfileView({
  viewModel,
  tokenPairNotifier,
  aboutSection,
  strings = appStrings(),
}: ProfileViewProps) {
  const websitePages = useWebsitePages();
  // The token holder is left out of the shared props: only the sign-out closure below uses it, so
  // neither body receives it.
  const body = { viewModel, strings, websitePages, aboutSection };
  return (
    <BaseView
      safeAreaTop={false}
      resizeForKeyboard
      builder={() =>
        viewModel.isAuthenticated ? (
          <LoggedInView {...body} onSignOut={() => void viewModel.handleSignOutPressed(tokenPairNotifier)} />
        ) : (
          <LoggedOutView {...body} />
        )
      }
    />
  );
}
