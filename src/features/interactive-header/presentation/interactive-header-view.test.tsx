/*
 * Renders the strip over a real view model whose use case answers at once with a given result. The
 * helper waits for the first update before rendering, so the tests see the settled screen and not
 * the state in between. Each test then checks what is shown by test ID or label, and the returned
 * navigator records presses on the cafe button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderAheadAvailability } from '@/core/enums';
import { PickupEstimateFailure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { flushPromises } from '@/test-support/deferred';
import { InteractiveHeader } from '../domain/entities/interactive-header';

import { InteractiveHeaderView } from './interactive-header-view';
import { InteractiveHeaderViewModel } from './interactive-header-view-model';

/**
 * Takes either side of a result, so one helper covers success and failure. No initial header is
 * passed, which means whatever the strip shows comes from this answer.
 */
async function renderHeader(answer: ReturnType<typeof right | typeof left>, showCloseButton = false) {
  const viewModel = new InteractiveHeaderViewModel(
    { value: new CurrentCafe('1') },
    undefined,
    { call: () => Promise.resolve(answer as never) },
    new EnUs(),
  );
  // The view model starts reading in its constructor; rendering before this completes would show
  // the empty box even for a good answer.
  await viewModel.initialization;
  await flushPromises();
  const navigator = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  render(
    <InteractiveHeaderView viewModel={viewModel} showCloseButton={showCloseButton} navigator={navigator} />,
  );
  return navigator;
}

/**
 * The time is the moment the tests load and no device zone is fixed here, so the pick-up line is
 * matched by its shape and not by an exact hour.
 */
const uptown = new InteractiveHeader(new Date(), OrderAheadAvailability.acceptingOrders, 'Uptown');

test('the cafe button names the cafe and opens the chooser; the pick-up line below it', async () => {
  const navigator = await renderHeader(right(uptown));
  expect(screen.getByTestId('BranchNameText').props.children).toBe('Uptown');
  // The label alone would hide the cafe's name from a screen reader.
  const button = screen.getByTestId('CafeSelectButton');
  expect(button.props.accessibilityLabel).toBe('Current Cafe, Uptown');
  expect(button.props.accessibilityHint).toBe('Select a different cafe');
  expect(screen.getByTestId('PickupInfo').props.children).toMatch(/^Pick up at \d{1,2}:\d{2}[ap]m$/);
  expect(screen.getByTestId('chevron')).toBeTruthy();
  expect(screen.queryByTestId('CloseButton')).toBeNull();
  fireEvent.press(screen.getByTestId('CafeSelectButton'));
  expect(navigator.pushNamed).toHaveBeenCalledWith('cafeSelector');
});

test('the checkout places it with its close button', async () => {
  await renderHeader(right(uptown), true);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

// The two rows reach the box differently: the first answer sets a failure, while the second is a
// success whose empty name makes isVisible false.
test.each([
  ['a failed update', left(new PickupEstimateFailure([]))],
  ['a cafe without a name', right(new InteractiveHeader(new Date(), undefined, ''))],
])('%s leaves only the empty box', async (_case, answer) => {
  await renderHeader(answer);
  expect(screen.getByTestId('emptyWidget')).toBeTruthy();
  expect(screen.queryByTestId('InteractiveHeaderContent')).toBeNull();
});
