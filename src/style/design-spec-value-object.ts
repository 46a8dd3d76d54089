import type { TextStyle } from 'react-native';

import type { FerrowindFontFamily } from './ferrowind-font-family';

export type FontWeight = 300 | 400 | 500;

/**
 * One text style in the designers' terms: line height in logical pixels and letter spacing as a
 * fraction of the font size.
 */
export class DesignSpecValueObject {
  readonly fontStyle = 'normal' as const;

  constructor(
    readonly color: string,
    readonly fontFamily: FerrowindFontFamily,
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
    readonly lineHeight: number,
    readonly letterSpacing: number,
  ) {}

  /** The style of this spec; `fontFamily` replaces the spec's own face. */
  toTextStyle(options: { fontFamily?: FerrowindFontFamily } = {}): TextStyle {
    return {
      color: this.color,
      fontFamily: (options.fontFamily ?? this.fontFamily).font,
      fontSize: this.fontSize,
      fontStyle: this.fontStyle,
      fontWeight: String(this.fontWeight) as TextStyle['fontWeight'],
      letterSpacing: Math.round(this.fontSize * this.letterSpacing * 1000) / 1000,
      // React Native takes the line height in logical pixels, as the designers give it.
      lineHeight: this.lineHeight,
    };
  }
}
