/*
 * Draws the phone's map with Mapbox and lets callers steer it through a controller that outlives
 * single renders. Symbol calls build a new layer state in the controller, which passes it to
 * React; the render turns it into GeoJSON for the shape source. Camera calls go straight to the
 * Mapbox refs, while camera events flow back to keep the position current. The controller is made
 * on the first render but handed over only when the map has loaded, and it is disposed on unmount.
 */
import Mapbox, { type Camera, type MapState, type MapView } from '@rnmapbox/maps';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import markerDefault from '../../../../assets/images/map/marker-default.png';
import markerSelected from '../../../../assets/images/map/marker-selected.png';

import { localMapStyle, markerImages } from './local-map-style';
import {
  ArgumentCallbacks,
  type CameraPosition,
  type CameraUpdate,
  type MapController,
  type MapLatLngBounds,
  type MapSymbol,
  type SymbolData,
  type SymbolOptions,
} from './map-controller';
import type { PlatformMapViewProps } from './map-view-props';

/**
 * Sets both the length of the animation and the wait before `animateCamera` resolves, so the two
 * stay in step.
 */
const cameraMoveMs = 600;
const fitPadding = 48;
/**
 * Serialised once, so every render passes the same string.
 */
const localStyleJson = JSON.stringify(localMapStyle);
/**
 * The keys are the names symbols give as `iconImage`; a name that differs would find no picture in
 * the local style.
 */
const ownMarkerImages = { [markerImages.default]: markerDefault, [markerImages.selected]: markerSelected };

/**
 * The current icon sits beside the symbol, not in it, so a restyle can replace this entry while
 * the caller's `MapSymbol` stays the same object.
 */
interface DrawnSymbol {
  readonly symbol: MapSymbol;
  readonly iconImage: string;
}

interface SymbolLayerState {
  readonly symbols: ReadonlyArray<DrawnSymbol>;
  readonly allowOverlap: boolean;
}

/**
 * Longitude first, then latitude, as GeoJSON and Mapbox expect; the reverse of how `MapLatLng` is
 * usually read.
 */
type Position = [number, number];

/**
 * The controller of a Mapbox map view: its symbols are one shape source whose symbol layer shows
 * each feature's icon; the camera is moved through the view's camera.
 */
class RnMapboxMapController implements MapController {
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  private layer: SymbolLayerState = { symbols: [], allowOverlap: false };
  private position: CameraPosition | undefined;
  /**
   * Never reset, so ids are not reused: after two symbols are added and cleared, the next one is
   * `symbol-3`, and a late tap on `symbol-1` matches nothing.
   */
  private nextId = 0;
  private disposed = false;

  /**
   * Takes refs instead of the views because it is constructed during the first render, before
   * either view exists; `current` must be read at each call.
   */
  constructor(
    private readonly map: { readonly current: MapView | null },
    private readonly camera: { readonly current: Camera | null },
    private readonly render: (layer: SymbolLayerState) => void,
    initialPosition: CameraPosition,
  ) {
    // Stands in until the first camera event reports a real position.
    this.position = initialPosition;
  }

  get cameraPosition(): CameraPosition | undefined {
    return this.position;
  }

  setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    this.update({ ...this.layer, allowOverlap: allow });
    return Promise.resolve();
  }

  addSymbols(
    options: ReadonlyArray<SymbolOptions>,
    data: ReadonlyArray<SymbolData>,
  ): Promise<ReadonlyArray<MapSymbol>> {
    if (this.disposed) return Promise.resolve([]);
    const added = options.map((option, index): DrawnSymbol => {
      this.nextId += 1;
      const symbol = { id: `symbol-${this.nextId}`, options: option, data: data[index] ?? {} };
      return { symbol, iconImage: option.iconImage };
    });
    this.update({ ...this.layer, symbols: [...this.layer.symbols, ...added] });
    return Promise.resolve(added.map((entry) => entry.symbol));
  }

  clearSymbols(): Promise<void> {
    this.update({ ...this.layer, symbols: [] });
    return Promise.resolve();
  }

  updateSymbol(symbol: MapSymbol, changes: { readonly iconImage: string }): Promise<void> {
    // Compares by identity: only the object `addSymbols` returned counts, not a copy with the same
    // id.
    if (!this.layer.symbols.some((entry) => entry.symbol === symbol)) return Promise.resolve();
    this.update({
      ...this.layer,
      symbols: this.layer.symbols.map((entry) =>
        entry.symbol === symbol ? { symbol, iconImage: changes.iconImage } : entry,
      ),
    });
    return Promise.resolve();
  }

  async getVisibleRegion(): Promise<MapLatLngBounds> {
    const map = this.map.current;
    // In an async method this throw becomes a rejected promise, unlike the other calls, which
    // resolve quietly after disposal.
    if (this.disposed || !map) throw new Error('The map view is gone.');
    // Mapbox answers the northeast corner first, each corner as [longitude, latitude].
    const [northeast, southwest] = await map.getVisibleBounds();
    return {
      southwest: { latitude: southwest[1], longitude: southwest[0] },
      northeast: { latitude: northeast[1], longitude: northeast[0] },
    };
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    const camera = this.camera.current;
    if (this.disposed || !camera) return Promise.resolve();
    if (update.kind === 'position') {
      // Without a target the centre is left out of the call, so only zoom, heading and pitch
      // change.
      const { target, zoom, bearing, tilt } = update.position;
      camera.setCamera({
        ...(target ? { centerCoordinate: [target.longitude, target.latitude] } : {}),
        zoomLevel: zoom,
        heading: bearing,
        pitch: tilt,
        animationDuration: cameraMoveMs,
        animationMode: 'easeTo',
      });
    } else {
      const { southwest, northeast } = update.bounds;
      camera.fitBounds(
        [northeast.longitude, northeast.latitude],
        [southwest.longitude, southwest.latitude],
        fitPadding,
        cameraMoveMs,
      );
    }
    // Resolves by timer, 600 ms after the call, not on an event from the map.
    return new Promise((resolve) => setTimeout(resolve, cameraMoveMs));
  }

  /**
   * Stops the controller without touching the native view, which React removes itself. Later
   * symbol updates are dropped in `update`.
   */
  dispose(): void {
    this.disposed = true;
    this.onSymbolTapped.clear();
  }

  /** Keeps the camera position current from the view's camera events. */
  track(state: MapState): void {
    const [longitude, latitude] = state.properties.center;
    this.position = {
      target: { latitude, longitude },
      zoom: state.properties.zoom,
      bearing: state.properties.heading,
      tilt: state.properties.pitch,
    };
  }

  /** A tap on the shape source: the symbol of the first feature hit. */
  tapFeatures(features: ReadonlyArray<GeoJSON.Feature>): void {
    if (this.disposed) return;
    // Only the first feature counts when icons overlap. An empty list or a feature without the
    // property gives undefined, which matches no symbol.
    const id = features[0]?.properties?.symbolId as unknown;
    const entry = this.layer.symbols.find((candidate) => candidate.symbol.id === id);
    if (entry) this.onSymbolTapped.call(entry.symbol);
  }

  /**
   * Every symbol change passes through here. The field is set at once, so several calls before the
   * next render each build on the one before, which React's state alone would not allow.
   */
  private update(layer: SymbolLayerState): void {
    if (this.disposed) return;
    this.layer = layer;
    this.render(layer);
  }
}

