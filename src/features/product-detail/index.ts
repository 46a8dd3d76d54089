// What other features may use of this one; everything else in the folder is its own.
export type { Product } from './domain/entities/product';
export type { Variant } from './domain/entities/variant';
export type { ProductDetailRepository } from './domain/product-detail-repository';
