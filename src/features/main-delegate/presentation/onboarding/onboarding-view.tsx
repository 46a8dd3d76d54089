/*
 * Shows the first-run page and starts the onboarding flow from its button. The view model comes
 * from the root set through its member key, and its busy flag disables the button while the flow
 * runs. The platform name passed on a press decides whether the notification step follows.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';

import brandExperience from '../../../../../assets/images/onboarding/brand_experience.png';
import { useStateProvider } from '@/state/provider/state-provider';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { onboardingMember } from './onboarding-member';
import { useRootSetViewModel } from '@/state/screens/use-root-set-view-model';

/** The first-run screen: the brand image over the "Place First Order" button. */
export function OnboardingView() {
  const viewModel = useRootSetViewModel(onboardingMember);
  const strings = useStateProvider().app.strings;
  return (
    <BaseView
      safeAreaTop={false}
      builder={() => (
        <View style={styles.page}>
          <Image
            source={brandExperience}
            resizeMode="cover"
            style={styles.image}
            testID="BrandExperienceImage"
            accessibilityIgnoresInvertColors
          />
          <ActionButton
            title={strings.placeFirstOrder}
            isDisabled={viewModel.busy}
            colors={ActionButtonColors.white}
            onPressed={() => void viewModel.followOnboardingFlow(Platform.OS)}
            testID="brandExperience.placeFirstOrder"
          />
        </View>
      )}
    />
  );
}

/**
 * The image flexes into whatever height the button leaves, and cover crops it to fill that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, width: '100%' },
});
