import type { TokenPair } from '@/features/auth';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import type { BaseViewModel } from './base-view-model';
import type { MixinConstructor } from './mixin-constructor';

/** The token-pair holder as the sign-in aware view models use it. */
export interface TokenPairHolder {
  value: TokenPair | undefined;
}

/** The route that holds the sign-in form. */
export const logInRouteName = 'logIn';

/** A signed-in flag kept in step with the token-pair holder, and a guard for signed-out guests. */
export function AuthMixin<TBase extends MixinConstructor<BaseViewModel>>(Base: TBase) {
  abstract class Auth extends Base {
    #isAuthenticated = false;

    /** The token-pair holder holds a pair (as of the last `updateAuth`). */
    get isAuthenticated(): boolean {
      return this.#isAuthenticated;
    }

    updateAuth(tokenPairNotifier: TokenPairHolder): Promise<void> {
      this.#isAuthenticated = tokenPairNotifier.value !== undefined;
      this.notifyListeners();
      return Promise.resolve();
    }

    handleSignIn(tokenPair: TokenPair, tokenPairNotifier: TokenPairHolder): void {
      tokenPairNotifier.value = tokenPair;
    }

    handleSignOut(tokenPairNotifier: TokenPairHolder): void {
      tokenPairNotifier.value = undefined;
    }

    /**
     * Runs the action for a signed-in guest; otherwise opens the sign-in route and completes once
     * it is closed, without running the action.
     */
    async guardAgainstUnauthorized(
      action: () => Promise<unknown>,
      navigatorKey: GlobalNavigatorKey,
    ): Promise<void> {
      if (this.#isAuthenticated) {
        await action();
        return;
      }
      await navigatorKey.pushNamed(logInRouteName);
    }
  }
  return Auth;
}
