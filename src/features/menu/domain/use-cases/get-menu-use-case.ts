import { type FutureResult, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { Menu } from '../entities/menu';
import type { MenuService } from '../menu-service';

/** Parameters of `GetMenuUseCase`: the cafe whose menu to read. */
export class MParams {
  constructor(readonly branchNumber: string) {}

  equals(other: unknown): boolean {
    return other instanceof MParams && other.branchNumber === this.branchNumber;
  }
}

/** A cafe's menu without the categories that hold no product, in the back end's order. */
export class GetMenuUseCase implements UseCase<Menu, MParams> {
  constructor(readonly menuService: MenuService) {}

  async call(params: MParams): FutureResult<Menu> {
    const result = await this.menuService.fetchMenu(params.branchNumber);
    if (result.isLeft) return result;
    const menu = result.value;
    return right(
      menu.copyWith(ImmutableList.from(menu.categories.filter((category) => category.products.length > 0))),
    );
  }
}
