/*
 * Exercises the account form's view model with jest stubs for the load, the update and the alert
 * helper, so no request or dialog is involved. Each test awaits init before it types, because a
 * successful load overwrites the typed values with the loaded ones. The cases cover change
 * detection, a successful update, a failed update and a failed load.
 */
import { Failure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { viewModelServices } from '@/features/shared/presentation/view-models/view-model-services';
import { AccountDetails } from '../domain/entities/account-details';
import { UADParams } from '../domain/use-cases/update-account-details-use-case';
import { AccountDetailsViewModel } from './account-details-view-model';

const account = new AccountDetails('ada@example.test', 'Ada', 'Lovelace', 'user-7');

function setUp(loaded: Result<AccountDetails> = right(account)) {
  const alerts = { showAlert: jest.fn(() => Promise.resolve()) };
  // The view model takes only the two use cases in its constructor; the alert helper reaches it
  // through the shared services, so the stub has to be provided there.
  viewModelServices.provideAlertDialogUtil(() => alerts as unknown as AlertDialogUtil);
  const get = { call: jest.fn(() => Promise.resolve(loaded)) };
  // Echoes the submitted values back as the account, so loaded and typed values agree after a
  // success.
  const update = {
    call: jest.fn((params: UADParams) =>
      Promise.resolve<Result<AccountDetails>>(
        right(new AccountDetails(params.email, params.firstName, params.lastName, 'user-7')),
      ),
    ),
  };
  const viewModel = new AccountDetailsViewModel(get, update);
  return { viewModel, get, update, alerts };
}

// Values are compared, not edits: "Adax" typed back to "Ada" equals the loaded "Ada" again. An
// emptied e-mail is held as undefined, which differs from the loaded text.
test.each([
  ['nothing typed', [], false],
  [
    'a letter typed and deleted again',
    [
      ['first', 'Adax'],
      ['first', 'Ada'],
    ],
    false,
  ],
  ['a changed last name', [['last', 'Byron']], true],
  ['a cleared e-mail (none against the loaded text)', [['email', '']], true],
])('hasAnyFieldChanged: %s', async (_, edits, changed) => {
  const { viewModel } = setUp();
  await viewModel.init();
  for (const [field, text] of edits as [string, string][]) {
    if (field === 'first') viewModel.setUpdatedFirstName(text);
    if (field === 'last') viewModel.setUpdatedLastName(text);
    if (field === 'email') viewModel.setUpdatedEmail(text);
  }
  expect(viewModel.hasAnyFieldChanged).toBe(changed);
});

test('an update sends all three values and the loaded values become the answer', async () => {
  const { viewModel, update } = setUp();
  await viewModel.init();
  viewModel.setUpdatedEmail('ada@analytical.test');
  const onSuccess = jest.fn();
  await viewModel.handleUpdatePressed(onSuccess, () => true);
  expect(update.call).toHaveBeenCalledWith(new UADParams('ada@analytical.test', 'Ada', 'Lovelace'));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(viewModel.loadedEmail).toBe('ada@analytical.test');
  expect(viewModel.hasAnyFieldChanged).toBe(false);
});

test('a failed update holds the failure, alerts and keeps what was typed', async () => {
  const { viewModel, update, alerts } = setUp();
  await viewModel.init();
  viewModel.setUpdatedLastName('Byron');
  // Replaces the echoing stub for the next call only.
  update.call.mockResolvedValueOnce(left(new Failure([], 'Email has already been taken')));
  const onSuccess = jest.fn();
  await viewModel.handleUpdatePressed(onSuccess, () => true);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(viewModel.failure?.message).toBe('Email has already been taken');
  expect(alerts.showAlert).toHaveBeenCalledWith('Email has already been taken', undefined);
  expect(viewModel.updatedLastName).toBe('Byron');
});

test('a failed load alerts, leaves empty fields that count as changed, and validation blocks the update', async () => {
  const { viewModel, update, alerts } = setUp(left(new Failure([], 'offline')));
  await viewModel.init();
  expect(alerts.showAlert).toHaveBeenCalledWith('offline', undefined);
  expect(viewModel.loadedFirstName).toBe('');
  // The loaded values are still '' here while the typed ones are still undefined, and the strict
  // comparison counts those as different.
  expect(viewModel.hasAnyFieldChanged).toBe(true);
  await viewModel.handleUpdatePressed(jest.fn(), () => false);
  expect(update.call).not.toHaveBeenCalled();
});
