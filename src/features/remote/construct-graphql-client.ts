import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import type { TokenPair } from './token-pair';
import { possibleTypes } from './possible-types';
import { typePolicies } from './type-policies';

/** What building a client needs: the endpoint setting, and optionally the fetch to send with. */
export interface GraphQLClientSettings {
  /** Read when a client is built; a missing setting makes the build throw. */
  readonly config: { readonly skelvaneHost: string };
  /** The fetch the HTTP link sends with; the platform's own when not given. */
  readonly fetch?: typeof fetch;
}

/** The value of the "Authorization" header for a pair: the bearer token, or empty when signed out. */
export function authorizationFor(tokenPair?: TokenPair): string {
  return tokenPair ? `Bearer ${tokenPair.token}` : '';
}

/**
 * A new GraphQL client for one token pair: an authorization link, then an HTTP link to the
 * configured endpoint, over a new in-memory cache that knows the schema's union members and lets a
 * fresh answer replace the cached lists (a new cache, so a change of signed-in state discards
 * everything cached). Queries default to cache-first, mutations to network-only; GraphQL errors
 * fail the operation and drop its data.
 */
export function constructGraphQLClient(settings: GraphQLClientSettings, tokenPair?: TokenPair): ApolloClient {
  const authorization = authorizationFor(tokenPair);
  const authLink = new SetContextLink((prevContext) => ({
    headers: { ...(prevContext.headers as Record<string, string> | undefined), Authorization: authorization },
  }));
  const httpLink = new HttpLink({
    uri: settings.config.skelvaneHost,
    ...(settings.fetch ? { fetch: settings.fetch } : {}),
  });
  return new ApolloClient({
    link: ApolloLink.from([authLink, httpLink]),
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
    // The error policy stays the client's own default ("none"): GraphQL errors fail the operation
    // and its data is dropped.
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      mutate: { fetchPolicy: 'network-only' },
    },
    devtools: { enabled: false },
  });
}
