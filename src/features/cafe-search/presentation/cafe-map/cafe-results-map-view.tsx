import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { PlatformMapViewProps } from '../../../../core/platform/map/map-view-props';
import type { PlatformAdapters } from '../../../../state/provider/platform-adapters';
import { useStateProvider } from '../../../../state/provider/state-provider';
import type { CafeMapViewModel } from './cafe-map-view-model';

type MapViews = Pick<PlatformAdapters, 'mapView'>;

const lazyMapViews = new WeakMap<MapViews, LazyExoticComponent<ComponentType<PlatformMapViewProps>>>();

/** The platform's map view, loaded on its first use (off the web build's first load). */
function lazyMapView(platform: MapViews): LazyExoticComponent<ComponentType<PlatformMapViewProps>> {
  let view = lazyMapViews.get(platform);
  if (view === undefined) {
    view = lazy(() => platform.mapView().then((component) => ({ default: component })));
    lazyMapViews.set(platform, view);
  }
  return view;
}

/**
 * The cafes map: the deployment's hosted style (or the app's own), the camera at the guest,
 * compass shown, no rotation or tilt, the guest's position when the location may be used. It
 * reads its view model once; a tap outside the markers closes the search field's keyboard.
 */
export function CafeResultsMapView({
  viewModel,
  showsUserLocation,
}: {
  viewModel: CafeMapViewModel;
  showsUserLocation: boolean;
}) {
  const { env } = useStateProvider();
  const [options] = useState(() => ({
    MapView: lazyMapView(env.platform),
    accessToken: env.config.mapboxApiKey,
    styleUrl: env.config.mapboxStyleUrl,
    initialCameraPosition: viewModel.cameraPosition,
  }));
  const { MapView } = options;
  return (
    <View style={styles.map}>
      <Suspense fallback={null}>
        <MapView
          testID="CafeMap"
          accessToken={options.accessToken}
          styleUrl={options.styleUrl}
          initialCameraPosition={options.initialCameraPosition}
          compassEnabled
          rotateGesturesEnabled={false}
          tiltGesturesEnabled={false}
          scrollGesturesEnabled
          zoomGesturesEnabled
          myLocationEnabled={showsUserLocation}
          onMapCreated={(controller) => void viewModel.onMapCreated(controller)}
          onMapClick={() => Keyboard.dismiss()}
          onCameraIdle={() => void viewModel.handleCameraIdle()}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1, backgroundColor: '#EAE6DF' } });
