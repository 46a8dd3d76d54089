import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  parse,
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
  type ParseOptions,
  type Source,
} from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { authMutations, authQueries } from './auth-resolvers';
import { cafeQueries } from './cafe-resolvers';
import { authFrom, type Context, type ServerContext, type Services } from './context';
import { MAX_QUERY_TOKENS, queryLimitErrors } from './limits';
import { orderMutations, orderQueries } from './order-resolvers';
import { paymentMethodMutations, paymentMethodQueries } from './payment-method-resolvers';
import { queryCostErrors } from './query-cost';

export const SCHEMA_PATH = path.join(__dirname, '..', '..', 'schema.graphql');

/** The limits each parsed document breaks; the parser hands out the same node for the same text. */
const limitErrors = new WeakMap<DocumentNode, readonly GraphQLError[]>();

/**
 * Token, depth, field-count and cost limits, and one account field per request, on every
 * operation. They are checked before the standard validation, which costs far more on a large
 * document, and a request that breaks one goes no further: no resolver runs.
 */
const queryLimits: Plugin = {
  onParse({ setParseFn }) {
    setParseFn((source: string | Source, options?: ParseOptions) =>
      parse(source, { ...options, maxTokens: MAX_QUERY_TOKENS }),
    );
  },
  onValidate({ params, setResult }) {
    const { schema, documentAST } = params as { schema: GraphQLSchema; documentAST: DocumentNode };
    let errors = limitErrors.get(documentAST);
    if (!errors) {
      errors = [...queryLimitErrors(documentAST), ...queryCostErrors(schema, documentAST)];
      limitErrors.set(documentAST, errors);
    }
    if (errors.length > 0) setResult(errors);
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
  return createYoga<ServerContext>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false, // answered for every path by the HTTP layer
    logging: options.logging ? 'warn' : false,
    maskedErrors: { isDev: false },
    plugins: [queryLimits],
    context: ({ request, clientAddress }): Context => ({
      services,
      clientAddress,
      auth: authFrom(request.headers.get('authorization'), services),
    }),
  });
}
