/*
 * Passes a menu request straight to the data source and returns its answer unchanged, adding no
 * cache, retry or error mapping.
 */
import type { FutureResult } from '@/core/error/result';
import type { Menu } from '../domain/entities/menu';
import type { MenuService } from '../domain/menu-service';
import type { MenuDataSource } from './menu-data-source';

export class MenuServiceImpl implements MenuService {
  constructor(readonly dataSource: MenuDataSource) {}

  fetchMenu(branchNumber: string): FutureResult<Menu> {
    return this.dataSource.getMenu(branchNumber);
  }
}
