/*
 * Holds the literal map `possibleTypes` against the back end's schema, then against real answers.
 * The first test derives the same map from the schema file and compares the two. The table test
 * sends the app's own documents through a client from `constructGraphQLClient`, with a scripted
 * fetch answering instead of a server, and expects each answer back whole with nothing written to
 * `console.warn`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gql } from '@apollo/client';
import { buildSchema, isAbstractType } from 'graphql';

import { ScriptedFetch } from '@/test-support/scripted-fetch';
import { loginMutationDocument } from '../auth/data/auth-documents';
import { addOrderItemMutationDocument } from '../order/data/order-documents';
import {
  createPaymentMethodMutationDocument,
  getVaultedPaymentMethodsQueryDocument,
} from '../payments/data/payment-method-documents';
import { constructGraphQLClient } from './construct-graphql-client';
import { possibleTypes } from './possible-types';

/**
 * Three steps up from `src/features/remote` lead to the folder that holds `src`; the schema is
 * read from `backend` beside it.
 */
const schemaPath = path.join(__dirname, '..', '..', '..', 'backend', 'schema.graphql');

/**
 * `toEqual` ignores the order of keys but not of list items, so members are sorted too: `['User',
 * 'ErrorResult']` becomes `['ErrorResult', 'User']`. The spread copies each list first, because
 * `sort` works in place and would reorder the imported map.
 */
function sortedMap(map: Record<string, readonly string[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.keys(map)
      .sort()
      .map((name) => [name, [...map[name]].sort()]),
  );
}

test('the possible types are exactly the unions and interfaces of the back end schema', () => {
  const schema = buildSchema(readFileSync(schemaPath, 'utf8'));
  const fromSchema: Record<string, string[]> = {};
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !isAbstractType(type)) continue;
    fromSchema[type.name] = schema.getPossibleTypes(type).map((member) => member.name);
  }
  // Two empty maps would compare equal, so the schema must have yielded at least one abstract
  // type.
  expect(Object.keys(fromSchema).length).toBeGreaterThan(0);
  expect(sortedMap(possibleTypes)).toEqual(sortedMap(fromSchema));
});

describe('union answers are matched without guessing', () => {
  const user = {
    __typename: 'User',
    id: 'u1',
    email: 'a@b.c',
    token: 't',
    refreshToken: 'r',
    firstName: 'A',
    lastName: 'B',
  };
  const card = {
    __typename: 'CreditCardV2',
    id: 'c1',
    cardType: 'VISA',
    expirationMonth: 1,
    expirationYear: 2030,
    last4: '1111',
  };

  // Each row gives the test's name, the document, the top-level field and the value answered for
  // it. `card` serves both as a direct union answer and nested under `paymentDetail`.
  test.each([
    ['a sign-in refusal', loginMutationDocument, 'signInV2', { __typename: 'ErrorResult', errors: ['No.'] }],
    ['a signed-in user', loginMutationDocument, 'signInV2', user],
    ['an added line', addOrderItemMutationDocument, 'addOrderItemV2', { __typename: 'OrderItem', id: 'l1' }],
    [
      'a refused line',
      addOrderItemMutationDocument,
      'addOrderItemV2',
      { __typename: 'ErrorResult', errors: ['Too many.'] },
    ],
    ['a saved card', createPaymentMethodMutationDocument, 'createPaymentMethod', card],
    [
      'a refused card',
      createPaymentMethodMutationDocument,
      'createPaymentMethod',
      { __typename: 'InvalidCreditCard', reason: 'Declined.' },
    ],
    [
      'the wallet and a card',
      getVaultedPaymentMethodsQueryDocument,
      'paymentMethodsV2',
      [
        {
          __typename: 'PaymentMethodV2',
          paymentMethodType: 'ApplePay',
          primary: false,
          paymentDetail: { __typename: 'ApplePayDetail' },
        },
        {
          __typename: 'PaymentMethodV2',
          paymentMethodType: 'CreditCard',
          primary: true,
          paymentDetail: card,
        },
      ],
    ],
  ])('%s', async (_case, document, field, answer) => {
    // Installed before the client exists, so warnings raised while it is built count as well.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const scripted = new ScriptedFetch(() => ({ json: { data: { [field]: answer } } }));
      const client = constructGraphQLClient({
        config: { skelvaneHost: 'http://127.0.0.1:9/graphql' },
        fetch: scripted.fetch,
      });
      const query = gql(document);
      // The text's first word picks the client method; leading line breaks are trimmed first.
      const result = document.trimStart().startsWith('mutation')
        ? await client.mutate({ mutation: query, variables: {} })
        : await client.query({ query, variables: {} });
      expect(result.data).toEqual({ [field]: answer });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the next row starts with the real `console.warn`.
      warn.mockRestore();
    }
  });
});
