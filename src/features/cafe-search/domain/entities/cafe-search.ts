import { propsEqual } from '@/core/utils/equality';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { Meta } from './meta';

/** The answer of a cafe search: the cafes found, in the answer's order, and the area holding them. */
export class CafeSearch {
  constructor(
    readonly results: ImmutableList<CafeResult>,
    readonly meta: Meta | undefined,
  ) {}

  /** The same search with every distance in miles (kilometres converted, miles kept). */
  copyWithUnits(): CafeSearch {
    return new CafeSearch(ImmutableList.from(this.results.map((cafe) => cafe.copyWithUnits())), this.meta);
  }

  equals(other: unknown): boolean {
    return other instanceof CafeSearch && propsEqual([this.results, this.meta], [other.results, other.meta]);
  }

  toString(): string {
    return `CafeSearch(${this.results.length} cafes)`;
  }
}
