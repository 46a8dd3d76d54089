/*
 * `../app/` resolves to src/state/app/, so layout/top-floor reports it.
 */
import { appRoutes } from '../app/app-routes';

export const used = appRoutes;
