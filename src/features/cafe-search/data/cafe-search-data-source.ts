import type { CafeSearchRepository } from '../domain/cafe-search-repository';

/** The same four operations as the repository, sent to the back end. */
export type CafeSearchDataSource = CafeSearchRepository;
