import { lazy, type ReactNode, Suspense, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateProvider } from '@/state/provider/state-provider';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { XLCopy } from '@/style/text/xl-copy';
import { useRootSetViewModel } from '@/state/screens/use-root-set-view-model';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import type { CafeMapViewModel } from '../cafe-map/cafe-map-view-model';
import { CafeResultsMapView } from '../cafe-map/cafe-results-map-view';
import { type CafeLocatorLayout, cafeLocatorLayout, listSpacerHeight } from './cafe-locator-layout';
import { cafeLocatorMember } from './cafe-locator-member';
import type { CafeLocatorViewModel } from './cafe-locator-view-model';
import { CafeResultsPanel, type PanelList } from './cafe-results-panel';
import { SearchHeader } from './search-header';
import { useFrameDimensions } from '@/state/screens/phone-column';

// The sliding panel (gestures, animations, the sheet) loads on demand, off the first load.
const SlidingPanel = lazy(() =>
  import('./sliding-panel').then((module) => ({ default: module.SlidingPanel })),
);

/** In the map's place when it cannot be shown: the failed-to-load text, without a reload link. */
function MapUnavailable({ text }: { text: string }) {
  return (
    <View testID="MapUnavailable" style={styles.mapUnavailable}>
      <XLCopy text={text} style={styles.mapUnavailableText} textAlign="center" />
    </View>
  );
}

/**
 * The map with the search header over its top edge. The map is replaced when the permission
 * changes; a map that cannot be shown leaves its failed-to-load text in its place.
 */
function FilterableMap({
  width,
  height,
  locator,
  map,
}: {
  width: number;
  height: number;
  locator: CafeLocatorViewModel;
  map: CafeMapViewModel;
}) {
  const { strings } = useStateProvider().app;
  // Before the map's own effects run, so a map that fails at once is searched at this size.
  useLayoutEffect(() => locator.setMapAreaSize({ width, height }), [locator, width, height]);
  const onMapFailed = useCallback((error: unknown) => locator.handleMapUnavailable(error), [locator]);
  const onSubmit = useCallback((text: string) => void locator.submitSearch(text), [locator]);
  const redoSearch = useCallback(() => void locator.redoSearch(), [locator]);
  const onLocationPressed = useCallback(() => {
    void locator.handleLocationPressed().then((allowed) => (allowed ? map.moveCamera() : undefined));
  }, [locator, map]);
  const enabled = locator.isLocationEnabled;
  return (
    <View style={[styles.mapArea, { height }]}>
      {locator.isMapUnavailable ? (
        <MapUnavailable text={strings.pageDidNotLoadCorrectlyMsg} />
      ) : (
        <CafeResultsMapView
          key={String(enabled)}
          viewModel={map}
          showsUserLocation={enabled}
          onMapFailed={onMapFailed}
        />
      )}
      <SearchHeader
        showRedoSearch={locator.showRedoSearch}
        searchEnabled={!locator.busy}
        strings={strings}
        onSubmit={onSubmit}
        redoSearch={redoSearch}
        onLocationPressed={onLocationPressed}
      />
    </View>
  );
}

/** The panel's content while the sliding panel loads: the same column, collapsed. */
function CollapsedPanel({ layout, children }: { layout: CafeLocatorLayout; children: ReactNode }) {
  return <View style={[styles.collapsedPanel, { height: layout.panelCollapsedHeight }]}>{children}</View>;
}

/**
 * The cafes tab: the map with its search header, and the panel of results that slides up over
 * it. The list's spacer follows the panel, so the list always ends at the panel's visible edge.
 */
export function CafeLocatorView() {
  const { locator, map } = useRootSetViewModel(cafeLocatorMember);
  const { strings } = useStateProvider().app;
  const { width, height } = useFrameDimensions();
  const insets = useSafeAreaInsets();
  const layout = cafeLocatorLayout({ height, topInset: insets.top, bottomInset: insets.bottom });
  const [spacer, setSpacer] = useState(layout.spacerRange);
  const onPositionChanged = useCallback(
    (position: number) => setSpacer(listSpacerHeight(layout, position)),
    // The layout only changes with the screen's metrics.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layout.spacerRange],
  );
  const content = (List?: PanelList) => (
    <View style={styles.column}>
      <CafeResultsPanel viewModel={locator} strings={strings} List={List} />
      {List === undefined ? null : <View testID="ListSpacer" style={{ height: spacer }} />}
    </View>
  );
  return (
    <BaseView
      resizeForKeyboard={false}
      builder={() => (
        <View style={styles.body} testID="CafeLocatorView">
          <FilterableMap width={width} height={layout.mapAreaHeight} locator={locator} map={map} />
          <Suspense fallback={<CollapsedPanel layout={layout}>{content()}</CollapsedPanel>}>
            <SlidingPanel
              collapsedHeight={layout.panelCollapsedHeight}
              openHeight={layout.panelOpenHeight}
              onPositionChanged={onPositionChanged}
            >
              {(List) => content(List)}
            </SlidingPanel>
          </Suspense>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: FerrowindColors.white },
  mapArea: { width: '100%', overflow: 'hidden' },
  mapUnavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#EAE6DF',
  },
  mapUnavailableText: { color: '#AAAAAA' },
  column: { flex: 1 },
  collapsedPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FerrowindColors.white,
  },
});
