/*
 * Pins the drawn look of the text styles and of the outlined button. Components are rendered and
 * their style arrays flattened, so the assertions see the values that win after the spec, the
 * alignment and the caller's style are merged. Numbers are written out here rather than read from
 * the specs, so a changed spec fails a test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonLightOutlineDefault } from './button-light-outline-default';
import { FerrowindFontFamily } from './ferrowind-font-family';
import { LGCopy } from './text/lg-copy';
import { LGListCopy } from './text/lg-list-copy';
import { LGSubHeader } from './text/lg-sub-header';
import { MDCopy } from './text/md-copy';
import { MDHeader } from './text/md-header';
import { MDListCopy } from './text/md-list-copy';
import { MDStandaloneLink } from './text/md-standalone-link';
import { MDSubHeader } from './text/md-sub-header';
import { SMCopy } from './text/sm-copy';
import { SMListCopy } from './text/sm-list-copy';
import { XLCopy } from './text/xl-copy';

/**
 * Flattening lets later entries override earlier ones, the same way the text is drawn.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('text styles', () => {
  test('a link shows its text upper-cased and is read out as given', () => {
    render(<MDStandaloneLink text="Log In" testID="link" />);
    expect(screen.getByTestId('link')).toHaveTextContent('LOG IN');
    // The label keeps the given casing, so a screen reader is not handed the capitals.
    expect(screen.getByLabelText('Log In')).toBeTruthy();
    expect(styleOf('link')).toMatchObject({
      fontFamily: 'AvenirNext-Medium',
      fontSize: 12,
      letterSpacing: 2.4,
    });
  });

  test.each([
    ['sub-header', <MDSubHeader key="a" text="Location Services" testID="t" />, 'LOCATION SERVICES'],
    ['large sub-header', <LGSubHeader key="b" text="My Order" testID="t" />, 'MY ORDER'],
  ])('a %s is shown upper-cased', (_kind, element, shown) => {
    render(element);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });

  // Columns: name, component, face, size, weight, line height, letter spacing, and how "Ab" is
  // shown. Spacing is the drawn value, not the spec's fraction: LGSubHeader has 16 times 0.12,
  // which gives 1.92. Weights are strings because the spec converts them for React Native.
  test.each([
    ['LGCopy', LGCopy, 'AvenirNext-Regular', 16, '400', 26, 0, 'Ab'],
    ['LGListCopy', LGListCopy, 'AvenirNext-Medium', 16, '500', 26, 0, 'Ab'],
    ['LGSubHeader', LGSubHeader, 'HalisGR-Medium', 16, '500', 21, 1.92, 'AB'],
    ['MDCopy', MDCopy, 'AvenirNext-Regular', 14, '400', 23, 0, 'Ab'],
    ['MDListCopy', MDListCopy, 'AvenirNext-Medium', 14, '500', 23, 0, 'Ab'],
    ['MDSubHeader', MDSubHeader, 'HalisGR-Regular', 12, '300', 16, 1.44, 'AB'],
    ['SMCopy', SMCopy, 'AvenirNext-Regular', 12, '400', 20, 0, 'Ab'],
    ['SMListCopy', SMListCopy, 'AvenirNext-Medium', 12, '500', 20, 0, 'Ab'],
    ['XLCopy', XLCopy, 'AvenirNext-Regular', 20, '400', 33, 0, 'Ab'],
  ])(
    '%s draws its own face, size, weight, line height and spacing',
    (_name, Style, fontFamily, fontSize, fontWeight, lineHeight, letterSpacing, shown) => {
      render(<Style text="Ab" testID="t" />);
      const expected = {
        color: '#333333',
        fontFamily,
        fontSize,
        fontStyle: 'normal',
        fontWeight,
        letterSpacing,
        lineHeight,
      };
      // Compares the whole style, so an extra key with a value, such as an alignment nobody asked
      // for, fails too.
      expect(styleOf('t')).toEqual(expected);
      expect(screen.getByTestId('t')).toHaveTextContent(shown);
      // The spec is also read directly by text fields and spans, so it has to give the same style
      // as the rendered component.
      expect(Style.spec().toTextStyle()).toEqual(expected);
    },
  );

  // The caller's style comes last in the merged array and replaces only the keys it names.
  test('a style given with only a colour keeps the rest of the spec', () => {
    render(<MDCopy text="x" testID="t" style={{ color: '#FF0000' }} />);
    expect(styleOf('t')).toEqual({
      color: '#FF0000',
      fontFamily: 'AvenirNext-Regular',
      fontSize: 14,
      fontStyle: 'normal',
      fontWeight: '400',
      letterSpacing: 0,
      lineHeight: 23,
    });
  });

  test('LGCopy in the medium face keeps its own size, weight and line height', () => {
    render(<LGCopy text="x" testID="t" fontFamily={FerrowindFontFamily.AvenirNextMedium} />);
    // Only the face is swapped: the weight stays 400, although LGListCopy pairs the same face with
    // 500.
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'AvenirNext-Medium',
      fontSize: 16,
      fontWeight: '400',
      lineHeight: 26,
    });
  });

  // The caller's left alignment loses because the header puts its own alignment after the given
  // style.
  test('MDHeader is centred whatever the caller asks', () => {
    render(<MDHeader text="Welcome" testID="t" style={{ textAlign: 'left' }} />);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'HalisGR-Book', fontSize: 22, textAlign: 'center' });
  });

  test('the outlined light button is 128 by 47 with its keys', () => {
    const onTap = jest.fn();
    render(<ButtonLightOutlineDefault text="Sign Up" onTap={onTap} />);
    // The outer view carries the size and the outline; the caption is centred by a separate view
    // inside it.
    expect(styleOf('ButtonContent')).toMatchObject({
      width: 128,
      height: 47,
      borderWidth: 1,
      borderColor: '#00B4E4',
    });
    expect(screen.getByTestId('ButtonText')).toHaveTextContent('SIGN UP');
    expect(screen.getByTestId('TextCentering')).toBeTruthy();
  });
});
