import { PartialBottomSheetRoute } from '@/core/permissions/partial-bottom-sheet-route';
import { SlideLeftTransition } from './slide-left-transition';
import { SlideUpTransition } from './slide-up-transition';

/** What the route kinds that move play around their screens. */
export const routeFrames = { SlideLeftTransition, SlideUpTransition, PartialBottomSheetRoute };

export type RouteFrames = typeof routeFrames;
