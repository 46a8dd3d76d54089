/*
 * Draws the column of search results that sits over the cafe map. RetryView decides whether its
 * builder's content is shown, and the builder picks the cards or the empty state by the number of
 * cafes. Presenters travel down from the view model to the cards, and presses travel back up: a
 * card leads to navigateToCafeShow, while retry and the view-all link both lead to reinitialize.
 * The list is passed in as a component, so the same cards scroll inside the sliding panel or in a
 * plain list.
 */
import type { ComponentType } from 'react';
import { FlatList, type FlatListProps, Pressable, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { LGCopy } from '@/style/text/lg-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { SMCopy } from '@/style/text/sm-copy';
import { usePressUnlessDragged } from '@/features/shared/presentation/components/press-unless-dragged';
import { RetryView } from '@/features/views/presentation/retry-view';
import { CafeHeroImage } from '../cafe-hero-image';
import type { CafeResultPresenter } from '../cafe-result-presenter';
import type { CafeLocatorViewModel } from './cafe-locator-view-model';

/** The vertical list the panel scrolls its cards in (the sliding panel's own, or a plain one). */
export type PanelList = ComponentType<FlatListProps<CafeResultPresenter>>;

/**
 * The line break is part of the text, and the wording does not follow the strings passed in,
 * unlike the link under it.
 */
const noResultsText = "We couldn't find any cafes based\non that search";

/**
 * Only a drawn bar: it has no press or drag handler, and the sliding panel turns off its library's
 * own handle.
 */
function SlideUpIndicator() {
  return (
    <View style={styles.indicatorRow}>
      <View style={styles.indicator} />
    </View>
  );
}

function CafeCardImage({ presenter }: { presenter: CafeResultPresenter }) {
  return (
    <CafeHeroImage
      thumbnail={presenter.cafe.heroImageUrl.thumbnail}
      height={150}
      testID={`${presenter.branchNumber}-HeroImage`}
    />
  );
}

/**
 * A cafe without a name gets an empty title rather than a missing one. The branch number prefixes
 * the test IDs, so a test can tell one card's texts from another's.
 */
function CafeCardDetails({ presenter }: { presenter: CafeResultPresenter }) {
  const branch = presenter.branchNumber;
  return (
    <View style={styles.details}>
      <MDListCopy text={presenter.name ?? ''} testID={`${branch}-CafeName`} />
      <View style={styles.statusRow}>
        <SMCopy
          text={presenter.orderAheadAvailabilityText}
          style={styles.accent}
          testID={`${branch}-OrderAheadAvailability`}
        />
        <SMCopy text={presenter.cafeStatusText} style={styles.grey} testID={`${branch}-Status`} />
      </View>
      <SMCopy text={presenter.singleLineAddress} style={styles.grey} testID={`${branch}-Address`} />
    </View>
  );
}

function CafeCard({
  presenter,
  onPress,
}: {
  presenter: CafeResultPresenter;
  onPress: (presenter: CafeResultPresenter) => void;
}) {
  // Dragging the panel by a card moves the panel and opens nothing.
  const press = usePressUnlessDragged(() => onPress(presenter));
  // NoSplash is spread first, so the props after it win on a clash. Both press handlers come from
  // one hook result and belong on the same Pressable.
  return (
    <Pressable
      {...NoSplash}
      testID={`${presenter.branchNumber}-CafeCard`}
      accessibilityRole="button"
      style={styles.card}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
    >
      <CafeCardImage presenter={presenter} />
      <CafeCardDetails presenter={presenter} />
    </Pressable>
  );
}

function SearchResults({
  cafes,
  List,
  onPress,
}: {
  cafes: ReadonlyArray<CafeResultPresenter>;
  List: PanelList;
  onPress: (presenter: CafeResultPresenter) => void;
}) {
  // The index keeps keys unique when branch numbers repeat or are missing: two cafes without one
  // get "-0" and "-1". It also ties the key to the position, so a cafe moving from first to second
  // goes from "0101-0" to "0101-1" and its card is mounted anew. With "handled", a press on a card
  // counts even while the keyboard is open.
  return (
    <List
      testID="SearchResults"
      data={cafes}
      keyExtractor={(presenter, index) => `${presenter.branchNumber ?? ''}-${index}`}
      renderItem={({ item }) => <CafeCard presenter={item} onPress={onPress} />}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
    />
  );
}

function NoResults({ strings, onViewAll }: { strings: IntlConstants; onViewAll: () => void }) {
  return (
    <View style={styles.noResults}>
      <LGCopy text={noResultsText} textAlign="center" testID="NoResults" />
      <View style={styles.gap} />
      <Pressable {...NoSplash} testID="ViewAllCafes" accessibilityRole="button" onPress={onViewAll}>
        <MDStandaloneLink text={strings.viewAllCafes} textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * The panel's content: the grab handle, then the spinner while a search runs, the retry view after
 * a failure, the cards, or the empty state.
 */
export function CafeResultsPanel({
  viewModel,
  strings,
  List = FlatList,
}: {
  viewModel: CafeLocatorViewModel;
  strings: IntlConstants;
  /**
   * Left out or undefined, this falls back to FlatList, which the locator view relies on while the
   * sliding panel loads.
   */
  List?: PanelList;
}) {
  const reinitialize = () => void viewModel.reinitialize();
  // The builder reads the cafes when RetryView calls it, not when this element is made. The
  // trailing view has no height, so it fills that slot without taking space.
  return (
    <View style={styles.fill} testID="CafeResultsPanel">
      <SlideUpIndicator />
      <View style={styles.fill}>
        <RetryView
          viewModel={viewModel}
          onRetry={reinitialize}
          strings={strings}
          trailing={<View style={styles.noTrailing} />}
          builder={() =>
            viewModel.cafes.length === 0 ? (
              <NoResults strings={strings} onViewAll={reinitialize} />
            ) : (
              <SearchResults
                cafes={viewModel.cafes}
                List={List}
                onPress={(presenter) => void viewModel.navigateToCafeShow(presenter)}
              />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The handle's row is 24 high: the 4 of the bar plus 10 of padding above and below. A radius of 2,
 * half the bar's height, rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorRow: { alignItems: 'center', paddingVertical: 10 },
  indicator: { width: 64, height: 4, borderRadius: 2, backgroundColor: FerrowindColors.lineGrey },
  card: { marginHorizontal: 12, marginBottom: 12 },
  details: { alignItems: 'flex-start', paddingTop: 8 },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap' },
  accent: { color: FerrowindColors.blue },
  grey: { color: FerrowindColors.grey },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { height: 12 },
  noTrailing: { height: 0 },
});
