import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { PlatformMapViewProps } from '@/core/platform/map/map-view-props';
import type { PlatformAdapters } from '@/state/provider/platform-adapters';
import { useStateProvider } from '@/state/provider/state-provider';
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
 * Keeps a map that cannot be made (its code not loaded, no WebGL) from taking the tab with it: the
 * error goes to `onFailed` and the map's place stays empty.
 */
class MapErrorBoundary extends Component<
  { readonly onFailed: (error: unknown) => void; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The cafes map: the deployment's hosted style (or the app's own), the camera at the guest,
 * compass shown, no rotation or tilt, the guest's position when the location may be used. It
 * reads its view model once; a tap outside the markers closes the search field's keyboard. A map
 * that cannot be made is reported to `onMapFailed`, never thrown into the tab.
 */
export function CafeResultsMapView({
  viewModel,
  showsUserLocation,
  onMapFailed,
}: {
  viewModel: CafeMapViewModel;
  showsUserLocation: boolean;
  /** The map could not be made or its style not loaded. */
  onMapFailed: (error: unknown) => void;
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
      <MapErrorBoundary onFailed={onMapFailed}>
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
            onMapFailed={onMapFailed}
          />
        </Suspense>
      </MapErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1, backgroundColor: '#EAE6DF' } });
