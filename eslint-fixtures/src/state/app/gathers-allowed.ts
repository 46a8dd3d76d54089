/*
 * Files in src/state/app/ are skipped by both layout rules, so deep imports pass.
 */
import { MenuTab } from '@/features/menu/presentation/menu-tab';
import { appRoutes } from './app-routes';

export const used = [MenuTab, appRoutes];
