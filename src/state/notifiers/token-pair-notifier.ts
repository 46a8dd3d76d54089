import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { TokenPair } from '@/features/auth/domain/entities/token-pair';
import type { GraphQLClientWrapper } from '@/features/remote/graphql-client-wrapper';

function samePair(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** A refreshed pair of the same guest keeps the sign-in; anything else starts another. */
function sameGuest(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id;
}

/**
 * The signed-in token pair (none: nobody is signed in). Every change rebuilds the GraphQL client
 * for the new bearer token before any listener hears of it.
 */
export class TokenPairNotifier extends ChangeNotifier {
  private current?: TokenPair;
  private wrapper?: GraphQLClientWrapper;
  private generation = 0;

  get value(): TokenPair | undefined {
    return this.current;
  }

  set value(next: TokenPair | undefined) {
    if (samePair(this.current, next)) return;
    this.wrapper?.update({ tokenPair: next });
    if (!sameGuest(this.current, next)) this.generation += 1;
    this.current = next;
    this.notifyListeners();
  }

  /**
   * Counts sign-ins and sign-outs: it changes whenever the guest does (signed in, signed out, or
   * another guest's pair), not when a refresh replaces the same guest's pair. What was read for one
   * sign-in is never published under another.
   */
  get signInGeneration(): number {
    return this.generation;
  }

  /** The current pair, for `useSyncExternalStore`. */
  readonly getSnapshot = (): TokenPair | undefined => this.current;

  /** Brings the wrapper's client in step with the held pair and keeps it so from now on. */
  registerGraphQLClientWrapper(wrapper: GraphQLClientWrapper): GraphQLClientWrapper {
    wrapper.update({ tokenPair: this.current });
    this.wrapper = wrapper;
    return wrapper;
  }

  override toString(): string {
    return `TokenPairNotifier(${this.current ? 'signed in' : 'signed out'})`;
  }
}
