/*
 * Checks the app's GraphQL documents against the back end's schema without starting a server.
 */
import { allDocuments } from './documents';
import { loadBackendSchema, validateDocuments } from './validate-documents';

describe('schema contract', () => {
  test('all thirty documents validate against the schema', () => {
    expect(allDocuments).toHaveLength(30);
    expect(validateDocuments(allDocuments)).toEqual([]);
  });

  test('a document the schema does not know is reported with its name', () => {
    // One document asks for an unknown field and the other does not even parse. Both come back as
    // problems, in input order, instead of throwing.
    const problems = validateDocuments([
      { name: 'bad', text: 'query { nope }' },
      { name: 'broken', text: 'query {' },
    ]);
    expect(problems.map((p) => p.name)).toEqual(['bad', 'broken']);
  });

  test.each([
    ['cafesByBounds', 'currentLocation'],
    ['cafes', 'query'],
    ['setPrimaryPaymentMethodV2', 'paymentMethodId'],
  ])('%s keeps its %s argument nullable', (field, arg) => {
    const schema = loadBackendSchema();
    const root = field === 'setPrimaryPaymentMethodV2' ? schema.getMutationType() : schema.getQueryType();
    const argument = root!.getFields()[field].args.find((a) => a.name === arg)!;
    // A GraphQL type prints with a trailing exclamation mark when it is non-null, so its absence
    // means null is accepted.
    expect(String(argument.type)).not.toMatch(/!$/);
  });
});