/**
 * `icon` is what the symbol layer's `['get', 'icon']` reads, and `symbolId` is what `tapFeatures`
 * looks up; renaming either property means changing its reader too.
 */
function featuresOf(layer: SymbolLayerState): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: layer.symbols.map(({ symbol, iconImage }) => ({
      type: 'Feature',
      id: symbol.id,
      properties: { icon: iconImage, symbolId: symbol.id },
      geometry: {
        type: 'Point',
        coordinates: [symbol.options.geometry.longitude, symbol.options.geometry.latitude] as Position,
      },
    })),
  };
}

/** The phone's map, on Mapbox: the hosted style when one is set, else the app's local style. */
export function PlatformMapView(props: PlatformMapViewProps) {
  const mapRef = useRef<MapView>(null);
  const cameraRef = useRef<Camera>(null);
  // Lets the map's callbacks reach the props of the latest commit, whichever render they were
  // created in.
  const propsRef = useRef(props);
  const [layer, setLayer] = useState<SymbolLayerState>({ symbols: [], allowOverlap: false });
  // The initialiser runs on the first render only, so the token is set before the map view mounts
  // and one controller serves the component throughout.
  const [controller] = useState(() => {
    void Mapbox.setAccessToken(props.accessToken);
    return new RnMapboxMapController(mapRef, cameraRef, setLayer, props.initialCameraPosition);
  });
  // Marks the outcome as settled, by load or by failure. Whichever comes first wins, so
  // `onMapCreated` and `onMapFailed` are never both called.
  const created = useRef(false);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const camera = props.initialCameraPosition;
  return (
    <View style={styles.map} testID={props.testID}>
      <Mapbox.MapView
        ref={mapRef}
        style={styles.map}
        {...(props.styleUrl === undefined ? { styleJSON: localStyleJson } : { styleURL: props.styleUrl })}
        compassEnabled={props.compassEnabled}
        rotateEnabled={props.rotateGesturesEnabled}
        pitchEnabled={props.tiltGesturesEnabled}
        scrollEnabled={props.scrollGesturesEnabled}
        zoomEnabled={props.zoomGesturesEnabled}
        scaleBarEnabled={false}
        onDidFinishLoadingMap={() => {
          if (created.current) return;
          created.current = true;
          propsRef.current.onMapCreated(controller);
        }}
        onDidFailLoadingMap={() => {
          // The style could not be loaded: the map will never be ready. Reported once.
          if (created.current) return;
          created.current = true;
          propsRef.current.onMapFailed?.(new Error('The map style did not load.'));
        }}
        onCameraChanged={(state) => controller.track(state)}
        onMapIdle={(state) => {
          // Tracks before telling the listener, so a callback that reads `cameraPosition` sees
          // where the camera has stopped.
          controller.track(state);
          propsRef.current.onCameraIdle?.();
        }}
        onPress={() => propsRef.current.onMapClick?.()}
      >
        <Mapbox.Camera
          ref={cameraRef}
          defaultSettings={{
            ...(camera.target ? { centerCoordinate: [camera.target.longitude, camera.target.latitude] } : {}),
            zoomLevel: camera.zoom,
            heading: camera.bearing,
            pitch: camera.tilt,
          }}
        />
        {props.myLocationEnabled ? <Mapbox.LocationPuck puckBearingEnabled={false} /> : null}
        {props.styleUrl === undefined ? <Mapbox.Images images={ownMarkerImages} /> : null}
        <Mapbox.ShapeSource
          id="cafe-symbols"
          shape={featuresOf(layer)}
          onPress={(event) => controller.tapFeatures(event.features)}
        >
          <Mapbox.SymbolLayer
            id="cafe-symbols"
            style={{
              iconImage: ['get', 'icon'],
              iconAnchor: 'bottom',
              iconAllowOverlap: layer.allowOverlap,
              iconIgnorePlacement: layer.allowOverlap,
            }}
          />
        </Mapbox.ShapeSource>
      </Mapbox.MapView>
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
