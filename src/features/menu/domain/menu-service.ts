/*
 * Contract through which GetMenuUseCase obtains the menu of one cafe.
 */
import type { FutureResult } from '@/core/error/result';
import type { Menu } from './entities/menu';

export interface MenuService {
  fetchMenu(branchNumber: string): FutureResult<Menu>;
}
