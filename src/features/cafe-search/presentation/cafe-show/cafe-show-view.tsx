/*
 * Renders the cafe page as a fixed header, a scrolling middle and, when the view model allows it,
 * an order button below. The texts and hours come from the view model's presenter, while the
 * section labels and the tab bar come from the state provider. Presses go back to the view model,
 * and choosing the cafe also hands it the tab bar and the route's close callback. While the view
 * model is busy, only the scrolling part gives way to a spinner.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { useStateProvider } from '@/state/provider/state-provider';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { LGSubHeader } from '@/style/text/lg-sub-header';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { MDSubHeader } from '@/style/text/md-sub-header';
import type { OperatingHours } from '@/features/shared/domain/entities/operating-hours';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { FWCBackButton } from '@/features/shared/presentation/components/fwc-back-button';
import { TitleButton } from '@/features/shared/presentation/components/title-button';
import { Spinner } from '@/features/shared/presentation/components/spinner';
import { CafeHeroImage } from '../cafe-hero-image';
import type { CafeShowViewModel } from './cafe-show-view-model';

const orderFromThisCafe = 'Order from this Cafe';

/**
 * The empty view on the right is as wide as the back button's side, so the title between them is
 * centred on the page and not just in the space left over. A cafe without a name gets an empty
 * title and the header keeps its layout.
 */
function Header({ viewModel }: { viewModel: CafeShowViewModel }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <FWCBackButton padding={{ paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 }} />
      </View>
      <LGSubHeader
        text={viewModel.presenter.name ?? ''}
        textAlign="center"
        testID="CafeName"
        style={styles.title}
      />
      <View style={styles.headerSide} />
    </View>
  );
}

/**
 * Returns a fragment, so the heading and the divider become direct children of the section and
 * take its padding.
 */
function SectionHeader({ text, testID }: { text: string; testID: string }) {
  return (
    <>
      <MDSubHeader text={text} style={styles.grey} testID={testID} />
      <ThemeDivider inset={false} />
    </>
  );
}

function HoursRow({ viewModel, hours }: { viewModel: CafeShowViewModel; hours: OperatingHours }) {
  // Today is decided in the cafe's own zone, so the stronger row can differ from the device's
  // date. The variable is capitalised because JSX would read a lowercase tag as a built-in element
  // and not as this component.
  const Copy = viewModel.isToday(hours) ? MDListCopy : MDCopy;
  return (
    <View style={styles.hoursRow} testID={`Hours-${hours.dayOfWeek}`}>
      <Copy text={hours.dayOfWeek} testID="Weekday" />
      <Copy text={viewModel.presenter.opensToClosesText(hours)} testID="Hours" />
    </View>
  );
}

/**
 * The rows keep the order of the cafe's hours. The index is part of the key because a weekday can
 * occur twice, for instance in a list longer than seven days, and keys among siblings must be
 * unique.
 */
function CafeHours({ viewModel, strings }: { viewModel: CafeShowViewModel; strings: IntlConstants }) {
  return (
    <View style={styles.section}>
      <SectionHeader text={strings.cafeShowHours} testID="CafeHoursHeader" />
      {viewModel.presenter.cafe.hours.map((hours, index) => (
        <HoursRow key={`${hours.dayOfWeek}-${index}`} viewModel={viewModel} hours={hours} />
      ))}
    </View>
  );
}

/**
 * The press does not wait for the launch. The view model returns early when the cafe lacks a
 * latitude or longitude, so the link then does nothing, although the address above it is still
 * shown.
 */
function CafeAddress({ viewModel, strings }: { viewModel: CafeShowViewModel; strings: IntlConstants }) {
  return (
    <View style={styles.section}>
      <SectionHeader text={strings.cafeShowAddress} testID="AddressHeader" />
      <MDCopy text={viewModel.presenter.singleLineAddress} testID="Address" />
      <Pressable
        {...NoSplash}
        testID="GetDirections"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void viewModel.launchMap()}
      >
        <MDStandaloneLink text={strings.cafeShowGetDirections} />
      </Pressable>
    </View>
  );
}

function ScrollableList({ viewModel, strings }: { viewModel: CafeShowViewModel; strings: IntlConstants }) {
  // Replaces the picture, hours, address and description together, so no part of them is shown
  // while work is running. The header stays outside this branch and the guest can still go back.
  if (viewModel.busy) {
    return (
      <View style={styles.centre}>
        <Spinner testID="BusyIndicator" />
      </View>
    );
  }
  // Read from the presenter on each render and not copied into state, so the presenter remains the
  // one source for the picture and the description.
  const { cafe } = viewModel.presenter;
  return (
    <ScrollView style={styles.fill} testID="CafeShowList">
      <CafeHeroImage thumbnail={cafe.heroImageUrl.thumbnail} height={375} testID="HeroImage" />
      <CafeHours viewModel={viewModel} strings={strings} />
      <CafeAddress viewModel={viewModel} strings={strings} />
      <View style={styles.section}>
        <MDCopy text={cafe.description ?? ''} testID="Description" />
      </View>
    </ScrollView>
  );
}

/**
 * The cafe page: the name under a back button, the picture, the hours (today's row stronger),
 * the address with directions, the description, and "Order from this Cafe" while the cafe takes
 * mobile orders.
 */
export function CafeShowView({
  viewModel,
  close,
}: {
  viewModel: CafeShowViewModel;
  /**
   * Closes the route and settles when that is done. The view model awaits it as its last step,
   * after it has set the current cafe and switched the tab, so the menu is already selected when
   * this page leaves.
   */
  close: () => Promise<void>;
}) {
  // The tab bar's view model is passed on as it is, because choosing a cafe needs no more of it
  // than goToMenu.
  const { app, navbarViewModel } = useStateProvider();
  return (
    <BaseView
      builder={() => (
        <View style={styles.fill}>
          <Header viewModel={viewModel} />
          <ScrollableList viewModel={viewModel} strings={app.strings} />
          {viewModel.canOrder ? (
            <TitleButton
              testID="SelectCafeButton"
              title={orderFromThisCafe}
              includeBottomInset
              onTap={() => void viewModel.setCurrentCafeAndNavigateToMenu(navbarViewModel, { pop: close })}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The two header sides share one fixed width and the title takes the rest; changing the width for
 * one side only would move the title off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FerrowindColors.white },
  header: { height: 75, flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 52 },
  title: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 24 },
  grey: { color: FerrowindColors.grey },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  link: { alignSelf: 'flex-start', paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
