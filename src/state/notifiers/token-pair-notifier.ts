import { ChangeNotifier } from '../../core/utils/change-notifier';
import type { TokenPair } from '../../features/auth/domain/entities/token-pair';
import type { GraphQLClientWrapper } from '../../features/remote/graphql-client-wrapper';

function samePair(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/**
 * The signed-in token pair (none: nobody is signed in). Every change rebuilds the GraphQL client
 * for the new bearer token before any listener hears of it.
 */
export class TokenPairNotifier extends ChangeNotifier {
  private current?: TokenPair;
  private wrapper?: GraphQLClientWrapper;

  get value(): TokenPair | undefined {
    return this.current;
  }

  set value(next: TokenPair | undefined) {
    if (samePair(this.current, next)) return;
    this.wrapper?.update({ tokenPair: next });
    this.current = next;
    this.notifyListeners();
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
