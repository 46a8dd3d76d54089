/** A point as the map view takes it, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A rectangle of the map, by its southwest and northeast corners. */
export interface MapLatLngBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** Where the camera looks from; a position without a target stays where the map is. */
export interface CameraPosition {
  readonly target?: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A camera move: to a position, or to fit bounds in the view. */
export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: MapLatLngBounds };

export const CameraUpdate = {
  newCameraPosition(position: CameraPosition): CameraUpdate {
    return { kind: 'position', position };
  },
  newLatLngBounds(bounds: MapLatLngBounds): CameraUpdate {
    return { kind: 'bounds', bounds };
  },
};

/** How one symbol is drawn: an image of the map's style at a point. */
export interface SymbolOptions {
  readonly geometry: MapLatLng;
  /** The name of an image of the map's style ("default", "selected"). */
  readonly iconImage: string;
  /** What assistive technologies announce for the symbol. */
  readonly accessibilityLabel?: string;
  /** The symbol's test id, where the platform draws symbols as elements of their own. */
  readonly testID?: string;
}

/** What a symbol carries for its tap listeners. */
export type SymbolData = Readonly<Record<string, unknown>>;

/** A symbol on the map: an identity handed back to the controller to restyle it. */
export interface MapSymbol {
  readonly id: string;
  readonly options: SymbolOptions;
  readonly data: SymbolData;
}

/** A list of listeners that all hear the same argument. */
export class ArgumentCallbacks<T> {
  private readonly callbacks: Array<(argument: T) => void> = [];

  add(callback: (argument: T) => void): void {
    this.callbacks.push(callback);
  }

  remove(callback: (argument: T) => void): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  get isEmpty(): boolean {
    return this.callbacks.length === 0;
  }

  call(argument: T): void {
    for (const callback of [...this.callbacks]) callback(argument);
  }

  clear(): void {
    this.callbacks.length = 0;
  }
}

/** The map view's controller: its symbols and its camera. Calls after `dispose` do nothing. */
export interface MapController {
  /** Lets symbol icons overlap one another (and other symbols). */
  setSymbolIconAllowOverlap(allow: boolean): Promise<void>;
  /** Adds symbols in one batch, each with the data map of the same index; answers them in order. */
  addSymbols(
    options: ReadonlyArray<SymbolOptions>,
    data: ReadonlyArray<SymbolData>,
  ): Promise<ReadonlyArray<MapSymbol>>;
  /** Removes every symbol. */
  clearSymbols(): Promise<void>;
  /** Changes one symbol's icon; a symbol that is no longer on the map is left alone. */
  updateSymbol(symbol: MapSymbol, changes: { readonly iconImage: string }): Promise<void>;
  /** Told of each tap on a symbol. */
  readonly onSymbolTapped: ArgumentCallbacks<MapSymbol>;
  /** The part of the map the view shows now. */
  getVisibleRegion(): Promise<MapLatLngBounds>;
  /** The camera's position, kept current on every move and at every stop. */
  readonly cameraPosition: CameraPosition | undefined;
  /** Moves the camera in an animation; completes when it has arrived. */
  animateCamera(update: CameraUpdate): Promise<void>;
  dispose(): void;
}
