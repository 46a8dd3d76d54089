import type { ComponentType, ReactElement } from 'react';

// The spinner as the web build draws it: react-native-web writes its styles as rules of the page's
// style sheet (one class a property, the turn as a keyframes rule), and prints a console error for
// a style key it does not take.
test('the web spinner turns once a second, evenly and endlessly, in rules react-native-web takes', () => {
  // Expo installs `fetch` on first read, from the phone's modules; react-native-web reads it, so it
  // is installed here, outside the web modules.
  void globalThis.fetch;
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    let markup = '';
    let css = '';
    jest.isolateModules(() => {
      jest.doMock('react-native', () => jest.requireActual<object>('react-native-web'));
      jest.doMock('@/core/assets/fw-svg-picture', () => ({ FwSvgPicture: () => null }));
      const { Spinner } = require('./spinner.web') as { Spinner: ComponentType<{ testID?: string }> };
      const { createElement } = jest.requireActual<typeof import('react')>('react');
      const { renderToStaticMarkup } = jest.requireActual<{
        renderToStaticMarkup(element: ReactElement): string;
      }>('react-dom/server');
      markup = renderToStaticMarkup(createElement(Spinner, { testID: 'Spinner' }));
      const { StyleSheet } = jest.requireActual<{ StyleSheet: { getSheet(): { textContent: string } } }>(
        'react-native-web',
      );
      css = StyleSheet.getSheet().textContent;
    });
    expect(consoleError.mock.calls).toEqual([]);
    const classes = /class="([^"]*)"/.exec(markup)?.[1].split(' ') ?? [];
    const declarations = classes.flatMap(
      (name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(css)?.[1].split(';').filter(Boolean) ?? [],
    );
    expect(declarations).toEqual(
      expect.arrayContaining([
        'animation-duration:1000ms',
        'animation-timing-function:linear',
        'animation-iteration-count:infinite',
      ]),
    );
    const animation = declarations.find((declaration) => declaration.startsWith('animation-name:'));
    const keyframes = new RegExp(
      `@keyframes ${animation?.slice('animation-name:'.length)}\\{([^]*?)\\}\\}`,
    ).exec(css)?.[1];
    expect(keyframes).toBe('0%{transform:rotate(0deg);}100%{transform:rotate(360deg);');
  } finally {
    consoleError.mockRestore();
  }
});
