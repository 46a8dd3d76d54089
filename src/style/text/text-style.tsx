import type { ReactElement } from 'react';

import { DesignSpecValueObject, type FontWeight } from '../design-spec-value-object';
import type { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

/** One text style of the look, in the designers' terms. */
export interface TextStyleValues {
  readonly color: string;
  readonly fontFamily: FerrowindFontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  /** A fraction of the font size. */
  readonly letterSpacing: number;
  /** The text is shown, and read out, upper-cased. */
  readonly upperCase?: boolean;
}

export type TextStyleProps = { readonly text: string } & FerrowindTextOptions;

/** A text component drawn in one style, with that style at hand for text fields and spans. */
export interface TextStyleComponent {
  (props: TextStyleProps): ReactElement;
  readonly displayName: string;
  spec(): DesignSpecValueObject;
}

/** Makes the text component of one style, named `name`. */
export function textStyle(name: string, values: TextStyleValues): TextStyleComponent {
  const spec = new DesignSpecValueObject(
    values.color,
    values.fontFamily,
    values.fontSize,
    values.fontWeight,
    values.lineHeight,
    values.letterSpacing,
  );
  const upperCase = values.upperCase === true;
  function StyledText({ text, ...options }: TextStyleProps) {
    return <FerrowindText text={upperCase ? text.toUpperCase() : text} spec={spec} {...options} />;
  }
  return Object.assign(StyledText, { displayName: name, spec: () => spec });
}
