/*
 * Checks that the back end refuses queries by their computed cost, before resolving them, and that
 * the app's own documents stay well below the limit. The same refusal pattern serves both ways:
 * costly requests must match it, and app documents must not. The first test also runs refused and
 * cheap requests side by side, to show that refusing is quick and does not delay other guests.
 */
import { parse } from 'graphql';
import * as views from '../src/graphql/views';
import { MAX_QUERY_COST, queryCost } from '../src/graphql/query-cost';
import { allDocuments } from './documents';
import { errorMessages, TestBackend } from './harness';
import { loadBackendSchema } from './validate-documents';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
afterEach(() => jest.restoreAllMocks());

const TOO_COSTLY = new RegExp(
  `^The query is too costly to answer: it costs \\d+, the limit is ${MAX_QUERY_COST}\\.$`,
);

/** Many cheap-looking searches in one request: three fields each, under the field limit. */
const aliasedSearches = (count: number) =>
  `query { ${Array.from({ length: count }, (_, i) => `c${i}: cafes(query: "") { results { id } }`).join(' ')} }`;

/**
 * The work is already under way when it is passed in; the clock starts in the same synchronous
 * step, so the time covers the whole wait for the answer.
 */
async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work;
  return { value, ms: performance.now() - started };
}

describe('cost budget', () => {
  test('266 aliased cafe searches are refused before any cafe is read; a tiny query beside ten of them is not held up', async () => {
    const hostile = aliasedSearches(266);
    expect(Buffer.byteLength(hostile)).toBeGreaterThan(10 * 1024);
    const cafeViews = jest.spyOn(views, 'cafeView');

    // Nothing is awaited until all eleven requests have been sent, so the small query really
    // competes with the ten large ones.
    const floods = Array.from({ length: 10 }, () => timed(backend.gql(hostile)));
    const tiny = timed(backend.gql('query { cafe(branchNumber: "0101") { name } }'));
    const [answers, small] = await Promise.all([Promise.all(floods), tiny]);

    for (const { value, ms } of answers) {
      expect(errorMessages(value)).toEqual([expect.stringMatching(TOO_COSTLY)]);
      expect(value.body.data ?? null).toBeNull();
      expect(ms).toBeLessThan(1500);
    }
    expect(small.value.body.data).toEqual({ cafe: { name: 'Broadway & 14th' } });
    // A few milliseconds on an idle machine; the bound leaves room for a busy one.
    expect(small.ms).toBeLessThan(750);
    // The single call belongs to the small query; the 2,660 refused searches added none.
    expect(cafeViews).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['cafe searches', 266, (i: number) => `c${i}: cafes(query: "") { results { id } }`],
    ['menus', 200, (i: number) => `m${i}: menu(branchNumber: "0101") { id }`],
    ['recent orders with their lines', 100, (i: number) => `o${i}: recentOrders { orderItems { id } }`],
  ])('%s: one is answered, %i aliased ones are refused', async (_case, count, field) => {
    const request = (n: number) => `query { ${Array.from({ length: n }, (_, i) => field(i)).join(' ')} }`;
    const demo = await backend.signIn();
    // Answering one field without errors proves the field itself is valid, so the refusal below
    // comes from the number of aliases.
    expect((await backend.gql(request(1), {}, demo.token)).body.errors).toBeUndefined();
    expect(errorMessages(await backend.gql(request(count), {}, demo.token))).toEqual([
      expect.stringMatching(TOO_COSTLY),
    ]);
  });

  test.each(allDocuments.map((document) => [document.name, document.text]))(
    'the app document %s stays far under the budget',
    async (_name, text) => {
      expect(queryCost(loadBackendSchema(), parse(text))).toBeLessThan(MAX_QUERY_COST / 4);
      // Sent without variables it passes validation (the budget among it) and fails later, on them.
      const answer = await backend.gql(text, {}, 'an-unknown-token');
      // Other errors are expected here; only a cost refusal would fail the test.
      expect(errorMessages(answer).filter((message) => TOO_COSTLY.test(message))).toEqual([]);
    },
  );
});
