// The picture's styles as the web build makes them: react-native-web checks every style sheet in
// development and prints a console error for a property it does not take.
test("the picture's style sheet is one react-native-web takes without an error", () => {
  // Expo installs `fetch` on first read, from the phone's modules; react-native-web reads it, so it
  // is installed here, outside the web modules.
  void globalThis.fetch;
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    jest.isolateModules(() => {
      jest.doMock('react-native', () => jest.requireActual<object>('react-native-web'));
      require('./fw-svg-picture');
    });
    expect(consoleError.mock.calls).toEqual([]);
  } finally {
    consoleError.mockRestore();
  }
});
