/*
 * Mounts the browser's stack in a real navigation container, pushes routes of different
 * presentations, and reads from the host elements which scenes are displayed, hidden from screen
 * readers or coloured. `stackOf` builds the stack from a list of kinds; the other helpers start
 * from a route's content and climb to the scene around it, whose style and props carry the
 * answers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { createAppStackNavigator, type AppStackOptions } from './app-stack.web';

const Stack = createAppStackNavigator();
const themeBackground = 'rgb(242, 242, 242)';

/**
 * Only `sheet` has a transparent presentation. A route without a presentation counts as opaque, as
 * `page` does here.
 */
const presentations: Readonly<Record<string, AppStackOptions>> = {
  page: {},
  sheet: { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
  dialog: { presentation: 'fullScreenModal' },
};

function Content({ name }: { name: string }) {
  return (
    <View testID={`content:${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

/** The scene that holds a route's content: the nearest host ancestor that says whether it is hidden. */
function sceneOf(name: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`content:${name}`, { includeHiddenElements: true });
  // Skips composite components, whose type is not a string, and tests that `aria-hidden` is
  // present rather than true: the focused scene carries it as false and must be found too.
  while (node !== null && (typeof node.type !== 'string' || !('aria-hidden' in node.props))) {
    node = node.parent;
  }
  if (node === null) throw new Error(`no scene around ${name}`);
  return node;
}

/**
 * Reads `display` alone, since a page under a sheet is displayed and yet `aria-hidden`.
 */
function shown(name: string): boolean {
  return StyleSheet.flatten(sceneOf(name).props.style as StyleProp<ViewStyle>).display !== 'none';
}

async function stackOf(kinds: readonly string[]) {
  const container = createNavigationContainerRef<ParamListBase>();
  // The index keeps names distinct when a kind repeats: page, sheet, sheet becomes `0:page`,
  // `1:sheet`, `2:sheet`.
  const names = kinds.map((kind, index) => `${index}:${kind}`);
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
        {names.map((name, index) => (
          <Stack.Screen key={name} name={name} options={presentations[kinds[index]]}>
            {() => <Content name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting before the first action is dispatched to it.
  await act(async () => undefined);
  for (const name of names.slice(1)) {
    act(() => container.dispatch({ type: 'PUSH', payload: { name } }));
    await act(async () => undefined);
  }
  return { container, names };
}

describe("the browser's stack", () => {
  test.each([
    { kinds: ['page'], visible: [true] },
    { kinds: ['page', 'page'], visible: [false, true] },
    { kinds: ['page', 'sheet'], visible: [true, true] },
    { kinds: ['page', 'sheet', 'sheet'], visible: [true, true, true] },
    { kinds: ['page', 'dialog'], visible: [false, true] },
    { kinds: ['page', 'sheet', 'page'], visible: [false, false, true] },
    { kinds: ['page', 'page', 'sheet'], visible: [false, true, true] },
  ])('with $kinds shows $visible: a route is hidden only below an opaque one', async ({ kinds, visible }) => {
    const { names } = await stackOf(kinds);
    // For page, sheet, page the last opaque index is 2, so 0 and 1 are hidden; for page, page,
    // sheet it is 1, so only 0 is.
    expect(names.map(shown)).toEqual(visible);
    // Only the top route is the one a screen reader is in.
    expect(names.map((name) => sceneOf(name).props['aria-hidden'] as boolean)).toEqual(
      names.map((_, index) => index !== names.length - 1),
    );
  });

  test('a transparent route lets the route below show through; an opaque one has the background', async () => {
    const { names } = await stackOf(['page', 'sheet', 'dialog']);
    const background = (name: string) =>
      StyleSheet.flatten(sceneOf(name).props.style as StyleProp<ViewStyle>).backgroundColor;
    // The dialog hides both routes below it, but a scene has its background whether or not it is
    // displayed.
    expect(names.map(background)).toEqual([themeBackground, 'transparent', themeBackground]);
  });

  test('going back shows the route below again and unmounts the one that left', async () => {
    const { container, names } = await stackOf(['page', 'page']);
    act(() => container.goBack());
    await act(async () => undefined);
    expect(shown(names[0])).toBe(true);
    // Hidden elements are included in the search, so null means the route was unmounted and not
    // merely hidden.
    expect(screen.queryByTestId(`content:${names[1]}`, { includeHiddenElements: true })).toBeNull();
  });
});
