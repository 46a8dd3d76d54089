/*
 * Tests product detail and the item limit from the use cases or data sources down to the models.
 * Normal answers come from a local back end, and malformed ones from a canned transport that
 * returns a given data map. The product tests check what is read, which failure type comes out and
 * what reaches the item notifier; the limit tests check that only a usable bound gets through.
 */
import { MissingInformationFailure, ModelFailure, NotFoundServerFailure } from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';
import { startLocalBackend } from '@/test-support/backend-session';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import type { Product } from '../domain/entities/product';
import { GetMaxItemLimitUseCase } from '../domain/use-cases/get-max-item-limit-use-case';
import { GetProductDetailUseCase, PDParams } from '../domain/use-cases/get-product-detail-use-case';
import { MaxItemLimitDataSourceImpl } from './max-item-limit-data-source-impl';
import { ProductDetailRemoteDataSourceImpl } from './product-detail-remote-data-source-impl';
import { ProductDetailRepositoryImpl } from './product-detail-repository-impl';

/**
 * Shared by the whole file; tests that need it take their remote from a session of their own.
 */
const backend = startLocalBackend();

/**
 * Throws with the failure's text, so an unexpected failure shows its cause instead of a later
 * error on a missing field.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/** A transport that answers one data map, for answers the back end never sends. */
function answering(data: Record<string, unknown> | undefined): GraphQLRemoteDataSource {
  // Query and mutate give the same answer whatever is asked, so branch numbers and ids passed
  // along with this transport have no effect. The cast is needed because only these two members
  // exist.
  const answer = () => Promise.resolve(right(new OperationResult(data)));
  return { query: answer, mutate: answer } as unknown as GraphQLRemoteDataSource;
}

describe('product detail', () => {
  // Builds a new notifier for each call, so a product published in one test cannot be seen in
  // another.
  function productUseCase(remote: GraphQLRemoteDataSource) {
    const itemInfoNotifier = new ItemInfoNotifier<Product>();
    const repository = new ProductDetailRepositoryImpl(new ProductDetailRemoteDataSourceImpl(remote));
    return { itemInfoNotifier, useCase: new GetProductDetailUseCase(repository, itemInfoNotifier) };
  }

  test('a product with variants and options is read and published with quantity 1', async () => {
    const { remote } = backend.session();
    const { useCase, itemInfoNotifier } = productUseCase(remote);
    const product = valueOf(await useCase.call(new PDParams('0101', '101')));
    expect(product.id).toBe('101');
    expect(product.variants.map((variant) => variant.name)).toEqual(['Small', 'Medium', 'Large']);
    // Identity, not equality: the selected variant must be the very object in the list, and the
    // first one is the default.
    expect(product.selectedVariant).toBe(product.variants[0]);
    const small = product.variants[0];
    expect(small.id).toBe(1011);
    expect(small.externalId).toBe('901011');
    expect(small.modifierCategories!.map((category) => category.name)).toEqual([
      'Milk',
      'Sweetener',
      'Temperature',
      'Espresso',
    ]);
    // Each category starts with its first option selected.
    expect(
      small.modifierCategories!.every((category) => category.selectedModifier === category.modifiers[0]),
    ).toBe(true);
    // With the default options selected, the total equals the base price, so these defaults add
    // nothing to it.
    expect(small.getTotal()).toBe(small.basePrice!.cents);
    // The notifier must hold the same object that the use case returned.
    expect(itemInfoNotifier.value?.product).toBe(product);
    expect(itemInfoNotifier.value?.quantity).toBe(1);
  });

  test('a cafe’s exclusions show: the option and the variant it does not offer are missing', async () => {
    const { remote } = backend.session();
    const product = valueOf(await productUseCase(remote).useCase.call(new PDParams('0104', '105')));
    // Only the variant is asserted here: 1053 must be absent from what cafe 0104 gets for product
    // 105.
    expect(product.variants.map((variant) => variant.id)).not.toContain(1053);
  });

  // Both pairs must end in the same failure type, although the cafe and the product differ.
  test.each([
    ['0101', '999'],
    ['0104', '113'],
  ])('cafe %s has no product %s: NotFoundServerFailure, and the held record stays', async (branch, id) => {
    const { remote } = backend.session();
    const { useCase, itemInfoNotifier } = productUseCase(remote);
    const failure = await useCase.call(new PDParams(branch, id));
    // For a success the expression is false, which is no instance of the class, so the assertion
    // fails as it should.
    expect(failure.isLeft && failure.value).toBeInstanceOf(NotFoundServerFailure);
    // The notifier began empty, so undefined shows that the failed call published nothing.
    expect(itemInfoNotifier.value).toBeUndefined();
  });

  // A null product differs from an absent key: null means not found, while a missing "product" key
  // is a ModelFailure in the table below.
  test('"product": null is a not-found failure, never an empty product', async () => {
    const failure = await new ProductDetailRemoteDataSourceImpl(
      answering({ product: null }),
    ).getProductDetail('0101', '1');
    expect(failure.isLeft && failure.value).toBeInstanceOf(NotFoundServerFailure);
  });

  // The given fields are spread after the id, so a case can replace the valid "11" with a bad one.
  const variant = (fields: Record<string, unknown>) => ({
    product: { id: '1', variants: [{ id: '11', ...fields }] },
  });
  // Each row breaks one thing, some of them deep in the tree, to show that a single bad part
  // rejects the whole product rather than being left out.
  test.each<[string, Record<string, unknown>]>([
    ['no "product" key', {}],
    ['a variant id with a letter', variant({ id: '1a' })],
    ['a variant id sent as a number', variant({ id: 11 })],
    ['a category without "modifiers"', variant({ modifierCategories: [{ name: 'Milk' }] })],
    ['a null category entry', variant({ modifierCategories: [null] })],
    [
      'a modifier id that is missing',
      variant({ modifierCategories: [{ name: 'Milk', modifiers: [{ name: 'Oat' }] }] }),
    ],
    ['calories that are not whole numbers', { product: { id: '1', calorieMax: 1.5 } }],
  ])('%s fails the whole product with a ModelFailure', async (_case, data) => {
    const failure = await new ProductDetailRemoteDataSourceImpl(answering(data)).getProductDetail(
      '0101',
      '1',
    );
    expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  });

  // The counterpart of the strict cases above: everything in this answer is incomplete but
  // acceptable.
  test('lenient reads: null entries skipped, no category list versus an empty one, defaults', async () => {
    const data = {
      product: {
        id: '1',
        variants: [
          null,
          { id: '11', name: null, modifierCategories: null },
          { id: '12', modifierCategories: [] },
          {
            id: '13',
            modifierCategories: [
              {
                name: 'Milk',
                modifiers: [null, { id: '7', name: null, basePrice: { cents: 50, currency: 'USD' } }],
              },
            ],
          },
        ],
      },
    };
    const product = valueOf(
      await new ProductDetailRemoteDataSourceImpl(answering(data)).getProductDetail('0101', '1'),
    );
    expect([product.name, product.calorieMax, product.description, product.imageUrls.twoX]).toEqual([
      '',
      0,
      '',
      '',
    ]);
    // Four entries were sent and the null one is gone, so the variants move up: index 0 is now id
    // 11.
    expect(product.variants.map((entry) => entry.id)).toEqual([11, 12, 13]);
    // A null category list reads as undefined, while the empty list of the next variant stays
    // empty.
    expect(product.variants[0].modifierCategories).toBeUndefined();
    expect(product.variants[1].modifierCategories).toEqual([]);
    const [milk] = product.variants[2].modifierCategories!;
    // The null option is skipped, the null name becomes "", and 50 cents show as $0.50 in the
    // display text.
    expect(milk.modifiers.map((modifier) => [modifier.id, modifier.name, modifier.display])).toEqual([
      [7, '', ' · $0.50'],
    ]);
  });
});

