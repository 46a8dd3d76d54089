// The platform picks platform-map-view.native.tsx or .web.tsx; this declaration types the import.
import type { ReactElement } from 'react';

import type { PlatformMapViewProps } from './map-view-props';

export declare function PlatformMapView(props: PlatformMapViewProps): ReactElement;
