/*
 * Tests the auth form's view model without a screen, using fakes for the use cases, the holder,
 * the navigator and the alerts. `setUp` builds them around one shared list of steps, so a test can
 * check the order in which the pair is set, the account is queried and the form is closed. Two
 * promises, for the account query and for the alert, stay open until the test resolves them, which
 * lets it look at the view model halfway through a submit.
 */
import { UserAuthenticatedEventProperties } from '@/core/analytics/events/user-authenticated-event-properties';
import { Failure, UserAuthenticationFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { deferred } from '@/test-support/scripted-fetch';
import { AccountDetails } from '@/features/account-details/domain/entities/account-details';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { viewModelServices } from '@/features/shared/presentation/view-models/view-model-services';
import { TokenPair } from '../domain/entities/token-pair';
import { CUParams } from '../domain/use-cases/create-user-use-case';
import { LParams } from '../domain/use-cases/login-use-case';
import { AuthFormViewModel, type AuthFormState } from './auth-form-view-model';

const pair = new TokenPair('access-token', 'refresh-token');

function setUp(isUserRegistering: boolean) {
  const steps: string[] = [];
  // Stays pending until a test resolves it, as an alert does while the guest has not closed it.
  const alertClosed = deferred();
  const alerts = { showAlert: jest.fn(() => alertClosed.promise) };
  // The alerts reach the view model through shared services and not its constructor, so each
  // set-up replaces the provider with its own fake.
  viewModelServices.provideAlertDialogUtil(() => alerts as unknown as AlertDialogUtil);
  // Left unresolved so that a test decides when, and with which side, the current-user query
  // answers.
  const account = deferred<ReturnType<typeof right<AccountDetails>> | ReturnType<typeof left<Failure>>>();
  // Answers at once with the pair; a test that needs a refusal overrides a single call.
  const createUser = { call: jest.fn((_: CUParams) => Promise.resolve<Result<TokenPair>>(right(pair))) };
  const login = { call: jest.fn((_: LParams) => Promise.resolve<Result<TokenPair>>(right(pair))) };
  const accountDetails = {
    call: jest.fn(() => {
      steps.push('currentUser');
      return account.promise;
    }),
  };
  const identifyUser = jest.fn();
  const viewModel = new AuthFormViewModel(isUserRegistering, createUser, login, accountDetails, {
    clientId: () => 'client-1',
    identifyUser,
  });
  const tokenPairNotifier = {
    held: undefined as TokenPair | undefined,
    // An accessor pair instead of a plain field, so that setting the pair is logged among the
    // steps.
    get value() {
      return this.held;
    },
    set value(next: TokenPair | undefined) {
      steps.push('pair set');
      this.held = next;
    },
  };
  const navigator = { pop: jest.fn(() => steps.push('closed')) };
  // Plays the part of the mounted form: `validate` gives a fixed answer, and `save` hands the
  // typed values to the view model.
  const form = (valid: boolean, typed: Record<string, string> = {}): AuthFormState => ({
    validate: () => valid,
    save: () => {
      viewModel.saveEmail(typed.email ?? 'guest@example.test');
      viewModel.savePassword(typed.password ?? 'Coffee123');
      // The names are saved only while registering, since the sign-in form has no such fields.
      if (viewModel.isUserRegistering) {
        viewModel.saveFirstName(typed.firstName ?? 'Ada');
        viewModel.saveLastName(typed.lastName ?? 'Lovelace');
      }
    },
  });
  return {
    viewModel,
    createUser,
    login,
    accountDetails,
    identifyUser,
    tokenPairNotifier,
    navigator,
    form,
    steps,
    account,
    alerts,
    alertClosed,
  };
}

test('the link switches between the two modes and notifies each time', () => {
  const { viewModel } = setUp(true);
  const listener = jest.fn();
  viewModel.subscribe(listener);
  viewModel.toggleIsUserRegistering();
  expect(viewModel.isUserRegistering).toBe(false);
  viewModel.toggleIsUserRegistering();
  expect(viewModel.isUserRegistering).toBe(true);
  expect(listener).toHaveBeenCalledTimes(2);
});

test.each([
  ['registering', true],
  ['signing in', false],
])('%s: pair set, then the current-user query, then the form closes', async (_, registering) => {
  const { viewModel, createUser, login, identifyUser, tokenPairNotifier, navigator, form, steps, account } =
    setUp(registering);
  viewModel.handleSubmitPressed(form(true), navigator, tokenPairNotifier);
  // Busy already holds when the call returns, before any promise has continued.
  expect(viewModel.busy).toBe(true);
  // Two turns of the microtask queue let the answered call go on to set the pair and start the
  // query. The query's own promise is still open, so "closed" cannot be in the list yet.
  await Promise.resolve();
  await Promise.resolve();
  expect(steps).toEqual(['pair set', 'currentUser']);
  account.resolve(right(new AccountDetails('guest@example.test', 'Ada', 'Lovelace', 'user-7')));
  // A zero timeout runs after all waiting microtasks, so the rest of the submit has finished by
  // the next line.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(steps).toEqual(['pair set', 'currentUser', 'closed']);
  expect(viewModel.busy).toBe(false);
  // Jest compares the fields of the two objects, so an equal instance is enough; the id comes from
  // the account and not from the token pair.
  expect(identifyUser).toHaveBeenCalledWith(
    new UserAuthenticatedEventProperties('user-7', 'guest@example.test'),
  );
  if (registering) {
    expect(createUser.call).toHaveBeenCalledWith(
      new CUParams('guest@example.test', 'Coffee123', 'Ada', 'Lovelace', 'client-1'),
    );
    expect(login.call).not.toHaveBeenCalled();
  } else {
    expect(login.call).toHaveBeenCalledWith(new LParams('guest@example.test', 'Coffee123', 'client-1'));
    expect(createUser.call).not.toHaveBeenCalled();
  }
});

test('a failed current-user query still signs in and closes the form, identifying nobody', async () => {
  const { viewModel, identifyUser, tokenPairNotifier, navigator, form, account } = setUp(false);
  viewModel.handleSubmitPressed(form(true), navigator, tokenPairNotifier);
  // Resolved before the view model has asked for the account; a promise keeps its answer, so the
  // later await still receives it.
  account.resolve(left(new Failure([], 'offline')));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(tokenPairNotifier.value).toBe(pair);
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(identifyUser).not.toHaveBeenCalled();
});

test('an invalid form sends nothing', () => {
  const { viewModel, login, tokenPairNotifier, navigator, form } = setUp(false);
  // No waiting is needed for the next checks, because an invalid form is turned away before
  // anything asynchronous starts.
  viewModel.handleSubmitPressed(form(false), navigator, tokenPairNotifier);
  expect(login.call).not.toHaveBeenCalled();
  expect(viewModel.busy).toBe(false);
});

test('a refusal shows its alert, keeps what was typed and stays busy until the alert is closed', async () => {
  const { viewModel, login, tokenPairNotifier, navigator, form, alerts, alertClosed } = setUp(false);
  // Replaces the default success for one call only.
  login.call.mockResolvedValueOnce(left(new UserAuthenticationFailure([], 'Invalid email or password')));
  viewModel.handleSubmitPressed(form(true, { email: 'typed@example.test' }), navigator, tokenPairNotifier);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(alerts.showAlert).toHaveBeenCalledWith('Invalid email or password', undefined);
  // The alert is still open here, so the submit has not ended and another tap would be ignored.
  expect(viewModel.busy).toBe(true);
  alertClosed.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(viewModel.busy).toBe(false);
  expect(viewModel.email).toBe('typed@example.test');
  // Closing the alert also clears the failure, while the typed e-mail stays for another try.
  expect(viewModel.failure).toBeUndefined();
  expect(tokenPairNotifier.value).toBeUndefined();
  expect(navigator.pop).not.toHaveBeenCalled();
});

test('a second tap while a submit runs is ignored, and the password is not kept or printed', async () => {
  const { viewModel, login, tokenPairNotifier, navigator, form, account } = setUp(false);
  viewModel.handleSubmitPressed(form(true, { password: 'Secret999' }), navigator, tokenPairNotifier);
  // Both taps happen before any promise can continue, so the guard against the second must be set
  // synchronously by the first.
  viewModel.handleSubmitPressed(form(true, { password: 'Secret999' }), navigator, tokenPairNotifier);
  expect(login.call).toHaveBeenCalledTimes(1);
  // Even a failed account query ends the submit, so the checks below see the view model at rest.
  account.resolve(left(new Failure([])));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.stringify(viewModel)).not.toContain('Secret999');
  expect(String(viewModel)).not.toContain('Secret999');
  // Looks at the view model's own enumerable fields directly, so a password left in one is found
  // even if the text forms hide it.
  expect(Object.values(viewModel)).not.toContain('Secret999');
});

test.each([
  ['LParams', new LParams('guest@example.test', 'Secret999', 'client-1')],
  ['CUParams', new CUParams('guest@example.test', 'Secret999', 'Ada', 'Lovelace', 'client-1')],
])('%s prints no password in any text form', (_, params) => {
  // Takes Node's real `inspect`, whatever module mocks are in force.
  const { inspect } = jest.requireActual<typeof import('node:util')>('node:util');
  // The four texts go through different hooks: `toString`, `toJSON`, the custom inspect method,
  // and `toJSON` again when the parameters sit inside another object.
  for (const text of [String(params), JSON.stringify(params), inspect(params), JSON.stringify({ params })]) {
    expect(text).not.toContain('Secret999');
  }
  // The e-mail must survive, which shows that the JSON form masks the password without dropping
  // the other fields.
  expect(JSON.stringify(params)).toContain('guest@example.test');
});
