/*
 * Checks the two modal delegates and the view model without rendering anything. A fake navigator
 * writes each navigation into a list of strings, and the tests compare that list with the expected
 * steps, which covers order as well as occurrence. The view-model cases borrow a view-cart
 * delegate merely to carry a cafe.
 */
import { right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { orderCafe } from '@/test-support/order-fixtures';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import { CafeConfirmationViewModel } from './cafe-confirmation-view-model';
import type { ConfirmableCafe } from './modal-delegate';
import { SwitchCafeModalDelegate } from './switch-cafe-modal-delegate';
import { ViewCartModalDelegate } from './view-cart-modal-delegate';

/**
 * Each call makes a fresh navigator with its own list, so no test sees another's steps.
 */
function fakeNavigator() {
  const calls: string[] = [];
  return {
    calls,
    pushReplacementNamed: (name: string) => {
      calls.push(`replace ${name}`);
      // Resolves at once with no result, so a delegate awaiting the replaced route can finish.
      return Promise.resolve(undefined);
    },
    pop: () => {
      calls.push('pop');
      return Promise.resolve();
    },
  };
}

const intl = new EnUs();
/**
 * Shared by the view-cart delegates: the equality test needs both to have the same holder, and no
 * test here writes to it.
 */
const holder = { value: undefined };

describe('view-cart confirmation', () => {
  test('titles come from the string table', () => {
    const delegate = new ViewCartModalDelegate(holder, orderCafe(), intl, fakeNavigator());
    expect([delegate.modalTitle, delegate.acceptTitle, delegate.denyTitle]).toEqual([
      'Cafe Confirmation',
      'Continue',
      'Update Cafe',
    ]);
  });

  // The middle column is a method name, called by key below, so one test body covers both actions.
  test.each<[string, 'onAccept' | 'onDeny', string]>([
    ['accepting opens the checkout', 'onAccept', 'replace orderSummary'],
    ['denying opens the cafe chooser', 'onDeny', 'replace cafeSelector'],
  ])('%s in place of the modal', async (_case, action, expected) => {
    const navigator = fakeNavigator();
    await new ViewCartModalDelegate(holder, orderCafe(), intl, navigator)[action]();
    // Comparing the whole list also rules out an extra pop or a second route.
    expect(navigator.calls).toEqual([expected]);
  });

  test('two delegates over the same holder and cafe are equal', () => {
    const one = new ViewCartModalDelegate(holder, orderCafe(), intl, fakeNavigator());
    // The two navigators are different objects, so this also shows that the navigator does not
    // count towards equality.
    expect(one.equals(new ViewCartModalDelegate(holder, orderCafe(), intl, fakeNavigator()))).toBe(true);
    // A different cafe name is enough to make them unequal.
    expect(
      one.equals(new ViewCartModalDelegate(holder, orderCafe({ name: 'Other' }), intl, fakeNavigator())),
    ).toBe(false);
  });
});

describe('switch-cafe confirmation', () => {
  // An omitted or undefined cafe becomes the one named Lake Merritt.
  function switchDelegate(cafe: ConfirmableCafe | undefined = orderCafe({ name: 'Lake Merritt' })) {
    const navigator = fakeNavigator();
    const switched: string[] = [];
    const setCurrentCafe = {
      call: (params: SCCParams) => {
        switched.push(params.branchNumber);
        // The switch is logged in the navigator's own list; separate lists could not show that it
        // comes before the pop.
        navigator.calls.push('switch');
        return Promise.resolve(right(params));
      },
    };
    return {
      delegate: new SwitchCafeModalDelegate(setCurrentCafe, '0202', cafe, navigator),
      navigator,
      switched,
    };
  }

  test('titles name the linked cafe, with nothing after its name', () => {
    const { delegate } = switchDelegate();
    expect([delegate.modalTitle, delegate.acceptTitle, delegate.denyTitle]).toEqual([
      'Switch Cafe',
      'Switch to Lake Merritt',
      'Keep Current Cafe',
    ]);
  });

  test('a cafe without a name never reads "null"', () => {
    // The space after "to" stays when the name is missing, and toBe compares it exactly.
    expect(switchDelegate(orderCafe({ name: undefined })).delegate.acceptTitle).toBe('Switch to ');
  });

  test('accepting switches to the linked branch, then closes; denying only closes', async () => {
    const accepted = switchDelegate();
    await accepted.delegate.onAccept();
    // Closing before the switch would give ['pop', 'switch'] and fail here.
    expect(accepted.navigator.calls).toEqual(['switch', 'pop']);
    expect(accepted.switched).toEqual(['0202']);
    // A second delegate starts with an empty list, so the steps of accepting do not mix with those
    // of denying.
    const denied = switchDelegate();
    await denied.delegate.onDeny();
    expect(denied.navigator.calls).toEqual(['pop']);
  });
});

describe('the modal’s view model', () => {
  // Columns after the cafe are thumbnail, name, street and city line. In the third case the empty
  // picture address becomes undefined, the absent street gives '', and the missing region is
  // dropped before joining, so the result is "Oakland, 94607" with no doubled comma.
  test.each<[string, ConfirmableCafe | undefined, string | undefined, string, string, string]>([
    [
      'a full cafe',
      orderCafe(),
      'https://img.test/harbor.jpg',
      'Harbor Street',
      '12 Harbor St, ',
      'Oakland, CA, 94607',
    ],
    ['no cafe', undefined, undefined, '', '', ''],
    [
      'an empty picture address and missing address parts',
      orderCafe({ heroImageUrl: { thumbnail: '' }, address: { locality: 'Oakland', postalCode: '94607' } }),
      undefined,
      'Harbor Street',
      '',
      'Oakland, 94607',
    ],
    [
      'no picture and no address',
      orderCafe({ heroImageUrl: {}, address: undefined }),
      undefined,
      'Harbor Street',
      '',
      '',
    ],
  ])('%s', (_case, cafe, thumbnail, name, street, cityStateZip) => {
    // The cafe's fields are copied when the view model is built, so each row needs a new one.
    const viewModel = new CafeConfirmationViewModel(
      new ViewCartModalDelegate(holder, cafe, intl, fakeNavigator()),
    );
    expect([
      viewModel.thumbnail,
      viewModel.name,
      viewModel.streetAddressText,
      viewModel.cityStateZipText,
    ]).toEqual([thumbnail, name, street, cityStateZip]);
  });

  test('titles and actions are the delegate’s', async () => {
    const navigator = fakeNavigator();
    const viewModel = new CafeConfirmationViewModel(
      new ViewCartModalDelegate(holder, orderCafe(), intl, navigator),
    );
    expect(viewModel.acceptTitle).toBe('Continue');
    // The view model returns the delegate's promise, so awaiting it here waits for the navigation.
    await viewModel.onDeny();
    expect(navigator.calls).toEqual(['replace cafeSelector']);
  });
});
