/*
 * Exercises menu reading from the remote data source up to the use case, mostly against a local
 * back end. Answers that back end does not give come from a hand-made transport instead. Expected
 * products are fetched separately over plain HTTP, so the client under test is not compared with
 * itself.
 */
import { ModelFailure } from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { startLocalBackend } from '@/test-support/backend-session';
import { nodeFetch } from '@/test-support/node-fetch';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import { GetMenuUseCase, MParams } from '../domain/use-cases/get-menu-use-case';
import { MenuRemoteDataSourceImpl } from './menu-remote-data-source-impl';
import { MenuServiceImpl } from './menu-service-impl';

const backend = startLocalBackend();

/**
 * Unwraps a success; a failure throws with its own text, so the test stops there instead of at a
 * later, vaguer check.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/** A transport that answers one data map, for answers the back end never sends. */
function answering(data: Record<string, unknown> | undefined): GraphQLRemoteDataSource {
  // Every request gets the same answer whatever its document. The cast is needed because only
  // `query` and `mutate` are supplied.
  const answer = () => Promise.resolve(right(new OperationResult(data)));
  return { query: answer, mutate: answer } as unknown as GraphQLRemoteDataSource;
}

describe('menu', () => {
  test('a cafe’s menu keeps the back end’s order and leaves out the empty category', async () => {
    const { remote } = backend.session();
    const dataSource = new MenuRemoteDataSourceImpl(remote);
    const raw = valueOf(await dataSource.getMenu('0101'));
    // The raw answer still holds this category, while the use case's list below lacks it, so it is
    // dropped after the data source and not by the back end.
    expect(raw.categories.map((category) => category.name)).toContain('Seasonal Specials');

    const menu = valueOf(await new GetMenuUseCase(new MenuServiceImpl(dataSource)).call(new MParams('0101')));
    expect(menu.categories.map((category) => category.name)).toEqual([
      'Espresso',
      'Brewed Coffee',
      'Cold Drinks',
      'Tea',
      'Bakery',
      'Breakfast',
    ]);
    const first = menu.categories[0].products[0];
    expect(first.id).toBe('101');
    // The port is matched by pattern, not by a fixed number.
    expect(first.imageUrls.twoX).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  test('a cafe that offers nothing answers a menu without categories', async () => {
    const { remote } = backend.session();
    const useCase = new GetMenuUseCase(new MenuServiceImpl(new MenuRemoteDataSourceImpl(remote)));
    // `valueOf` would throw on a failure, so this also shows that an empty menu counts as a
    // success.
    expect(valueOf(await useCase.call(new MParams('0203'))).categories).toEqual([]);
  });

  /** The product ids of each category, as the back end answers them for a cafe. */
  async function answeredByBackend(branchNumber: string): Promise<string[][]> {
    // Bypasses the GraphQL client, so nothing that client keeps between reads can affect the
    // expected ids.
    const response = await nodeFetch(backend.server.graphqlUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query: 'query M($b: String!) { menu(branchNumber: $b) { id products { id } } }',
        variables: { b: branchNumber },
      }),
    });
    const { data } = (await response.json()) as {
      data: { menu: Array<{ products: Array<{ id: string }> }> };
    };
    return data.menu.map((category) => category.products.map((product) => product.id));
  }

  // Going back to a cafe already read (0101, 0104, 0101) would expose products of 0104 left under
  // the shared category ids. The second row does the same with another cafe in between.
  test.each([
    ['0101', '0104', '0101'],
    ['0101', '0104', '0102', '0104'],
  ])(
    'cafes read one after another on one client each get their own menu (%s, %s, %s …)',
    async (...cafes) => {
      // Every cafe's categories share their ids ("brewed"); the menus differ in the products.
      const { remote } = backend.session();
      // Made once, outside the loop: a new client for each cafe would leave nothing to mix up.
      const dataSource = new MenuRemoteDataSourceImpl(remote);
      for (const branchNumber of cafes) {
        const menu = valueOf(await dataSource.getMenu(branchNumber));
        const read = menu.categories.map((category) => category.products.map((product) => product.id));
        // The branch number sits on both sides only so that a mismatch shows which cafe it was.
        expect({ branchNumber, read }).toEqual({ branchNumber, read: await answeredByBackend(branchNumber) });
      }
    },
  );

  // The rows break the answer at three depths: the whole menu, a category's product list and a
  // single text field.
  test.each<[string, Record<string, unknown> | undefined]>([
    ['no "menu"', {}],
    ['a category with null products', { menu: [{ id: 'a', name: 'A', products: null }] }],
    ['a name that is not text', { menu: [{ id: 'a', name: 7, products: [] }] }],
  ])('a malformed answer (%s) is a recorded ModelFailure', async (_case, data) => {
    const failure = await new MenuRemoteDataSourceImpl(answering(data)).getMenu('0101');
    // For a success the expression is `false`, which is no `ModelFailure`, so the check fails
    // instead of reading a menu as an error.
    expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
    expect(backend.crashes.records).toHaveLength(1);
  });

  test('null entries are dropped and missing texts read as ""', async () => {
    // Two categories shrink to one and two products to one as the nulls go. A null `id` reads as
    // undefined, whereas the absent name and tagline, and both addresses under a null `imageUrls`,
    // read as empty text.
    const data = { menu: [null, { id: null, products: [null, { id: '1', imageUrls: null }] }] };
    const menu = valueOf(await new MenuRemoteDataSourceImpl(answering(data)).getMenu('0101'));
    expect(menu.categories).toHaveLength(1);
    expect(menu.categories[0].id).toBeUndefined();
    const [product] = menu.categories[0].products;
    expect([product.name, product.tagline, product.imageUrls.oneX, product.imageUrls.twoX]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});
