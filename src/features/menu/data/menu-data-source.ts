/*
 * Declares how one cafe's menu is read, by branch number.
 */
import type { FutureResult } from '@/core/error/result';
import type { MenuModel } from './models/menu-model';

export interface MenuDataSource {
  getMenu(branchNumber: string): FutureResult<MenuModel>;
}
