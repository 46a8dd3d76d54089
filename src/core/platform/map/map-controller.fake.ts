import {
  ArgumentCallbacks,
  type CameraPosition,
  type CameraUpdate,
  type MapController,
  type MapLatLng,
  type MapLatLngBounds,
  type MapSymbol,
  type SymbolData,
  type SymbolOptions,
} from './map-controller';

/** One call made on the fake controller. */
export interface RecordedMapCall {
  readonly method: keyof MapController;
  readonly args: ReadonlyArray<unknown>;
}

/** A region of about 20 km around a point. */
export function regionAround(target: MapLatLng, span = 0.1): MapLatLngBounds {
  return {
    southwest: { latitude: target.latitude - span, longitude: target.longitude - span },
    northeast: { latitude: target.latitude + span, longitude: target.longitude + span },
  };
}

/**
 * A scripted map controller: it records every call, keeps the symbols it was given, and lets a
 * test move the camera (`stopCamera`, which reports the stop to `onCameraIdle` when one is set)
 * and tap symbols. An animation lands at once and reports its stop the same way. `throwOn` makes
 * the next call of a method throw.
 */
export class FakeMapController implements MapController {
  readonly calls: RecordedMapCall[] = [];
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  symbols: MapSymbol[] = [];
  cameraPosition: CameraPosition | undefined;
  region: MapLatLngBounds | undefined;
  disposed = false;
  /** Told of each camera stop, as the map view's camera-idle callback is. */
  onCameraIdle: (() => void) | undefined;
  private readonly throwing = new Set<keyof MapController>();
  private readonly iconById = new Map<string, string>();
  private nextId = 0;

  constructor(initial?: CameraPosition) {
    this.cameraPosition = initial;
    this.region = initial?.target ? regionAround(initial.target) : undefined;
  }

  /** The names of the calls made, in order. */
  get methods(): ReadonlyArray<keyof MapController> {
    return this.calls.map((call) => call.method);
  }

  /** The icons of the symbols on the map, in the order they were added. */
  get icons(): ReadonlyArray<string> {
    return this.symbols.map((symbol) => this.iconById.get(symbol.id) ?? symbol.options.iconImage);
  }

  /** Makes the next call of `method` throw. */
  throwOn(method: keyof MapController): this {
    this.throwing.add(method);
    return this;
  }

  forgetCalls(): void {
    this.calls.length = 0;
  }

  setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    this.record('setSymbolIconAllowOverlap', allow);
    return Promise.resolve();
  }

  addSymbols(
    options: ReadonlyArray<SymbolOptions>,
    data: ReadonlyArray<SymbolData>,
  ): Promise<ReadonlyArray<MapSymbol>> {
    this.record('addSymbols', options, data);
    const added = options.map((option, index) => {
      this.nextId += 1;
      return { id: `symbol-${this.nextId}`, options: option, data: data[index] ?? {} };
    });
    this.symbols.push(...added);
    return Promise.resolve(added);
  }

  clearSymbols(): Promise<void> {
    this.record('clearSymbols');
    this.symbols = [];
    this.iconById.clear();
    return Promise.resolve();
  }

  updateSymbol(symbol: MapSymbol, changes: { readonly iconImage: string }): Promise<void> {
    this.record('updateSymbol', symbol, changes);
    if (this.symbols.includes(symbol)) this.iconById.set(symbol.id, changes.iconImage);
    return Promise.resolve();
  }

  getVisibleRegion(): Promise<MapLatLngBounds> {
    this.record('getVisibleRegion');
    if (this.region === undefined) return Promise.reject(new Error('The fake map has no region.'));
    return Promise.resolve(this.region);
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.record('animateCamera', update);
    if (update.kind === 'position') {
      const target = update.position.target ?? this.cameraPosition?.target;
      this.stopCamera({ ...update.position, target }, target ? regionAround(target) : this.region);
    } else {
      const { southwest, northeast } = update.bounds;
      const target = {
        latitude: (southwest.latitude + northeast.latitude) / 2,
        longitude: (southwest.longitude + northeast.longitude) / 2,
      };
      this.stopCamera({ zoom: 10, bearing: 0, tilt: 0, target }, update.bounds);
    }
    return Promise.resolve();
  }

  dispose(): void {
    this.record('dispose');
    this.disposed = true;
  }

  /** Moves the camera to a position and region, then reports the stop. */
  stopCamera(position: CameraPosition, region: MapLatLngBounds | undefined = this.region): void {
    this.cameraPosition = position;
    this.region = region;
    this.onCameraIdle?.();
  }

  /** A pan by the given degrees, as the guest's finger would make it. */
  pan(latitudeBy: number, longitudeBy: number): void {
    const position = this.cameraPosition ?? { zoom: 11, bearing: 0, tilt: 0 };
    const target = position.target ?? { latitude: 0, longitude: 0 };
    const moved = { latitude: target.latitude + latitudeBy, longitude: target.longitude + longitudeBy };
    this.stopCamera({ ...position, target: moved }, regionAround(moved));
  }

  /** Taps a symbol (by its index among the symbols on the map, or itself). */
  tap(symbol: MapSymbol | number): void {
    const tapped = typeof symbol === 'number' ? this.symbols[symbol] : symbol;
    if (tapped === undefined)
      throw new Error(`No symbol ${typeof symbol === 'number' ? symbol : symbol.id} on the fake map.`);
    this.onSymbolTapped.call(tapped);
  }

  private record(method: keyof MapController, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.throwing.delete(method)) throw new Error(`The fake map refused ${method}.`);
  }
}
