import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { DesignSpecValueObject } from '../design-spec-value-object';
import type { FerrowindFontFamily } from '../ferrowind-font-family';

export type TextOverflow = 'clip' | 'ellipsis';
export type TextAlign = TextStyle['textAlign'];

export interface FerrowindTextOptions {
  readonly fontFamily?: FerrowindFontFamily;
  /** The element's key, used as its test id. */
  readonly testID?: string;
  readonly overflow?: TextOverflow;
  readonly softWrap?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextAlign;
  /** What a screen reader reads instead of the shown text. */
  readonly accessibilityLabel?: string;
}

export interface FerrowindTextProps extends FerrowindTextOptions {
  readonly text: string;
  readonly spec: DesignSpecValueObject;
}

/** A text drawn in one of the app's text styles; a given `style` wins over the spec. */
export function FerrowindText({
  text,
  spec,
  fontFamily,
  testID,
  overflow,
  softWrap = true,
  style,
  textAlign,
  accessibilityLabel,
}: FerrowindTextProps) {
  const singleLine = !softWrap || overflow === 'ellipsis';
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      numberOfLines={singleLine ? 1 : undefined}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={[spec.toTextStyle({ fontFamily }), textAlign === undefined ? undefined : { textAlign }, style]}
    >
      {text}
    </Text>
  );
}
