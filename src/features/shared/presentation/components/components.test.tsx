import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CreditCardType, PaymentMethodType } from '../../../../core/enums';
import { left, right } from '../../../../core/error/result';
import { NetworkConnectionStates } from '../../domain/entities/network-connection-states';
import type { Feed } from '../../domain/services/network-connection-service';

import { ActionButton, ActionButtonColors } from './action-button';
import { BackHeaderScaffold } from './back-header-scaffold';
import { BaseView } from './base-view';
import { ContactSupportLink } from './contact-support-link';
import { HeaderWithBackCloseButton } from './header-with-back-close-button';
import { NetworkConnectionContext } from './network-connection-context';
import { PaymentMethodIcon } from './payment-method-icon';
import { TitleButton } from './title-button';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('ActionButton', () => {
  test('a disabled blue button is pale grey with grey text and ignores taps without onDisabledPressed', () => {
    const onPressed = jest.fn();
    render(
      <ActionButton title="Place Order" isDisabled onPressed={onPressed} colors={ActionButtonColors.blue} />,
    );
    expect(flat('ActionButtonMaterial').backgroundColor).toBe('#F3F3F3');
    expect(StyleSheet.flatten(screen.getByText('PLACE ORDER').props.style).color).toBe('#999999');
    fireEvent.press(screen.getByTestId('ActionButton'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('a disabled button with onDisabledPressed runs that action', () => {
    const onPressed = jest.fn();
    const onDisabledPressed = jest.fn();
    render(
      <ActionButton
        title="Add"
        isDisabled
        onPressed={onPressed}
        onDisabledPressed={onDisabledPressed}
        colors={ActionButtonColors.blue}
      />,
    );
    fireEvent.press(screen.getByTestId('ActionButton'));
    expect(onDisabledPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('an enabled blue button shows the title and subtitle and runs onPressed', () => {
    const onPressed = jest.fn();
    render(
      <ActionButton
        title="View Cart"
        subtitle="2 items · $5"
        isDisabled={false}
        onPressed={onPressed}
        colors={ActionButtonColors.blue}
      />,
    );
    expect(flat('ActionButtonMaterial').backgroundColor).toBe('#00B4E4');
    expect(screen.getByTestId('Subtitle')).toHaveTextContent('2 ITEMS · $5');
    expect(screen.queryByTestId('ActionButtonDivider')).toBeNull();
    fireEvent.press(screen.getByTestId('ActionButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, false],
    ['', true],
  ])('a subtitle of %j gives a second line: %s', (subtitle, second) => {
    render(
      <ActionButton
        title="Go"
        subtitle={subtitle}
        isDisabled={false}
        onPressed={jest.fn()}
        colors={ActionButtonColors.white}
      />,
    );
    expect(screen.queryByTestId('Subtitle') !== null).toBe(second);
    // A white button has the theme's divider above it.
    expect(screen.getByTestId('ActionButtonDivider', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([false, true])(
    'an Apple Pay button (disabled: %s) shows only "Check out with" and the mark on black',
    (disabled) => {
      render(
        <ActionButton
          title="Pay"
          subtitle="1 item"
          isDisabled={disabled}
          onPressed={jest.fn()}
          colors={ActionButtonColors.applePay}
        />,
      );
      expect(flat('ActionButtonMaterial').backgroundColor).toBe('#000000');
      expect(screen.getByText('Check out with')).toBeTruthy();
      expect(screen.getByLabelText('Apple Pay')).toBeTruthy();
      expect(screen.queryByText('PAY')).toBeNull();
      expect(screen.queryByTestId('Subtitle')).toBeNull();
    },
  );
});

describe('PaymentMethodIcon', () => {
  test.each([
    [PaymentMethodType.creditCard, CreditCardType.americanExpress, 'American Express'],
    [PaymentMethodType.creditCard, CreditCardType.discover, 'Discover'],
    [PaymentMethodType.creditCard, CreditCardType.visa, 'Visa'],
  ])('%s of brand %s is labelled %s', (paymentMethodType, cardType, label) => {
    render(<PaymentMethodIcon paymentMethod={{ paymentMethodType, paymentDetail: { cardType } }} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a MasterCard shows the mark without a label; a JCB card and no method show nothing', () => {
    const { rerender } = render(
      <PaymentMethodIcon
        paymentMethod={{
          paymentMethodType: PaymentMethodType.creditCard,
          paymentDetail: { cardType: CreditCardType.masterCard },
        }}
      />,
    );
    expect(
      screen.getByTestId('PaymentMethodIcon', { includeHiddenElements: true }).props.accessibilityLabel,
    ).toBeUndefined();
    rerender(
      <PaymentMethodIcon
        paymentMethod={{
          paymentMethodType: PaymentMethodType.creditCard,
          paymentDetail: { cardType: CreditCardType.jcb },
        }}
      />,
    );
    expect(screen.getByTestId('PaymentMethodIconEmpty')).toBeTruthy();
    rerender(<PaymentMethodIcon paymentMethod={undefined} />);
    expect(screen.getByTestId('PaymentMethodIconEmpty')).toBeTruthy();
    rerender(<PaymentMethodIcon paymentMethod={{ paymentMethodType: PaymentMethodType.applePay }} />);
    expect(screen.getByTestId('PaymentMethodIcon', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('ContactSupportLink opens the contact page under the website address and ignores the answer', () => {
  const launcher = { launchUrl: jest.fn(() => Promise.resolve(left(new Error('x')))) };
  render(<ContactSupportLink launcher={launcher} websiteBaseUrl="http://127.0.0.1:9/" />);
  expect(screen.getByText('CONTACT SUPPORT')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ContactSupport'));
  expect(launcher.launchUrl).toHaveBeenCalledWith('http://127.0.0.1:9/contact/new');
  void right(undefined);
});

test('HeaderWithBackCloseButton is the given height less the top inset', () => {
  render(<HeaderWithBackCloseButton title="Cafes" showClose height={75} />);
  // The test environment's safe-area mock reports no insets.
  expect(flat('HeaderWithBackCloseButton').height).toBe(75);
  expect(screen.getByTestId('HeaderText')).toHaveTextContent('CAFES');
  expect(screen.getByTestId('CloseButton')).toBeTruthy();
});

test('TitleButton pads 23 above and below and runs its action', () => {
  const onTap = jest.fn();
  render(<TitleButton title="Sign Out" onTap={onTap} includeBottomInset />);
  expect(flat('TitleButton')).toMatchObject({ paddingTop: 23, paddingBottom: 23 });
  fireEvent.press(screen.getByTestId('TitleButton'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('BackHeaderScaffold shows the spinner and hides the action button while busy', () => {
  const button = <Text testID="Action">go</Text>;
  const { rerender } = render(
    <BackHeaderScaffold title="Orders" busy body={<Text>body</Text>} actionButton={button} />,
  );
  expect(screen.getByTestId('BusyIndicator')).toBeTruthy();
  expect(screen.queryByTestId('Action')).toBeNull();
  rerender(<BackHeaderScaffold title="Orders" busy={false} body={<Text>body</Text>} actionButton={button} />);
  expect(screen.getByText('body')).toBeTruthy();
  expect(screen.getByTestId('Action')).toBeTruthy();
});

describe('BaseView', () => {
  function scriptedFeed() {
    const listeners = new Set<(state: NetworkConnectionStates) => void>();
    const feed: Feed<NetworkConnectionStates> = {
      subscribe(onValue) {
        listeners.add(onValue);
        return () => listeners.delete(onValue);
      },
    };
    return {
      service: { onStatusChange: feed },
      publish: (state: NetworkConnectionStates) => listeners.forEach((l) => l(state)),
      listeners,
    };
  }

  test('the banner shows while disconnected and hides again for connected or unknown', () => {
    jest.useFakeTimers();
    const { service, publish, listeners } = scriptedFeed();
    const { unmount } = render(
      <NetworkConnectionContext.Provider value={service}>
        <BaseView builder={(pad) => pad({ child: <Text>content</Text> })} />
      </NetworkConnectionContext.Provider>,
    );
    const banner = () => screen.getByTestId('PoorConnectionNotifier', { includeHiddenElements: true });
    expect(flat('PoorConnectionNotifier').height).toBe(0);
    expect(banner().props['aria-hidden']).toBe(true);

    act(() => publish(NetworkConnectionStates.disconnected));
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(banner().props.style).height).toBe(48);
    expect(banner().props['aria-hidden']).toBe(false);
    expect(screen.getByText('Poor Network Connection Detected')).toBeTruthy();

    act(() => publish(NetworkConnectionStates.unknown));
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(banner().props.style).height).toBe(0);

    unmount();
    expect(listeners.size).toBe(0);
    jest.useRealTimers();
  });

  test('the content gets the padding function and the action button sits below it', () => {
    const { unmount } = render(
      <BaseView
        builder={(pad) => pad({ child: <Text testID="content">content</Text> })}
        actionButton={<Text testID="dock">dock</Text>}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('content').parent?.parent?.props.style)).toMatchObject({
      paddingHorizontal: 12,
    });
    expect(screen.getByTestId('dock')).toBeTruthy();
    // The connection banner animates its height from mount on; unmounting ends that before a frame.
    unmount();
  });
});