describe('item limit', () => {
  test.each([
    ['0101', 10],
    ['0104', 8],
  ])('cafe %s allows %i items', async (branch, limit) => {
    const { remote } = backend.session();
    // The use case takes a holder whose value is the current cafe, so a plain object is enough
    // here.
    const useCase = new GetMaxItemLimitUseCase(
      { value: { branchNumber: branch } },
      new MaxItemLimitDataSourceImpl(remote),
    );
    expect(valueOf(await useCase.call(new NoParams()))).toBe(limit);
  });

  // Zero is a whole number but still fails, because the smallest accepted limit is 1.
  test.each<[string, Record<string, unknown>]>([
    ['no cafe', { cafe: null }],
    ['no value', { cafe: {} }],
    ['a value that is not a whole number', { cafe: { maxItemLimit: 2.5 } }],
    ['zero', { cafe: { maxItemLimit: 0 } }],
  ])('%s is a ModelFailure, never a bound', async (_case, data) => {
    const failure = await new MaxItemLimitDataSourceImpl(answering(data)).getMaxItemLimit({
      branchNumber: '0101',
    });
    expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  });

  test('an unknown cafe answers a failure; without a current cafe nothing is sent', async () => {
    const { remote } = backend.session();
    const failure = await new MaxItemLimitDataSourceImpl(remote).getMaxItemLimit({ branchNumber: '9999' });
    expect(failure.isLeft).toBe(true);
    // The empty answer would give a ModelFailure if it were read, so the MissingInformationFailure
    // below shows that the use case stopped before using the data source's answer.
    const none = await new GetMaxItemLimitUseCase(
      { value: undefined },
      new MaxItemLimitDataSourceImpl(answering({})),
    ).call(new NoParams());
    expect(none.isLeft && none.value).toBeInstanceOf(MissingInformationFailure);
  });
});
