import { crashReporter } from '@/core/platform/crash-reporting';
import { markerImages } from '@/core/platform/map/local-map-style';
import {
  type CameraPosition,
  CameraUpdate,
  type MapController,
  type MapSymbol,
} from '@/core/platform/map/map-controller';
import type { IntlConstants } from '@/core/strings';
import { Completer } from '@/core/utils/completer';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { deepEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { ObservableValue } from '@/state/observable-value';
import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { LatLng } from '@/features/shared/domain/entities/lat-lng';
import {
  ExternalToInternal,
  ExternalToInternalBounds,
  InternalToExternal,
  InternalToExternalBounds,
} from '@/features/shared/presentation/map-coordinates';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { CafeLocatorState } from '../cafe-locator/cafe-locator-state';
import type { CafeLocatorNavigator } from '../cafe-locator-navigator';
import { CafeResultPresenter } from '../cafe-result-presenter';

export interface CafeMapViewModelOptions {
  readonly strings: IntlConstants;
  readonly navigator: CafeLocatorNavigator;
  /** Where a map call that threw goes; crash reporting by default. */
  readonly recordMapError?: (error: unknown) => void;
}

/** The camera's zoom around the guest. */
const userZoom = 11;
const oldOakland = DefaultCoordinates.oldOaklandCoordinates;

function byBranchNumber(a: CafeResult, b: CafeResult): number {
  const left = a.branchNumber ?? '';
  const right = b.branchNumber ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function cafeOf(symbol: MapSymbol): CafeResult | undefined {
  const cafe = symbol.data.cafe;
  return cafe instanceof CafeResult ? cafe : undefined;
}

function recordToCrashReporting(error: unknown): void {
  void crashReporter()
    .recordErrorDetails(error)
    .catch(() => undefined);
}

/**
 * The cafes tab's map: one marker per result, a tapped marker highlighted and its cafe moved to
 * the top of the list, a second tap opening the cafe page. Every camera stop goes into the shared
 * state with its signal, which the next stop after `moveCamera` completes with true.
 *
 * Map calls are guarded: a call that throws is recorded and changes nothing else.
 */
export class CafeMapViewModel extends BaseViewModel {
  private readonly strings: IntlConstants;
  private readonly navigator: CafeLocatorNavigator;
  private readonly recordMapError: (error: unknown) => void;
  private controller: MapController | undefined = undefined;
  private selectedSymbol: MapSymbol | undefined = undefined;
  private results: ImmutableList<CafeResult> | undefined = undefined;
  private cameraIdleFuture = new Completer<boolean>();
  private cameraIdleFutureIntent = false;
  /** The symbols the current controller shows. */
  private symbolsOnMap: ReadonlyArray<MapSymbol> = [];
  /** Rebuilds run one after another, so two never interleave their clear and add. */
  private rebuilds: Promise<void> = Promise.resolve();

  constructor(
    private readonly holder: ObservableValue<CafeLocatorState>,
    options: CafeMapViewModelOptions,
  ) {
    super();
    this.strings = options.strings;
    this.navigator = options.navigator;
    this.recordMapError = options.recordMapError ?? recordToCrashReporting;
  }

  /** Around the guest at zoom 11; around downtown Oakland while the guest's position is unknown. */
  get cameraPosition(): CameraPosition {
    const location = this.holder.value.userLocation ?? new LatLng(oldOakland.latitude, oldOakland.longitude);
    return { target: InternalToExternal.toExternal(location), zoom: userZoom, bearing: 0, tilt: 0 };
  }

  /** A new map is ready: it takes the tap listener once and shows the current markers. */
  async onMapCreated(controller: MapController | undefined): Promise<void> {
    if (controller === undefined) return;
    const overlap = this.guarded(() => controller.setSymbolIconAllowOverlap(true));
    this.controller = controller;
    this.symbolsOnMap = [];
    await overlap;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (controller.onSymbolTapped.isEmpty) controller.onSymbolTapped.add(this.onSymbolTapped);
    if (this.controller === controller && (this.results?.length ?? 0) > 0) await this.resetSymbols();
  }

  /** A camera movement has ended: its region and target go into the shared state. */
  async handleCameraIdle(): Promise<void> {
    const controller = this.controller;
    if (controller === undefined) return;
    const region = await this.guarded(() => controller.getVisibleRegion());
    const target = controller.cameraPosition?.target;
    this.holder.value = this.holder.value.copyWith({
      mapBounds: region === undefined ? undefined : ExternalToInternalBounds.toInternal(region),
      mapCenter: target === undefined ? undefined : ExternalToInternal.toInternal(target),
      shouldSearchArea: this.cameraIdleFuture,
    });
    this.notifyListenersRequiringUpdatedBounds();
  }

  /** Moves the camera to the guest; the stop that ends this move reports the intent true. */
  async moveCamera(): Promise<void> {
    this.setCameraIdleFutureIntent(true);
    const controller = this.controller;
    if (controller === undefined) return;
    const position = this.cameraPosition;
    await this.guarded(() => controller.animateCamera(CameraUpdate.newCameraPosition(position)));
  }

  /** Puts the cafe first in the shared results. */
  moveCafeToTop(cafe: CafeResult): void {
    const others = (this.results ?? []).filter((entry) => !entry.equals(cafe));
    this.holder.value = this.holder.value.copyWith({ results: [cafe, ...others] });
  }

  /** Clears the markers and adds one per result, in one batch. */
  resetSymbols(): Promise<void> {
    const rebuild = this.rebuilds.then(() => this.rebuildSymbols());
    this.rebuilds = rebuild.catch(() => undefined);
    return rebuild;
  }

  /** Takes in the shared state: new markers when the set of cafes changed, a fit to a viewport. */
  async updateInternalState(): Promise<void> {
    const state = this.holder.value;
    const changed = !deepEqual(state.results, this.results);
    const previous = [...(this.results ?? [])];
    if (changed) this.results = state.results;
    const before = previous.sort(byBranchNumber);
    const after = [...(state.results ?? [])].sort(byBranchNumber);
    if (!deepEqual(before, after)) await this.resetSymbols();

    const viewport = state.viewport;
    if (viewport !== undefined) {
      this.holder.value = this.holder.value.copyWith();
      const controller = this.controller;
      if (controller === undefined) return;
      await this.guarded(() =>
        controller.animateCamera(CameraUpdate.newLatLngBounds(InternalToExternalBounds.toExternal(viewport))),
      );
    }
  }

  override dispose(): void {
    const controller = this.controller;
    if (controller !== undefined) {
      this.guardedNow(() => {
        controller.onSymbolTapped.remove(this.onSymbolTapped);
        controller.dispose();
      });
    }
    super.dispose();
  }

  private readonly onSymbolTapped = (symbol: MapSymbol): void => {
    const cafe = cafeOf(symbol);
    if (cafe === undefined) return;
    const selected = this.selectedSymbol === undefined ? undefined : cafeOf(this.selectedSymbol);
    if (selected !== undefined && selected.equals(cafe)) {
      void this.navigator.pushNamed('cafeShow', new CafeResultPresenter(cafe, this.strings));
      return;
    }
    this.handleTap(symbol, cafe);
  };

  private handleTap(symbol: MapSymbol, cafe: CafeResult): void {
    if (this.selectedSymbol !== undefined) void this.restyle(this.selectedSymbol, markerImages.default);
    this.moveCafeToTop(cafe);
    this.selectedSymbol = symbol;
    void this.restyle(symbol, markerImages.selected);
  }

  /** Changes a marker's icon; one that is no longer on the map (rebuilt, or another map's) is skipped. */
  private async restyle(symbol: MapSymbol, iconImage: string): Promise<void> {
    const controller = this.controller;
    if (controller === undefined || !this.symbolsOnMap.includes(symbol)) return;
    await this.guarded(() => controller.updateSymbol(symbol, { iconImage }));
  }

  private async rebuildSymbols(): Promise<void> {
    const controller = this.controller;
    if (controller === undefined) return;
    await this.guarded(() => controller.clearSymbols());
    this.symbolsOnMap = [];
    await this.addCafeSymbols(controller);
  }

  private async addCafeSymbols(controller: MapController): Promise<void> {
    // A cafe the answer gave no position cannot be placed; the others still are.
    const results = (this.results ?? []).filter(
      (cafe) => Number.isFinite(cafe.latitude) && Number.isFinite(cafe.longitude),
    );
    if (this.controller !== controller || results.length === 0) return;
    const options = results.map((cafe) => ({
      geometry: InternalToExternal.toExternal(new LatLng(cafe.latitude!, cafe.longitude!)),
      iconImage: markerImages.default,
      accessibilityLabel: cafe.name,
      testID: `${cafe.branchNumber}-Marker`,
    }));
    const data = results.map((cafe) => ({ cafe }));
    const added = await this.guarded(() => controller.addSymbols(options, data));
    if (this.controller === controller) this.symbolsOnMap = added ?? [];
  }

  private notifyListenersRequiringUpdatedBounds(): void {
    if (!this.cameraIdleFuture.isCompleted) this.cameraIdleFuture.complete(this.cameraIdleFutureIntent);
    this.setCameraIdleFutureIntent(false);
  }

  private setCameraIdleFutureIntent(intent: boolean): void {
    this.cameraIdleFutureIntent = intent;
    this.cameraIdleFuture = new Completer<boolean>();
  }

  private async guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      this.recordMapError(error);
      return undefined;
    }
  }

  private guardedNow(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.recordMapError(error);
    }
  }
}
