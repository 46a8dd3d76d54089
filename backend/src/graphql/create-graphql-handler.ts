import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type ParseOptions, type Source } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { authMutations, authQueries } from './auth-resolvers';
import { cafeQueries } from './cafe-resolvers';
import { authFrom, type Context, type Services } from './context';
import { MAX_QUERY_TOKENS, queryLimitsRule } from './limits';
import { orderMutations, orderQueries } from './order-resolvers';
import { paymentMethodMutations, paymentMethodQueries } from './payment-method-resolvers';

export const SCHEMA_PATH = path.join(__dirname, '..', '..', 'schema.graphql');

/** Token, depth and field-count limits on every operation. */
const queryLimits: Plugin = {
  onParse({ setParseFn }) {
    setParseFn((source: string | Source, options?: ParseOptions) =>
      parse(source, { ...options, maxTokens: MAX_QUERY_TOKENS }),
    );
  },
  onValidate({ addValidationRule }) {
    addValidationRule(queryLimitsRule);
  },
};

export function createGraphQLHandler(services: Services, options: { logging: boolean }) {
  const schema = createSchema<Context>({
    typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
    resolvers: {
      Query: { ...cafeQueries, ...orderQueries, ...authQueries, ...paymentMethodQueries },
      Mutation: { ...authMutations, ...orderMutations, ...paymentMethodMutations },
    },
  });
  return createYoga({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false, // answered for every path by the HTTP layer
    logging: options.logging ? 'warn' : false,
    maskedErrors: { isDev: false },
    plugins: [queryLimits],
    context: ({ request }) => ({ services, auth: authFrom(request.headers.get('authorization'), services) }),
  });
}
