import { StyleSheet, View } from 'react-native';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import { ShowSplashScreen } from '@/state/notifiers/show-splash-screen-notifier';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { RenderErrorBoundary } from '@/features/shared/presentation/components/render-error-boundary';
import { SplashScreenLogo } from '@/features/views/presentation/splash-screen-logo';
import { navbarTabsInOrder, NavbarTabType } from '@/state/screens/navbar-tab-type';
import { OnboardingView } from './onboarding/onboarding-view';
import { bottomSlot } from './root-slots/bottom-slot';
import { cafeTabSlot } from './root-slots/cafe-tab-slot';
import { orderTabSlot } from './root-slots/order-tab-slot';
import { profileTabSlot } from './root-slots/profile-tab-slot';
import type { RootSlot } from './root-slots/root-tab-slot';

const pages: Readonly<Record<NavbarTabType, RootSlot>> = {
  [NavbarTabType.order]: orderTabSlot,
  [NavbarTabType.cafe]: cafeTabSlot,
  [NavbarTabType.profile]: profileTabSlot,
};

/** The three tab pages, all kept mounted, only the controller's page shown; no swiping. */
function TabContent() {
  const navbar = useStateProvider().navbarViewModel;
  useHolder({ subscribe: navbar.subscribe, getSnapshot: navbar.getVersion });
  const page = useHolder({
    subscribe: navbar.pageController.subscribe,
    getSnapshot: () => navbar.pageController.page,
  });
  const Bottom = bottomSlot.View;
  return (
    <View style={styles.column}>
      <View style={styles.pages}>
        {navbarTabsInOrder.map((tab, index) => {
          const Page = pages[tab].View;
          return (
            <View key={tab} style={[StyleSheet.absoluteFill, index !== page && styles.hidden]}>
              {/* A tab that fails to render shows its retry; the other tabs and the bar keep working. */}
              <RenderErrorBoundary testID={`${tab}TabRenderError`}>
                <Page />
              </RenderErrorBoundary>
            </View>
          );
        })}
      </View>
      <Bottom selected={navbar.selected} />
    </View>
  );
}

/** The first route: onboarding until it is done, then the tabs with the splash over them. */
export function RootView() {
  const { holders } = useStateProvider();
  const step = useHolder(holders.onboardingStep);
  const splash = useHolder(holders.showSplashScreenNotifier);
  if (step !== CurrentOnboardingStep.done) return <OnboardingView />;
  return (
    <View style={styles.column}>
      <TabContent />
      {splash === ShowSplashScreen.yes ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreenLogo />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
