/*
 * Renders the shared components in isolation and checks what a user or another test would find:
 * computed colours and sizes, accessibility labels and the callback a tap runs. `BaseView` needs
 * the larger set-up: a hand-driven connection feed moves its banner, substituted text-input states
 * decide whether a tap closes the keyboard, and fixed safe-area metrics show which part takes the
 * top inset. Tests that use fake timers or replace globals unmount first and then restore them, so
 * that later tests start from the usual environment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { left } from '@/core/error/result';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import type { Feed } from '@/features/shared/domain/services/network-connection-service';

import { ActionButton, ActionButtonColors } from './action-button';
import { BackHeaderScaffold } from './back-header-scaffold';
import { BaseView } from './base-view';
import { ContactSupportLink } from './contact-support-link';
import { PasswordToggleButtonImage } from './form/password-toggle-button-image';
import { HeaderWithBackCloseButton } from './header-with-back-close-button';
import { Logo } from './logo';
import { NetworkConnectionContext } from './network-connection-context';
import { PaymentMethodIcon } from './payment-method-icon';
import { TitleButton } from './title-button';
import { WebsiteLinksContext } from './website-links-context';

/**
 * Merges a style array into one object, later entries winning, so a test can read a single
 * property. Hidden elements are included because some of the boxes read this way, such as the
 * collapsed banner, are hidden from screen readers.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('ActionButton', () => {
  test('a disabled blue button is pale grey with grey text and ignores taps without onDisabledPressed', () => {
    const onPressed = jest.fn();
    render(
      <ActionButton title="Place Order" isDisabled onPressed={onPressed} colors={ActionButtonColors.blue} />,
    );
    // These are the pale grey and grey that `schemeOf` picks for a disabled blue button.
    expect(flat('ActionButtonMaterial').backgroundColor).toBe('#F3F3F3');
    expect(StyleSheet.flatten(screen.getByText('PLACE ORDER').props.style).color).toBe('#999999');
    // With no `onDisabledPressed` the chosen action is undefined, which also switches off the
    // Pressable.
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
    // Here an action exists, so the Pressable stays active although the button is announced as
    // disabled.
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
    // The subtitle, like the title, is drawn in capitals, so the expected text differs from the
    // prop.
    expect(screen.getByTestId('Subtitle')).toHaveTextContent('2 ITEMS · $5');
    expect(screen.queryByTestId('ActionButtonDivider')).toBeNull();
    fireEvent.press(screen.getByTestId('ActionButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The component compares the subtitle with undefined and does not test for truthiness, so an
  // empty string still counts as a second line.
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

  // Both states run through the same assertions because the Apple Pay colours do not depend on
  // `isDisabled`.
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
      // The title is searched for in capitals, the form in which it would have been drawn.
      expect(screen.queryByText('PAY')).toBeNull();
      expect(screen.queryByTestId('Subtitle')).toBeNull();
    },
  );
});

test.each(['SubmitButton', 'UpdateButton', 'ReorderButton'])(
  "a screen's key %s sits on a wrapper, so the kit's ActionButton is found inside it",
  (key) => {
    const onPressed = jest.fn();
    render(
      <ActionButton
        testID={key}
        title="Go"
        isDisabled={false}
        onPressed={onPressed}
        colors={ActionButtonColors.blue}
      />,
    );
    // Searching within the wrapper proves the nesting; a screen-wide query would also pass if the
    // two keys sat side by side.
    const pressable = within(screen.getByTestId(key)).getByTestId('ActionButton');
    fireEvent.press(pressable);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The screen's key is added beside the kit's key and does not replace or duplicate it.
    expect(screen.getAllByTestId('ActionButton')).toHaveLength(1);
  },
);

// The payment icon appears twice because a card and a wallet method take different inputs: the
// card has a brand in its detail, the wallet has no detail at all.
test.each([
  ['FerrowindLogo', <Logo key="logo" height={112} width={48} />],
  ['PasswordToggleObscured', <PasswordToggleButtonImage key="hidden" obscured />],
  ['PasswordToggleVisible', <PasswordToggleButtonImage key="shown" obscured={false} />],
  [
    'PaymentMethodIcon',
    <PaymentMethodIcon
      key="card"
      paymentMethod={{
        paymentMethodType: PaymentMethodType.creditCard,
        paymentDetail: { cardType: CreditCardType.masterCard },
      }}
    />,
  ],
  [
    'PaymentMethodIcon',
    <PaymentMethodIcon key="wallet" paymentMethod={{ paymentMethodType: PaymentMethodType.applePay }} />,
  ],
])('the picture key %s is found by a plain query; only its drawing is hidden', (key, picture) => {
  render(picture);
  const box = screen.getByTestId(key);
  // A hidden box would be skipped by the plain query above, so the hiding has to sit one level
  // down, on the drawing.
  expect(box.props['aria-hidden']).toBeUndefined();
  const drawing = box.children[0];
  // A child can also be a plain string, which has no props; the type check then makes the
  // expression false and the test fails instead of throwing.
  expect(typeof drawing === 'object' && drawing.props['aria-hidden']).toBe(true);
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
    expect(screen.getByTestId('PaymentMethodIcon').props.accessibilityLabel).toBeUndefined();
    // Rerendering the same tree also shows that the icon follows a changed method and drops the
    // earlier mark.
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
    // Going from the empty placeholder back to a mark shows that the empty result is not kept.
    rerender(<PaymentMethodIcon paymentMethod={{ paymentMethodType: PaymentMethodType.applePay }} />);
    expect(screen.getByTestId('PaymentMethodIcon')).toBeTruthy();
  });
});

describe('ContactSupportLink', () => {
  test('opens the contact page under the website address of the root and ignores the answer', () => {
    // The launch fails by resolving to a left value, not by rejecting, so a caller that ignores
    // the answer causes no unhandled rejection.
    const launcher = { launchUrl: jest.fn(() => Promise.resolve(left(new Error('x')))) };
    // Ends in a slash, while the address assigned later does not; both must give exactly one slash
    // before the contact path.
    let baseUrl = 'http://127.0.0.1:9/';
    render(
      <WebsiteLinksContext.Provider value={{ websiteBaseUrl: () => baseUrl, launcher }}>
        <ContactSupportLink />
      </WebsiteLinksContext.Provider>,
    );
    expect(screen.getByText('CONTACT SUPPORT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ContactSupport'));
    expect(launcher.launchUrl).toHaveBeenCalledWith('http://127.0.0.1:9/contact/new');
    // The address is read on each tap, not when the link is built.
    baseUrl = 'http://127.0.0.1:8';
    fireEvent.press(screen.getByTestId('ContactSupport'));
    expect(launcher.launchUrl).toHaveBeenLastCalledWith('http://127.0.0.1:8/contact/new');
  });

  test('outside an app root a tap opens nothing and throws nothing', () => {
    // With no provider above it, the link works from the context's default value.
    render(<ContactSupportLink />);
    expect(() => fireEvent.press(screen.getByTestId('ContactSupport'))).not.toThrow();
  });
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
  // With insets of zero, asking for the bottom inset leaves the lower padding at 23.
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
  // Only `busy` differs from the first render, so the return of the body and the button is due to
  // that flag alone.
  rerender(<BackHeaderScaffold title="Orders" busy={false} body={<Text>body</Text>} actionButton={button} />);
  expect(screen.getByText('body')).toBeTruthy();
  expect(screen.getByTestId('Action')).toBeTruthy();
});

describe('BaseView', () => {
  // Builds a connection service driven by hand. `publish` calls the current listeners
  // synchronously, so it must run inside `act`; the listener set is exposed so a test can check
  // that unmounting unsubscribes. A new subscriber is told nothing until the next `publish`.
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
    // Switched on before rendering, so that the height animation runs on the clock the test
    // advances.
    jest.useFakeTimers();
    const { service, publish, listeners } = scriptedFeed();
    const { unmount } = render(
      <NetworkConnectionContext.Provider value={service}>
        <BaseView builder={(pad) => pad({ child: <Text>content</Text> })} />
      </NetworkConnectionContext.Provider>,
    );
    // Queries afresh on each call, so every assertion sees the props of the latest render.
    const banner = () => screen.getByTestId('PoorConnectionNotifier', { includeHiddenElements: true });
    // Nothing has been published yet, and the banner counts that as not disconnected.
    expect(flat('PoorConnectionNotifier').height).toBe(0);
    expect(banner().props['aria-hidden']).toBe(true);

    act(() => publish(NetworkConnectionStates.disconnected));
    // Long enough for the height to reach its end value; read earlier, it could be anywhere
    // between 0 and 48.
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(banner().props.style).height).toBe(48);
    expect(banner().props['aria-hidden']).toBe(false);
    expect(screen.getByText('Poor Network Connection Detected')).toBeTruthy();

    // An unknown state must clear the banner just as a connected one does: only `disconnected`
    // shows it.
    act(() => publish(NetworkConnectionStates.unknown));
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(banner().props.style).height).toBe(0);

    unmount();
    // An empty set means the feed holds no callback into the unmounted tree.
    expect(listeners.size).toBe(0);
    jest.useRealTimers();
  });

  test('while the banner shows, the content moves down by its height, and back up after', () => {
    jest.useFakeTimers();
    const { service, publish } = scriptedFeed();
    const { unmount } = render(
      <NetworkConnectionContext.Provider value={service}>
        <BaseView safeAreaTop={false} builder={() => <Text testID="content">content</Text>} />
      </NetworkConnectionContext.Provider>,
    );
    const space = () => StyleSheet.flatten(screen.getByTestId('BaseViewBannerSpace').props.style).height;
    const body = screen.getByTestId('BaseViewBody');
    // The spacer has to come before the content, as it moves the content down only by taking up
    // height above it.
    expect(body.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'BaseViewBannerSpace',
      'content',
    ]);
    expect(space()).toBe(0);
    act(() => publish(NetworkConnectionStates.disconnected));
    act(() => jest.advanceTimersByTime(300));
    // Equals the banner's own height, so the content starts where the banner ends.
    expect(space()).toBe(48);
    act(() => publish(NetworkConnectionStates.connected));
    act(() => jest.advanceTimersByTime(300));
    expect(space()).toBe(0);
    unmount();
    jest.useRealTimers();
  });

  test('the content gets the padding function and the action button sits below it', () => {
    const { unmount } = render(
      <BaseView
        builder={(pad) => pad({ child: <Text testID="content">content</Text> })}
        actionButton={<Text testID="dock">dock</Text>}
      />,
    );
    // The test tree contains composite components as well as host ones, so the padded view lies
    // two parents above the text.
    expect(StyleSheet.flatten(screen.getByTestId('content').parent?.parent?.props.style)).toMatchObject({
      paddingHorizontal: 12,
    });
    expect(screen.getByTestId('dock')).toBeTruthy();
    unmount();
  });

  describe('a tap on empty space', () => {
    // A plain object is enough, because the focused field is compared with the event target by
    // identity.
    const input = { name: 'the focused input' };
    const states: Record<string, object> = {
      // react-native-web's text-input state offers only the focused DOM node.
      'the web state with a focused field': { currentlyFocusedField: () => input },
      'the web state with nothing focused': { currentlyFocusedField: () => null },
      'the phone state with a focused field': {
        currentlyFocusedInput: () => input,
        // The phone state also offers a number. If that were taken as the focused field, a release
        // on the input would not match it and the keyboard would close, which the last assertion
        // rules out.
        currentlyFocusedField: () => 7,
      },
      'the phone state with nothing focused': { currentlyFocusedInput: () => null },
      'a state whose question throws': {
        // A question that throws must count as nothing focused, and the error must not escape the
        // tap handlers.
        currentlyFocusedInput: () => {
          throw new TypeError('not a function');
        },
      },
      'a state without either question': {},
    };

    test.each(Object.entries(states))(
      'with %s logs no error and closes the keyboard only while a field is focused',
      (name, state) => {
        // `TextInput.State` is swapped before rendering, so the view's focus check reads this
        // row's state.
        jest.replaceProperty(TextInput, 'State', state as typeof TextInput.State);
        const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
        // Spies without replacing the function, so an unexpected error is still printed as well as
        // counted.
        const error = jest.spyOn(console, 'error');
        const { unmount } = render(<BaseView builder={() => <Text>empty space</Text>} />);
        // The expectation is taken from the row's name, so the wording of the keys in `states`
        // matters: only names containing this phrase expect a dismissal.
        const focused = name.includes('with a focused field');

        // Calls the responder question directly: the frame may claim a touch only while a field is
        // focused.
        const claimed: unknown = screen.getByTestId('BaseView').props.onStartShouldSetResponder();
        expect(claimed).toBe(focused);
        // The event bubbles from the text to the frame's handler. Its target is an object other
        // than `input`, so it counts as a tap outside the field.
        fireEvent(screen.getByText('empty space'), 'responderRelease', { target: { name: 'the text' } });
        expect(dismiss).toHaveBeenCalledTimes(focused ? 1 : 0);
        expect(error).not.toHaveBeenCalled();

        // A release on the focused field itself keeps the keyboard.
        dismiss.mockClear();
        fireEvent(screen.getByText('empty space'), 'responderRelease', { target: input });
        expect(dismiss).not.toHaveBeenCalled();
        unmount();
        // Puts back the replaced state and both spies, so the next row starts from the real ones.
        jest.restoreAllMocks();
      },
    );
  });

  describe('insets on a phone with a notch (top 47, bottom 34)', () => {
    const phone = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    // Passing the metrics in makes the insets available in the first render, with no measuring
    // step to wait for.
    const onPhone = (child: ReactNode) => <SafeAreaProvider initialMetrics={phone}>{child}</SafeAreaProvider>;

    // Without an app bar the body takes 47 only when `safeAreaTop` is true, while the banner takes
    // it either way. With one, the bar's area takes the whole 47 and the other two take 0,
    // whatever `safeAreaTop` says, so the inset is not added twice.
    test.each([
      // app bar, safeAreaTop, app bar's top, body's top, banner's top
      [false, true, 'no area', 47, 47],
      [false, false, 'no area', 0, 47],
      [true, true, 47, 0, 0],
      [true, false, 47, 0, 0],
    ])(
      'app bar %s, safeAreaTop %s: the app bar takes %s, the body %s and the banner %s',
      (withAppBar, safeAreaTop, appBarTop, bodyTop, bannerTop) => {
        const { unmount } = render(
          onPhone(
            <BaseView
              appBar={withAppBar ? <Text testID="AppBar">bar</Text> : undefined}
              safeAreaTop={safeAreaTop}
              builder={() => <Text>content</Text>}
            />,
          ),
        );
        // The text stands for a missing element: without an app bar the area is not rendered at
        // all, which differs from one with zero padding.
        if (appBarTop === 'no area') expect(screen.queryByTestId('AppBarArea')).toBeNull();
        else expect(flat('AppBarArea').paddingTop).toBe(appBarTop);
        expect(flat('BaseViewBody').paddingTop).toBe(bodyTop);
        expect(flat('BaseViewBanner').paddingTop).toBe(bannerTop);
        // The bottom inset is the action button's, never the body's.
        expect(flat('BaseViewBody').paddingBottom).toBeUndefined();
        unmount();
      },
    );
  });
});
