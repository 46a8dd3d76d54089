/*
 * Checks that the app is drawn in a column no wider than 480, first through the pure size
 * function, then through the rendered style. The last case scans the source tree instead of
 * running it, so it also covers screens added later.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { frameDimensionsOf, PhoneColumn, phoneColumnMaxWidth } from './phone-column';

describe('the phone column', () => {
  test.each([
    { name: 'a phone', window: { width: 390, height: 844 }, column: { width: 390, height: 844 } },
    { name: 'a 480-wide window', window: { width: 480, height: 900 }, column: { width: 480, height: 900 } },
    { name: 'a desktop window', window: { width: 1280, height: 800 }, column: { width: 480, height: 800 } },
  ])('on $name the column is $column.width by $column.height', ({ window, column }) => {
    expect(frameDimensionsOf(window)).toEqual(column);
  });

  test('draws its content at the column width of the window', () => {
    render(
      <PhoneColumn>
        <Text>content</Text>
      </PhoneColumn>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('PhoneColumn').props.style);
    expect(style.width).toBe(Math.min(Dimensions.get('window').width, phoneColumnMaxWidth));
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('screens measure the column, never the window, so a wide window cannot stretch them', () => {
    // Two levels up from state/screens, which is why the expected path below starts at 'state'.
    const src = join(__dirname, '../..');
    const readers: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        // Test files are left out; otherwise this one would list itself, since it calls
        // `Dimensions.get(`.
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // A plain text match: an import or a comment naming `useWindowDimensions` counts as a
          // reader too.
          if (/\buseWindowDimensions\b|\bDimensions\.get\(/.test(readFileSync(path, 'utf8'))) {
            readers.push(relative(src, path));
          }
        }
      }
    };
    walk(src);
    expect(readers).toEqual(['state/screens/phone-column.tsx']);
  });
});
