/*
 * Checks which touches on a saved-method row reach the parent's callbacks. No real drag is
 * simulated: the tests call the Swipeable's own callbacks and then press the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { EnUs } from '@/core/strings';
import { PaymentDetail } from '@/features/payments/domain/entities/payment-detail';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { PaymentMethodSlidable } from './payment-method-slidable';
import { SlidableController } from './slidable-controller';

const card = new PaymentMethod(
  true,
  PaymentMethodType.creditCard,
  new PaymentDetail('c1', CreditCardType.visa, '1', '30', '1111'),
);

/**
 * Both callbacks resolve at once, so the row's own busy state lasts only until the next async act.
 */
function setUp(isViewModelBusy = false) {
  const onSelect = jest.fn(() => Promise.resolve());
  const onDelete = jest.fn(() => Promise.resolve());
  render(
    <PaymentMethodSlidable
      paymentMethod={card}
      slidableController={new SlidableController()}
      isViewModelBusy={isViewModelBusy}
      onSelect={onSelect}
      onDelete={onDelete}
      strings={new EnUs()}
    />,
  );
  const swipeable = screen.UNSAFE_getByType(Swipeable);
  return { onSelect, onDelete, swipeable };
}

test('a tap selects; the release that ends a swipe, or a tap on the open row, does not', async () => {
  const { onSelect, swipeable } = setUp();
  expect(screen.getByTestId('PaymentDetails')).toHaveTextContent('Ending with 1111');
  fireEvent.press(screen.getByTestId('PrimaryActionButton'));
  // Lets the resolved onSelect run on to the row's state update, which has to happen inside act.
  await act(async () => undefined);
  expect(onSelect).toHaveBeenCalledTimes(1);

  // Stamps the drag time and marks the row open; the press that follows at once falls within the
  // 400 ms settle time.
  act(() => (swipeable.props as { onSwipeableWillOpen: () => void }).onSwipeableWillOpen());
  fireEvent.press(screen.getByTestId('PrimaryActionButton'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  // 450 ms is past the settle time, so the next press gets through the time check and is stopped
  // by the open flag instead.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  fireEvent.press(screen.getByTestId('PrimaryActionButton'));
  expect(onSelect).toHaveBeenCalledTimes(1);
});

test.each([
  ['idle', false, 1],
  ['while the view model is busy', true, 0],
])('Delete as an accessibility action, %s', async (_, busy, calls) => {
  const { onDelete } = setUp(busy);
  fireEvent(screen.getByTestId('PrimaryActionButton'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  await act(async () => undefined);
  expect(onDelete).toHaveBeenCalledTimes(calls);
});
