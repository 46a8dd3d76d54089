import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateProvider } from '@/state/provider/state-provider';
import { rootSetMemberAt } from '@/state/screens/root-set-member';
import { useRootSetViewModel } from '@/state/screens/use-root-set-view-model';
import type { AboutSectionProps } from './components/about-section';
import { profilePlace } from './profile-place';
import { ProfileView } from './profile-view';
import { ProfileViewModelBuilders } from './profile-view-model-builders';

/**
 * The profile tab's view model: one of the root set, made at the tab's first build and living as
 * long as the root screen.
 */
export const profileMember = rootSetMemberAt(profilePlace, (builders) =>
  builders.of(ProfileViewModelBuilders).buildProfileViewModel(),
);

/** The root screen's third page. */
export function ProfileTab() {
  const viewModel = useRootSetViewModel(profileMember);
  const { holders, app } = useStateProvider();
  const aboutSection = useMemo<AboutSectionProps>(
    () => ({
      getPackageInfo: () => app.packageInfoService.getPackageInfo(),
      alerts: app.alertDialogUtil,
    }),
    [app],
  );
  return (
    <View testID="profileTab" style={styles.page}>
      <ProfileView
        viewModel={viewModel}
        tokenPairNotifier={holders.tokenPairNotifier}
        aboutSection={aboutSection}
        strings={app.strings}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
