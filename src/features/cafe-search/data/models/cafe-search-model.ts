import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import { CafeResultModel } from '@/features/shared/data/models/cafe-result-model';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { CafeSearch } from '@/features/cafe-search/domain/entities/cafe-search';
import { MetaModel } from './meta-model';

/** A cafe search answer: "results" (a required list; null entries dropped) and an optional "meta". */
export class CafeSearchModel extends CafeSearch {
  /** None for no map; throws for a value of the wrong kind. */
  static fromJson(value: unknown, key = 'search'): CafeSearchModel | undefined {
    const json = JsonReader.optionalMap(value, key);
    if (!json) return undefined;
    const results: CafeResult[] = [];
    for (const entry of JsonReader.list(json, 'results')) {
      const cafe = CafeResultModel.fromJson(entry);
      if (cafe) results.push(cafe);
    }
    return new CafeSearchModel(ImmutableList.from(results), MetaModel.fromJson(json.meta));
  }

  toJson(): JsonMap {
    return {
      results: this.results.map((cafe) => CafeResultModel.toJsonOf(cafe)),
      meta:
        this.meta instanceof MetaModel
          ? this.meta.toJson()
          : this.meta
            ? new MetaModel(this.meta.viewport).toJson()
            : null,
    };
  }
}
