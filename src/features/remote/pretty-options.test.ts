/*
 * Fixes what the operation options send and what they print. Plain options print the fetch policy
 * and their variables; secure ones add a line of masked secrets, while `variables` keeps the real
 * values for sending.
 */
import { PrettyMutationOptions } from './pretty-mutation-options';
import { PrettyQueryOptions } from './pretty-query-options';
import { PrettySecureMutationOptions } from './pretty-secure-mutation-options';

const doc = 'mutation M($a: String!) { m(a: $a) }';

describe('operation options', () => {
  test('an operation without a fetch policy prints "null" as its first line', () => {
    expect(new PrettyQueryOptions('query Q { q }').toString()).toBe('null\n{}');
    expect(new PrettyMutationOptions(doc, { a: 'x' }).toString()).toBe('null\n{"a":"x"}');
    expect(new PrettyQueryOptions('query Q { q }', { fetchPolicy: 'no-cache' }).toString()).toBe(
      'no-cache\n{}',
    );
  });

  test('a secure mutation sends visible and secret variables and prints only the visible ones', () => {
    const options = new PrettySecureMutationOptions(
      doc,
      { refreshToken: 'rt-secret' },
      { fetchPolicy: 'no-cache', visibleVariables: { clientId: 'client-1' } },
    );
    expect(options.variables).toEqual({ clientId: 'client-1', refreshToken: 'rt-secret' });
    expect(options.toString()).toBe('no-cache\n{"clientId":"client-1"}\n{"refreshToken":"******"}');
    // `JSON.stringify` calls the inherited `toJSON`, which goes through the overridden `toString`,
    // so nesting keeps the mask.
    expect(JSON.stringify({ nested: options })).not.toContain('rt-secret');
  });

  test('a secret replaces a visible variable of the same name when sent, and is still masked', () => {
    const options = new PrettySecureMutationOptions(
      doc,
      { a: 'secret' },
      { visibleVariables: { a: 'shown', b: 1 } },
    );
    // Secrets are spread after the visible variables, so `a` is sent as `secret`. The text shows
    // `a` twice: as `shown` among the visible ones, then masked.
    expect(options.variables).toEqual({ a: 'secret', b: 1 });
    expect(options.toString()).not.toContain('secret');
  });
});
