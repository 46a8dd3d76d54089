import { loadSharedChunks } from '@/core/platform/chunks/shared-chunks';
import { OnDemand } from '@/core/utils/on-demand';
import type { GraphQLClientSettings } from './construct-graphql-client';
import type { GraphQLClient } from './graphql-client';
import type { OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';
import type { TokenPair } from './token-pair';

/** Builds a client for a pair (none: a client without a bearer token). */
export type GraphQLClientBuilder = (tokenPair?: TokenPair) => GraphQLClient;

/**
 * A client whose GraphQL stack is loaded on its first operation (then built for its pair); a
 * failed load is tried again at the next operation.
 */
class OnDemandGraphQLClient implements GraphQLClient {
  private readonly client: OnDemand<GraphQLClient>;

  constructor(load: () => Promise<GraphQLClient>) {
    this.client = new OnDemand(load);
  }

  async query(options: PrettyQueryOptions, signal?: AbortSignal): Promise<OperationResult> {
    return (await this.client.get()).query(options, signal);
  }

  async mutate(options: PrettyMutationOptions, signal?: AbortSignal): Promise<OperationResult> {
    return (await this.client.get()).mutate(options, signal);
  }
}

/**
 * Owns the app's one GraphQL client and rebuilds it whenever the signed-in token pair changes, so
 * every request carries the current bearer token and no cached answer outlives its guest.
 */
export class GraphQLClientWrapper {
  private currentClient?: GraphQLClient;
  private currentPair?: TokenPair;

  constructor(private readonly buildClient: GraphQLClientBuilder) {}

  /** A wrapper whose clients are built by `constructGraphQLClient` with these settings. */
  static withSettings(settings: GraphQLClientSettings): GraphQLClientWrapper {
    return new GraphQLClientWrapper(
      (tokenPair) =>
        new OnDemandGraphQLClient(() =>
          loadSharedChunks()
            .then(() => import('./apollo-transport'))
            .then((transport) => transport.apolloClientFor(settings, tokenPair)),
        ),
    );
  }

  /** The current client; none until the first `update`. */
  get client(): GraphQLClient | undefined {
    return this.currentClient;
  }

  /** The pair the current client was built for; none for a signed-out client. */
  get tokenPair(): TokenPair | undefined {
    return this.currentPair;
  }

  /** Makes the client current for the pair; an equal pair keeps the client and its cache. */
  update({ tokenPair }: { tokenPair?: TokenPair } = {}): void {
    const samePair =
      tokenPair === undefined ? this.currentPair === undefined : tokenPair.equals(this.currentPair);
    if (samePair && this.currentClient) return;
    this.currentClient = this.buildClient(tokenPair);
    this.currentPair = tokenPair;
  }

  /** Sends a query with the client current at this moment; `signal` aborts the request. */
  async query(options: PrettyQueryOptions, signal?: AbortSignal): Promise<OperationResult> {
    return this.requireClient().query(options, signal);
  }

  /** Sends a mutation with the client current at this moment; `signal` aborts the request. */
  async mutate(options: PrettyMutationOptions, signal?: AbortSignal): Promise<OperationResult> {
    return this.requireClient().mutate(options, signal);
  }

  private requireClient(): GraphQLClient {
    if (!this.currentClient) throw new Error('GraphQLClientWrapper.update has not been called yet');
    return this.currentClient;
  }
}
