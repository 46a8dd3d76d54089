/*
 * Checks two opposite needs of the token pair: a pair printed in any form must hide its tokens,
 * while the record written to storage must hold them in full. The first test runs over a table of
 * values that carry a pair at different depths, and the second takes one pair through the facade
 * into a memory store and back.
 */
import { inspect } from 'node:util';

import { AuthenticatedRequestFailure } from '@/core/error/failures';
import { right } from '@/core/error/result';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { textOf } from '@/core/utils/text-of';
import { MemoryUserInfoStore } from '@/test-support/memory-user-info-store';
import { AuthDataSourceFacadeImpl } from '@/features/auth/data/auth-data-source-facade-impl';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { TokenPair } from './token-pair';

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

const secrets = ['access-secret', 'refresh-secret'];
/**
 * Each row is a factory, so its value is built inside the test that prints it.
 */
const holders: [string, () => unknown][] = [
  ['a pair', () => new TokenPair('access-secret', 'refresh-secret', 'user-1')],
  ['a stored-record pair', () => new TokenPairModel('access-secret', 'refresh-secret', 'user-1')],
  ['a result holding a pair', () => right(new TokenPairModel('access-secret', 'refresh-secret', 'user-1'))],
  ['a plain object holding a pair', () => ({ pair: new TokenPair('access-secret', 'refresh-secret') })],
  ['a list holding a pair', () => [new TokenPairModel('access-secret', 'refresh-secret')]],
  [
    'a refused request',
    () => new AuthenticatedRequestFailure(['options'], new TokenPairModel('access-secret', 'refresh-secret')),
  ],
  [
    'a result holding a refused request',
    () => ({
      failure: new AuthenticatedRequestFailure([], new TokenPair('access-secret', 'refresh-secret')),
    }),
  ],
];

test.each(holders)('%s prints no token in any text form', (_name, make) => {
  const value = make();
  // Node's `inspect` stops at depth 2 by default; 5 makes it open the pair even inside a failure
  // inside an object.
  const texts = [textOf(value), JSON.stringify(value), inspect(value, { depth: 5 }), String(value)];
  for (const text of texts) {
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
  // Only the JSON form must show the mask, since `String()` of a plain object gives "[object
  // Object]", with neither token nor mask.
  expect(JSON.stringify(value)).toContain('******');
});

test('the stored record keeps the real tokens, so a stored pair still restores', async () => {
  const store = new MemoryUserInfoStore();
  // The record needs the store alone; calling a method on this empty remote source would throw.
  const facade = new AuthDataSourceFacadeImpl(store, {} as GraphQLRemoteDataSource);
  const pair = new TokenPairModel('access-secret', 'refresh-secret', 'user-1');
  await facade.storeUserInfo(pair);
  // The exact string fixes the key names and their order.
  expect(store.values.get('userInfo')).toBe(
    '{"token":"access-secret","refreshToken":"refresh-secret","id":"user-1"}',
  );
  const restored = await facade.getStoredUserInfo();
  expect(restored.isRight && restored.value.equals(pair)).toBe(true);
  expect(TokenPairModel.fromRawJson(pair.toRawJson()).token).toBe('access-secret');
});
