import { StyleSheet, View } from 'react-native';

import { useHolder, useStateProvider } from '@/state/provider/state-provider';
import { ShowSplashScreen } from '@/state/notifiers/show-splash-screen-notifier';
import { CurrentOnboardingStep } from '@/features/onboarding';
import { RenderErrorBoundary } from '@/features/shared/presentation/components/render-error-boundary';
import { SplashScreenLogo } from '@/features/views/presentation/splash-screen-logo';
import { navbarTabsInOrder } from '@/state/screens/navbar-tab-type';
import type { RootSlots } from '@/state/screens/root-slot';
import { OnboardingView } from './onboarding/onboarding-view';

/** The three tab pages, all kept mounted, only the controller's page shown; no swiping. */
function TabContent({ slots }: { slots: RootSlots }) {
  const navbar = useStateProvider().navbarViewModel;
  useHolder({ subscribe: navbar.subscribe, getSnapshot: navbar.getVersion });
  const page = useHolder({
    subscribe: navbar.pageController.subscribe,
    getSnapshot: () => navbar.pageController.page,
  });
  const Bottom = slots.bottom.View;
  return (
    <View style={styles.column}>
      <View style={styles.pages}>
        {navbarTabsInOrder.map((tab, index) => {
          const Page = slots.pages[tab].View;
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
export function RootView({ slots }: { slots: RootSlots }) {
  const { holders } = useStateProvider();
  const step = useHolder(holders.onboardingStep);
  const splash = useHolder(holders.showSplashScreenNotifier);
  if (step !== CurrentOnboardingStep.done) return <OnboardingView />;
  return (
    <View style={styles.column}>
      <TabContent slots={slots} />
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
