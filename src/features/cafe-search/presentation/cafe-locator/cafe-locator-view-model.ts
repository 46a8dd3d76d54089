import type { FutureResult } from '@/core/error/result';
import { crashReporter } from '@/core/platform/crash-reporting';
import type { IntlConstants } from '@/core/strings';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { deepEqual } from '@/core/utils/equality';
import { ImmutableList } from '@/core/utils/immutable-list';
import { FieldLimits } from '@/core/utils/validations';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import type { ObservableValue } from '@/state/observable-value';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { type LatLng, type LatLngBounds, UserLocation } from '@/features/shared/domain/entities/lat-lng';
import type { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';
import type { GeolocatorService } from '@/features/shared/domain/services/geolocator-service';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { CafeSearch } from '@/features/cafe-search/domain/entities/cafe-search';
import {
  GCBBParams,
  type GetCafesByBoundsUseCase,
} from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
import {
  GCBKParams,
  type GetCafesByKeywordUseCase,
} from '@/features/cafe-search/domain/use-cases/get-cafes-by-keyword-use-case';
import { cameraViewBounds, type MapAreaSize } from '../cafe-map/camera-view-bounds';
import { CafeResultPresenter } from '../cafe-result-presenter';
import type { CafeLocatorNavigator } from '../cafe-locator-navigator';
import type { AppLifecycleObservers } from './app-lifecycle';
import { CafeLocatorState } from './cafe-locator-state';

export interface CafeLocatorViewModelOptions {
  readonly strings: IntlConstants;
  readonly appSettings: Pick<AppSettingsService, 'hasGrantedLocationPermissions'>;
  readonly navigator: CafeLocatorNavigator;
  readonly lifecycle: AppLifecycleObservers;
  /** How long the first list waits for the map's first camera stop; `firstCameraStopWaitMs` by default. */
  readonly firstStopWaitMs?: number;
  /** Where the reason the map could not be shown goes; crash reporting by default. */
  readonly recordMapFailure?: (error: unknown) => void;
}

/**
 * How long the first list waits for the map's first camera stop (a hosted style that is slow,
 * blocked or down never brings one). After it the cafes the initial camera would show are searched
 * without the map.
 */
export const firstCameraStopWaitMs = 4_000;

/** The initial camera's zoom, around the guest. */
const initialZoom = 11;

/** The map area's size until the screen has told it: a phone's width and the map's usual height. */
const defaultMapArea: MapAreaSize = { width: 390, height: 430 };

function recordToCrashReporting(error: unknown): void {
  void crashReporter()
    .recordErrorDetails(error)
    .catch(() => undefined);
}

/** The position searches start from when the guest's own is unknown. */
const oldOakland = DefaultCoordinates.oldOaklandCoordinates;

/** The text "View All Cafes" and the retry link search for, within the United States box. */
const allCafesQuery = 'USA';

/** Runs its callback each time the app returns to the foreground, until it is removed. */
class FocusObserver {
  private readonly remove: () => void;

  constructor(lifecycle: AppLifecycleObservers, onResumed: () => void) {
    this.remove = lifecycle.addLifecycleListener((state) => {
      if (state === 'active') onResumed();
    });
  }

  dispose(): void {
    this.remove();
  }
}

/** The text cut to `limit` UTF-16 units, never through the middle of a character's pair. */
function capped(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

function sameResults(
  a: ReadonlyArray<CafeResult> | undefined,
  b: ReadonlyArray<CafeResult> | undefined,
): boolean {
  return deepEqual(a, b);
}

/**
 * The cafes tab: knows whether the location may be used and where the guest is, searches by map
 * area and by text, and decides when "Search this Area" shows. It shares the tab's state holder
 * with the map, which writes every camera stop into it.
 *
 * Searches are numbered: the answer of a search that a newer one has overtaken is dropped.
 */
export class CafeLocatorViewModel extends BaseViewModel {
  private readonly strings: IntlConstants;
  private readonly appSettings: CafeLocatorViewModelOptions['appSettings'];
  private readonly navigator: CafeLocatorNavigator;
  private mapBounds: LatLngBounds | undefined = undefined;
  private redoSearchShown = false;
  private locationEnabled = false;
  private knownUserLocation: UserLocation | undefined = undefined;
  private mapCenter: LatLng | undefined = undefined;
  private results: ImmutableList<CafeResult> | undefined = undefined;
  private presenters: ReadonlyArray<CafeResultPresenter> | undefined = undefined;
  private readonly focusObserver: FocusObserver;
  private searchCount = 0;
  private readonly recordMapFailure: (error: unknown) => void;
  private mapArea: MapAreaSize = defaultMapArea;
  private mapFailed = false;
  /** Pending while the first list still waits for the map's first camera stop. */
  private firstStopTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the first list was searched without the map (once at most). */
  private firstListSearched = false;

  constructor(
    private readonly holder: ObservableValue<CafeLocatorState>,
    private readonly geolocatorService: GeolocatorService,
    private readonly getCafesByBounds: Pick<GetCafesByBoundsUseCase, 'call'>,
    private readonly getCafesByKeyword: Pick<GetCafesByKeywordUseCase, 'call'>,
    options: CafeLocatorViewModelOptions,
  ) {
    super();
    this.strings = options.strings;
    this.appSettings = options.appSettings;
    this.navigator = options.navigator;
    this.recordMapFailure = options.recordMapFailure ?? recordToCrashReporting;
    this.setBusy(true);
    void this.init();
    this.focusObserver = new FocusObserver(options.lifecycle, () => void this.handleOnResumed());
    this.firstStopTimer = setTimeout(() => {
      this.firstStopTimer = undefined;
      void this.searchInitialCameraArea();
    }, options.firstStopWaitMs ?? firstCameraStopWaitMs);
  }

  /** One presenter per result, in display order. */
  get cafes(): ReadonlyArray<CafeResultPresenter> {
    return this.presenters ?? [];
  }

  /** The guest's last known position, or the fallback position in downtown Oakland. */
  get userLocation(): UserLocation {
    return this.knownUserLocation ?? new UserLocation(oldOakland.latitude, oldOakland.longitude);
  }

  get isLocationEnabled(): boolean {
    return this.locationEnabled;
  }

  get showRedoSearch(): boolean {
    return this.redoSearchShown;
  }

  /** The map could not be shown: its area says so, and the list and the search work without it. */
  get isMapUnavailable(): boolean {
    return this.mapFailed;
  }

  /** The size of the map area, which the first list without the map covers. */
  setMapAreaSize(size: MapAreaSize): void {
    if (size.width > 0 && size.height > 0) this.mapArea = size;
  }

  /**
   * The map cannot be made (no WebGL, a refused style, its code not loaded). The reason is recorded
   * once; the first list, when it has not come, is searched without the map at once.
   */
  handleMapUnavailable(error: unknown): void {
    if (this.disposed) return;
    if (!this.mapFailed) {
      this.mapFailed = true;
      this.recordMapFailure(error);
      this.notifyListeners();
    }
    void this.searchInitialCameraArea();
  }

  /**
   * A keyword search with the text as typed, cut to the longest text the back end searches for
   * (the field takes no more; a longer text would be refused whole).
   */
  searchCafes(query: string): Promise<void> {
    return this.searchByKeyword(capped(query, FieldLimits.cafeSearch));
  }

  /** A search was submitted: "Search this Area" goes away. */
  onSearch(): void {
    this.setRedoSearchVisibility(false);
  }

  /** The search field's submit: hides "Search this Area", then searches a text that is not empty. */
  async submitSearch(text: string): Promise<void> {
    this.onSearch();
    if (text !== '') await this.searchCafes(text);
  }

  /** Searches the area the map shows now. */
  async redoSearch(): Promise<void> {
    this.setRedoSearchVisibility(false);
    await this.searchByBounds();
  }

  /** Clears the failure and lists every cafe of the United States box. */
  async reinitialize(): Promise<void> {
    this.clearFailure();
    await this.searchByKeyword(allCafesQuery);
  }

  /**
   * The location button. With the location allowed, hides "Search this Area" and refreshes the
   * position. Otherwise opens the location prompt and reads the permission again once it closes
   * (a browser prompt is not followed by a return to the foreground); a permission granted by then
   * refreshes the position before the button is hidden and the map replaced. Answers whether the
   * map may move to the guest.
   */
  async handleLocationPressed(): Promise<boolean> {
    this.clearFailure();
    if (this.locationEnabled) {
      this.setRedoSearchVisibility(false);
      await this.setUserLocation();
      return this.locationEnabled;
    }
    await this.navigator.pushNamed(
      'locationServicesModal',
      new ModalRouteArgs({ barrierColor: withOpacity(FerrowindColors.black, 0.6) }),
    );
    if (this.disposed) return false;
    const granted = await this.readLocationPermission();
    if (granted && !this.locationEnabled) {
      this.setRedoSearchVisibility(false);
      await this.refreshUserLocation();
      this.setLocationEnabled(true);
    }
    return this.locationEnabled;
  }

  /** Opens the cafe page of a result. */
  navigateToCafeShow(presenter: CafeResultPresenter): Promise<unknown> {
    return this.navigator.pushNamed('cafeShow', presenter);
  }

  /**
   * Takes in the shared state: camera stops, results reordered by the map, the guest's position.
   * A pass that waited while the state was replaced stops there: the pass of the newer state takes
   * over, so an area search's own answer is never undone by the state read before it.
   */
  async updateInternalState(): Promise<void> {
    const state = this.holder.value;
    this.knownUserLocation = state.userLocation;
    const signal = state.shouldSearchArea;
    if (signal === undefined) return;
    // A camera stop has come: the first list need not wait for it any longer.
    if (state.mapBounds !== undefined) this.cancelFirstStopWait();
    const replaced = () => this.disposed || this.holder.value !== state;

    if (!deepEqual(state.mapBounds, this.mapBounds)) {
      const intent = await signal.future;
      if (replaced()) return;
      const firstStop = this.mapBounds === undefined;
      this.mapBounds = state.mapBounds;
      if (firstStop || intent) await this.searchByBounds();
      if (replaced()) return;
    }

    if (state.mapCenter !== undefined && !deepEqual(state.mapCenter, this.mapCenter)) {
      if (this.mapCenter === undefined) {
        this.mapCenter = state.mapCenter;
      } else {
        const intent = await signal.future;
        if (replaced()) return;
        this.setRedoSearchVisibility(!intent);
        this.mapCenter = state.mapCenter;
      }
    }

    if (!sameResults(state.results, this.results)) {
      this.setCafes(state.results);
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.cancelFirstStopWait();
    this.focusObserver.dispose();
    super.dispose();
  }

  private cancelFirstStopWait(): void {
    if (this.firstStopTimer === undefined) return;
    clearTimeout(this.firstStopTimer);
    this.firstStopTimer = undefined;
  }

  /**
   * The first list without the map: the area the initial camera shows (the guest's position, or
   * downtown Oakland, at zoom 11, in the map area's size). The remembered area and centre stay
   * unset, so the map's first stop, when it comes, still searches its own area.
   */
  private searchInitialCameraArea(): Promise<void> {
    this.cancelFirstStopWait();
    if (this.disposed || this.mapBounds !== undefined || this.firstListSearched) return Promise.resolve();
    this.firstListSearched = true;
    return this.searchArea(cameraViewBounds(this.userLocation, initialZoom, this.mapArea));
  }

  private async init(): Promise<void> {
    await this.setIsLocationEnabled();
  }

  private async handleOnResumed(): Promise<void> {
    await this.setIsLocationEnabled();
    await this.setUserLocation();
  }

  private setCafes(results: ImmutableList<CafeResult> | undefined): void {
    this.results = results;
    this.presenters = results?.map((cafe) => new CafeResultPresenter(cafe, this.strings));
  }

  private setRedoSearchVisibility(visible: boolean): void {
    this.redoSearchShown = visible;
    this.notifyListeners();
  }

  private setLocationEnabled(enabled: boolean): void {
    this.locationEnabled = enabled;
    this.notifyListeners();
  }

  private async readLocationPermission(): Promise<boolean> {
    const answer = await this.appSettings.hasGrantedLocationPermissions();
    return answer.fold(
      () => false,
      (granted) => granted,
    );
  }

  private async setIsLocationEnabled(): Promise<void> {
    const granted = await this.readLocationPermission();
    this.setLocationEnabled(granted);
  }

  private async setUserLocation(): Promise<void> {
    if (!this.locationEnabled) return;
    await this.refreshUserLocation();
  }

  private refreshUserLocation(): Promise<void> {
    return this.indicateBusyAsync(async () => {
      const answer = await this.geolocatorService.getCurrentLocation();
      if (this.disposed) return;
      answer.fold(
        (failure) => this.handleFailure(failure),
        (location) => {
          this.knownUserLocation = location;
          this.holder.value = this.holder.value.copyWith({ userLocation: location });
        },
      );
    });
  }

  private searchByKeyword(query: string): Promise<void> {
    const box = DefaultCoordinates.usBoundingBox;
    const params = new GCBKParams(query, box.neLongitude, box.neLatitude, box.swLongitude, box.swLatitude);
    return this.runSearch(
      () => this.getCafesByKeyword.call(params),
      (search) => {
        this.setCafes(search.results);
        const viewport = search.meta?.viewport;
        if (viewport !== undefined) this.mapCenter = undefined;
        const current = this.holder.value;
        this.holder.value = new CafeLocatorState({
          viewport,
          userLocation: current.userLocation,
          mapBounds: viewport ?? current.mapBounds,
          results: ImmutableList.from(search.results),
        });
      },
    );
  }

  /** Searches the remembered map area; without one (no camera stop yet) there is nothing to search. */
  private searchByBounds(): Promise<void> {
    const bounds = this.mapBounds;
    if (bounds === undefined) return Promise.resolve();
    return this.searchArea(bounds);
  }

  private searchArea(bounds: LatLngBounds): Promise<void> {
    const location = this.userLocation;
    const params = new GCBBParams(
      location.longitude,
      location.latitude,
      bounds.northeast.longitude,
      bounds.northeast.latitude,
      bounds.southwest.longitude,
      bounds.southwest.latitude,
    );
    return this.runSearch(
      () => this.getCafesByBounds.call(params),
      (search) => {
        this.setCafes(search.results);
        this.holder.value = this.holder.value.copyWith({ results: search.results });
      },
    );
  }

  /**
   * Runs one search under the busy flag. Only the newest search's answer counts: a failure goes to
   * the failure slot, a success replaces a held failure and is handed to `onSuccess`.
   */
  private runSearch(
    search: () => FutureResult<CafeSearch>,
    onSuccess: (search: CafeSearch) => void,
  ): Promise<void> {
    this.searchCount += 1;
    const ticket = this.searchCount;
    return this.indicateBusyAsync(async () => {
      const answer = await search();
      if (this.disposed || ticket !== this.searchCount) return;
      answer.fold(
        (failure) => this.handleFailure(failure),
        (found) => {
          if (this.failure !== undefined) this.clearFailure();
          onSuccess(found);
        },
      );
    });
  }
}
