/*
 * Tests how providers made through the builder context pass changes of shared holders on to view
 * models. Each test builds its own environment, writes to a holder and then runs a turn, after
 * which the updates are expected to have arrived. Recorded flags and call counts show how often
 * each view model was updated, at creation as well as later.
 */
import { viewModelBuildersOf } from '../app/view-model-builders';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { TokenPair } from '@/features/remote/token-pair';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import { buildStateProvider } from '@/test-support/state-provider-environment';

/**
 * Records the flag after each update, so repeated updates show up as extra entries even when the
 * value is the same.
 */
class SignInAware extends BaseAuthViewModel {
  readonly flags: boolean[] = [];
  steps = 0;

  override updateAuth(holder: { value: TokenPair | undefined }): Promise<void> {
    // The flag is read without awaiting the base call, so the list holds what its synchronous part
    // leaves behind.
    const done = super.updateAuth(holder);
    this.flags.push(this.isAuthenticated);
    return done;
  }
}

describe('view-model providers', () => {
  test('a sign-in flips the flag of every open route once, in one turn, outer first; a closed route no more', () => {
    const env = buildStateProvider();
    const context = viewModelBuildersOf(env.state).context;
    const order: string[] = [];
    const outer = context.authChangeNotifier(new SignInAware(), 'outer', {
      update: () => order.push('outer'),
    });
    const inner = context.authChangeNotifier(new SignInAware(), 'inner', {
      update: () => order.push('inner'),
    });
    const closed = context.authChangeNotifier(new SignInAware(), 'closed');
    closed.dispose();
    expect(closed.viewModel.disposed).toBe(true);
    // Drops whatever was pushed while the providers were made, so the list shows the order of the
    // coming turn alone.
    order.length = 0;

    env.state.holders.tokenPairNotifier.value = new TokenPair('t', 'r', 'u1');
    // Two writes before one turn: an update per write would record [false, true, true].
    env.state.holders.tokenPairNotifier.value = new TokenPair('t2', 'r2', 'u1');
    env.turn();
    expect(outer.viewModel.flags).toEqual([false, true]);
    expect(inner.viewModel.flags).toEqual([false, true]);
    // The single false dates from creation, before the provider was disposed.
    expect(closed.viewModel.flags).toEqual([false]);
    expect(order).toEqual(['outer', 'inner']);
  });

  test('a dependent provider can skip the update at creation when its constructor loads already', () => {
    const env = buildStateProvider();
    const { provide } = viewModelBuildersOf(env.state).context;
    const update = jest.fn();
    const made = provide.dependent(new SignInAware(), {
      name: 'menu',
      follows: [env.state.holders.currentCafeNotifier],
      update,
      updateAtCreation: false,
    });
    expect(update).not.toHaveBeenCalled();
    env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
    env.turn();
    expect(update).toHaveBeenCalledTimes(1);
    made.dispose();
    env.state.holders.currentCafeNotifier.value = new CurrentCafe('0102');
    env.turn();
    // The count stays at 1 because the second cafe arrives after disposal.
    expect(update).toHaveBeenCalledTimes(1);
  });
});
