import type { CameraPosition, MapController } from './map-controller';

/** The options and callbacks of the platform's map view. */
export interface PlatformMapViewProps {
  /** The access token of the hosted map service. */
  readonly accessToken: string;
  /** The hosted style's address; the app's own local style when absent. */
  readonly styleUrl?: string;
  readonly initialCameraPosition: CameraPosition;
  readonly compassEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  /** Shows the device's position (no tracking, normal rendering). */
  readonly myLocationEnabled: boolean;
  /** Called once, when the map is ready for its controller's calls. */
  readonly onMapCreated: (controller: MapController) => void;
  /** A tap on the map outside any symbol. */
  readonly onMapClick?: () => void;
  /** A camera movement has ended; the first stop comes when the map is ready. */
  readonly onCameraIdle?: () => void;
  /**
   * The map cannot be made or its style cannot be loaded (no WebGL, the style refused): it will
   * never be ready. Called at most once per map view.
   */
  readonly onMapFailed?: (error: unknown) => void;
  readonly testID?: string;
}
