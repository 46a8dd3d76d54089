import {
  type GeoJSONSource,
  type LngLatBoundsLike,
  Map as MapLibreMap,
  type MapMouseEvent,
  Marker,
  NavigationControl,
  setWorkerUrl,
} from 'maplibre-gl';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { type MarkerLook, markerLooks, pinGeometry } from './marker-shape';

// The worker and the style sheet are served beside the app (copied into public/ at build time):
// the bundle cannot locate the worker on its own, and the style sheet stays off the first load.
setWorkerUrl('/maplibre-gl-worker.mjs');
const styleSheetUrl = '/maplibre-gl.css';

function addStyleSheet(): void {
  if (document.querySelector(`link[href="${styleSheetUrl}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = styleSheetUrl;
  document.head.appendChild(link);
}

const sourceId = 'cafe-symbols';
const layerId = 'cafe-symbols';
const cameraMoveMs = 600;
const fitPadding = 48;
const fitMaxZoom = 15;
const pixelRatio = 2;

/** Draws a marker picture for a style that lacks it. */
function markerImage(look: MarkerLook): ImageData | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = look.width * pixelRatio;
  canvas.height = look.height * pixelRatio;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(pixelRatio, pixelRatio);
  const drawPin = (inset: number, colour: string) => {
    const pin = pinGeometry(look.width, look.height, inset);
    context.beginPath();
    context.moveTo(pin.centreX, pin.tipY);
    context.lineTo(...pin.leftTangent);
    const startAngle = Math.atan2(pin.leftTangent[1] - pin.centreY, pin.leftTangent[0] - pin.centreX);
    const endAngle = Math.atan2(pin.rightTangent[1] - pin.centreY, pin.rightTangent[0] - pin.centreX);
    context.arc(pin.centreX, pin.centreY, pin.radius, startAngle, endAngle);
    context.closePath();
    context.fillStyle = colour;
    context.fill();
    return pin;
  };
  drawPin(0.5, look.outline);
  const pin = drawPin(2, look.fill);
  context.beginPath();
  context.arc(pin.centreX, pin.centreY, pin.dotRadius, 0, 2 * Math.PI);
  context.fillStyle = look.dot;
  context.fill();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

function addMissingMarkerImages(map: MapLibreMap): void {
  for (const name of [markerImages.default, markerImages.selected]) {
    if (map.hasImage(name)) continue;
    const image = markerImage(markerLooks[name]);
    if (image) map.addImage(name, image, { pixelRatio });
  }
}

interface PlacedSymbol {
  readonly symbol: MapSymbol;
  iconImage: string;
  readonly element: HTMLElement;
  readonly marker: Marker;
}

/**
 * The controller of a maplibre map. Symbols are drawn by one symbol layer whose icon follows each
 * symbol's image; each symbol also has an element of its own over its icon, which takes the taps
 * and carries the symbol's test id and icon (`data-icon`) for assistive technologies and tests.
 */
class MapLibreMapController implements MapController {
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  private placed: PlacedSymbol[] = [];
  private nextId = 0;
  private disposed = false;
  private position: CameraPosition | undefined;

  constructor(private readonly map: MapLibreMap) {
    this.trackCamera();
    map.on('move', this.trackCamera);
  }

  get cameraPosition(): CameraPosition | undefined {
    return this.position;
  }

  setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.map.setLayoutProperty(layerId, 'icon-allow-overlap', allow);
    this.map.setLayoutProperty(layerId, 'icon-ignore-placement', allow);
    return Promise.resolve();
  }

  addSymbols(
    options: ReadonlyArray<SymbolOptions>,
    data: ReadonlyArray<SymbolData>,
  ): Promise<ReadonlyArray<MapSymbol>> {
    if (this.disposed) return Promise.resolve([]);
    const added = options.map((option, index) => this.place(option, data[index] ?? {}));
    this.placed.push(...added);
    this.renderSymbols();
    return Promise.resolve(added.map((entry) => entry.symbol));
  }

  clearSymbols(): Promise<void> {
    for (const entry of this.placed) entry.marker.remove();
    this.placed = [];
    if (!this.disposed) this.renderSymbols();
    return Promise.resolve();
  }

  updateSymbol(symbol: MapSymbol, changes: { readonly iconImage: string }): Promise<void> {
    const entry = this.placed.find((candidate) => candidate.symbol === symbol);
    if (this.disposed || entry === undefined) return Promise.resolve();
    entry.iconImage = changes.iconImage;
    entry.element.dataset.icon = changes.iconImage;
    this.renderSymbols();
    return Promise.resolve();
  }

  getVisibleRegion(): Promise<MapLatLngBounds> {
    const bounds = this.map.getBounds();
    return Promise.resolve({
      southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
      northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    });
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const arrived = this.nextMoveEnd();
    if (update.kind === 'position') {
      const { target, zoom, bearing, tilt } = update.position;
      this.map.easeTo({
        ...(target ? { center: [target.longitude, target.latitude] as [number, number] } : {}),
        zoom,
        bearing,
        pitch: tilt,
        duration: cameraMoveMs,
      });
    } else {
      const { southwest, northeast } = update.bounds;
      const bounds: LngLatBoundsLike = [
        [southwest.longitude, southwest.latitude],
        [northeast.longitude, northeast.latitude],
      ];
      this.map.fitBounds(bounds, { padding: fitPadding, maxZoom: fitMaxZoom, duration: cameraMoveMs });
    }
    return arrived;
  }

  /** Whether a DOM event started on one of the symbols' elements. */
  isSymbolElement(target: EventTarget | null): boolean {
    return this.placed.some((entry) => target instanceof Node && entry.element.contains(target));
  }

  dispose(): void {
    if (this.disposed) return;
    void this.clearSymbols();
    this.disposed = true;
    this.onSymbolTapped.clear();
    this.map.off('move', this.trackCamera);
  }

  private readonly trackCamera = (): void => {
    const centre = this.map.getCenter();
    this.position = {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: this.map.getZoom(),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  };

  /** Settles at the end of the next camera movement, or shortly after the time a move takes. */
  private nextMoveEnd(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off('moveend', done);
        resolve();
      };
      const timer = setTimeout(done, cameraMoveMs * 2);
      this.map.on('moveend', done);
    });
  }

  private place(options: SymbolOptions, data: SymbolData): PlacedSymbol {
    this.nextId += 1;
    const symbol: MapSymbol = { id: `symbol-${this.nextId}`, options, data };
    const element = document.createElement('div');
    element.className = 'cafe-symbol';
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    element.dataset.icon = options.iconImage;
    if (options.testID) element.dataset.testid = options.testID;
    if (options.accessibilityLabel) element.setAttribute('aria-label', options.accessibilityLabel);
    const look = markerLooks.default;
    Object.assign(element.style, {
      width: `${look.width}px`,
      height: `${look.height}px`,
      cursor: 'pointer',
      background: 'transparent',
    });
    const tap = (event: Event) => {
      event.stopPropagation();
      if (!this.disposed) this.onSymbolTapped.call(symbol);
    };
    element.addEventListener('click', tap);
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') tap(event);
    });
    const marker = new Marker({ element, anchor: 'bottom' })
      .setLngLat([options.geometry.longitude, options.geometry.latitude])
      .addTo(this.map);
    return { symbol, iconImage: options.iconImage, element, marker };
  }

  private renderSymbols(): void {
    const source = this.map.getSource<GeoJSONSource>(sourceId);
    void source?.setData({
      type: 'FeatureCollection',
      features: this.placed.map((entry) => ({
        type: 'Feature' as const,
        properties: { icon: entry.iconImage, symbolId: entry.symbol.id },
        geometry: {
          type: 'Point' as const,
          coordinates: [entry.symbol.options.geometry.longitude, entry.symbol.options.geometry.latitude],
        },
      })),
    });
  }
}

/** Adds the source and layer the controller draws its symbols with. */
function addSymbolLayer(map: MapLibreMap): void {
  addMissingMarkerImages(map);
  map.addSource(sourceId, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  map.addLayer({
    id: layerId,
    type: 'symbol',
    source: sourceId,
    layout: { 'icon-image': ['get', 'icon'], 'icon-anchor': 'bottom' },
  });
}

/** Shows the device's position as a dot, without moving the camera. */
function watchUserPosition(map: MapLibreMap): () => void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
  const dot = document.createElement('div');
  dot.dataset.testid = 'UserLocation';
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: '#1E88E5',
    border: '3px solid #FFFFFF',
    boxShadow: '0 0 4px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  });
  const marker = new Marker({ element: dot });
  let shown = false;
  const watch = navigator.geolocation.watchPosition(
    (position) => {
      marker.setLngLat([position.coords.longitude, position.coords.latitude]);
      if (!shown) marker.addTo(map);
      shown = true;
    },
    () => undefined,
    { maximumAge: 60_000 },
  );
  return () => {
    navigator.geolocation.clearWatch(watch);
    marker.remove();
  };
}

/** Makes the maplibre map; throws when the browser cannot draw one (no WebGL2). */
function createMap(
  container: HTMLElement,
  initial: PlatformMapViewProps,
  camera: PlatformMapViewProps['initialCameraPosition'],
): MapLibreMap {
  return new MapLibreMap({
    container,
    style: initial.styleUrl ?? localMapStyle,
    center: camera.target ? [camera.target.longitude, camera.target.latitude] : undefined,
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.tilt,
    dragRotate: initial.rotateGesturesEnabled,
    pitchWithRotate: initial.tiltGesturesEnabled,
    touchPitch: initial.tiltGesturesEnabled,
    dragPan: initial.scrollGesturesEnabled,
    scrollZoom: initial.zoomGesturesEnabled,
    doubleClickZoom: initial.zoomGesturesEnabled,
    attributionControl: initial.styleUrl === undefined ? false : { compact: true },
  });
}

/**
 * Whether an error the map reports is its style failing to load (refused, unreachable,
 * unreadable): the style sheet was never taken in. A tile's or a sprite's error leaves the map in use.
 */
function isStyleFailure(
  map: MapLibreMap,
  event: { readonly sourceId?: unknown; readonly tile?: unknown },
): boolean {
  const stylesheet = (map.style as { stylesheet?: unknown } | undefined)?.stylesheet;
  return event.sourceId === undefined && event.tile === undefined && (stylesheet ?? undefined) === undefined;
}

/** The browser's map, on maplibre: the hosted style when one is set, else the app's local style. */
export function PlatformMapView(props: PlatformMapViewProps) {
  const containerRef = useRef<View>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    addStyleSheet();
    const initial = propsRef.current;
    const camera = initial.initialCameraPosition;
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      propsRef.current.onMapFailed?.(error);
    };
    let map: MapLibreMap;
    try {
      map = createMap(container, initial, camera);
    } catch (error) {
      // No WebGL (or no WebGL2): there is no map to show, and nothing to tidy up.
      fail(error);
      return undefined;
    }
    if (!initial.rotateGesturesEnabled) {
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
    }
    if (initial.compassEnabled) {
      // Below the search header, which lies over the map's top edge.
      map.addControl(new NavigationControl({ showCompass: true, showZoom: false }), 'bottom-right');
    }
    // A hosted style without the marker pictures gets the app's own.
    map.on('styleimagemissing', () => addMissingMarkerImages(map));

    let controller: MapLibreMapController | undefined;
    let stopWatching: () => void = () => undefined;
    let loaded = false;
    // A style that is refused or unreadable never loads: the map says so once. Tiles that fail
    // later (or before the first load) leave the map in use.
    map.on(
      'error',
      (event: { readonly error?: unknown; readonly sourceId?: unknown; readonly tile?: unknown }) => {
        if (!loaded && isStyleFailure(map, event))
          fail(event.error ?? new Error('The map style did not load.'));
      },
    );
    map.on('load', () => {
      loaded = true;
      if (failed) return;
      addSymbolLayer(map);
      controller = new MapLibreMapController(map);
      if (propsRef.current.myLocationEnabled) stopWatching = watchUserPosition(map);
      propsRef.current.onMapCreated(controller);
      propsRef.current.onCameraIdle?.();
      map.on('moveend', () => propsRef.current.onCameraIdle?.());
    });
    map.on('click', (event: MapMouseEvent) => {
      if (controller?.isSymbolElement(event.originalEvent.target)) return;
      propsRef.current.onMapClick?.();
    });
    return () => {
      stopWatching();
      controller?.dispose();
      map.remove();
    };
  }, []);

  return <View ref={containerRef} style={styles.map} testID={props.testID} />;
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
