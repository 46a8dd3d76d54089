import type { CafeResultPresenter } from './cafe-result-presenter';

/** What the location prompt's route is opened with. */
export interface LocationPromptArgs {
  readonly barrierColor?: string;
}

/** The app navigator, as the cafes tab opens its routes on it. */
export interface CafeLocatorNavigator {
  pushNamed(name: 'cafeShow', args: CafeResultPresenter): Promise<unknown>;
  pushNamed(name: 'locationServicesModal', args: LocationPromptArgs): Promise<unknown>;
}
