/*
 * Tests the account's data layer and use cases together, from use case through repository and data
 * source to the remote. The first tests run against a local backend session; the later ones feed
 * the data source fixed answers that it cannot read. Those check that a failure keeps the shape of
 * a read answer, or nothing of an update answer, so personal details and tokens stay out of what
 * is printed.
 */
import { ModelFailure } from '@/core/error/failures';
import { jsonShapeOf } from '@/core/utils/json-shape';
import { type Result, right } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { textOf } from '@/core/utils/text-of';
import { DEMO_EMAIL, startLocalBackend } from '@/test-support/backend-session';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import { AccountDetails } from '../domain/entities/account-details';
import { GetAccountDetailsUseCase } from '../domain/use-cases/get-account-details-use-case';
import { UADParams, UpdateAccountDetailsUseCase } from '../domain/use-cases/update-account-details-use-case';
import { AccountDetailsDataSourceImpl } from './account-details-data-source-impl';
import { AccountDetailsRepositoryImpl } from './account-details-repository-impl';

const backend = startLocalBackend();

/**
 * Unwraps a success; a failure throws with its own text, so the test reports the cause rather than
 * a later mismatch.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

function useCases(remote: GraphQLRemoteDataSource) {
  const repository = new AccountDetailsRepositoryImpl(new AccountDetailsDataSourceImpl(remote));
  return {
    get: new GetAccountDetailsUseCase(repository),
    update: new UpdateAccountDetailsUseCase(repository),
  };
}

/**
 * A remote that gives the same successful answer to queries and mutations. Success matters: a left
 * result would return before the model is read. The cast is needed because only these two methods
 * exist.
 */
function answering(data: Record<string, unknown>): GraphQLRemoteDataSource {
  const answer = () => Promise.resolve(right(new OperationResult(data)));
  return { query: answer, mutate: answer } as unknown as GraphQLRemoteDataSource;
}

test('the signed-in guest’s account is read, updated, and read back; the held pair is unchanged', async () => {
  const { remote, signIn, tokenPairNotifier } = backend.session();
  const pair = await signIn();
  const { get, update } = useCases(remote);

  const account = valueOf(await get.call(new NoParams()));
  expect(account.equals(new AccountDetails(DEMO_EMAIL, 'Avery', 'Brewer', 'user-demo'))).toBe(true);

  const updated = valueOf(await update.call(new UADParams('avery.b@ferrowind.test', 'Avery', 'Roaster')));
  expect([updated.email, updated.firstName, updated.lastName]).toEqual([
    'avery.b@ferrowind.test',
    'Avery',
    'Roaster',
  ]);
  // `toBe` compares identity: the update answer brings tokens too, yet the notifier must still
  // hold the very object that signing in gave.
  expect(tokenPairNotifier.value).toBe(pair);

  // The client's cache-first read sees the change through the normalised user record.
  const reread = valueOf(await get.call(new NoParams()));
  expect(reread.lastName).toBe('Roaster');
});

test('signed out, the account cannot be read', async () => {
  const { remote } = backend.session();
  const result = await useCases(remote).get.call(new NoParams());
  expect(result.isLeft).toBe(true);
});

test.each<[string, Record<string, unknown>]>([
  ['no user', { currentUser: null }],
  ['a name that is not text', { currentUser: { id: 'u', firstName: 5 } }],
])(
  'a current-user answer with %s is a ModelFailure carrying the shape of the answer',
  async (_case, data) => {
    const failure = await new AccountDetailsDataSourceImpl(answering(data)).getAccountDetails();
    expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
    // `arrayContaining` finds the shape at whatever position it has among the details.
    expect(failure.value).toEqual(
      expect.objectContaining({ details: expect.arrayContaining([jsonShapeOf(data)]) }),
    );
  },
);

test("an unreadable account answer reaches crash reports and the log without the guest's details", async () => {
  // Only `lastName` is wrong. The model reads `email` and `firstName` before it, so the read fails
  // after two real values have been seen, and neither may appear in the output.
  const data = {
    currentUser: { id: 'u-1', email: 'adelheid@example.test', firstName: 'Adelheid', lastName: true },
  };
  const failure = await new AccountDetailsDataSourceImpl(answering(data)).getAccountDetails();
  expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  const printed = backend.printedWith(failure.value);
  expect(printed).toContain('must be a text or null, got a boolean');
  expect((failure.value as ModelFailure).details[1]).toEqual(jsonShapeOf(data));
  for (const value of ['adelheid@example.test', 'Adelheid']) expect(printed).not.toContain(value);
});

test('an unreadable update answer carries the read error alone, never its tokens', async () => {
  // The number under `email`, the first field read, makes the model throw. Both token texts
  // contain "secret", so one search covers the two.
  const data = { updateUser: { id: 'u', email: 7, token: 'access-secret', refreshToken: 'refresh-secret' } };
  const failure = await new AccountDetailsDataSourceImpl(answering(data)).updateAccountDetails(
    'a@b.co',
    'A',
    'B',
  );
  expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  const printed = textOf((failure.value as ModelFailure).toJson());
  expect(printed).toContain('must be a text or null');
  expect(printed).not.toContain('secret');
  // The recorded crashes are searched as well as the failure itself, since a token could reach
  // either.
  expect(textOf(backend.crashes.records)).not.toContain('secret');
});
