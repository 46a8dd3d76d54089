import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonLightOutlineDefault } from './button-light-outline-default';
import { FerrowindFontFamily } from './ferrowind-font-family';
import { LGCopy } from './text/lg-copy';
import { LGSubHeader } from './text/lg-sub-header';
import { MDCopy } from './text/md-copy';
import { MDHeader } from './text/md-header';
import { MDStandaloneLink } from './text/md-standalone-link';
import { MDSubHeader } from './text/md-sub-header';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('text styles', () => {
  test('a link shows its text upper-cased and is read out as given', () => {
    render(<MDStandaloneLink text="Log In" testID="link" />);
    expect(screen.getByTestId('link')).toHaveTextContent('LOG IN');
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
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'AvenirNext-Medium',
      fontSize: 16,
      fontWeight: '400',
      lineHeight: 26,
    });
  });

  test('MDHeader is centred whatever the caller asks', () => {
    render(<MDHeader text="Welcome" testID="t" style={{ textAlign: 'left' }} />);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'HalisGR-Book', fontSize: 22, textAlign: 'center' });
  });

  test('the outlined light button is 128 by 47 with its keys', () => {
    const onTap = jest.fn();
    render(<ButtonLightOutlineDefault text="Sign Up" onTap={onTap} />);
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
