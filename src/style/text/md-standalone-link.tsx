import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.blue,
    FerrowindFontFamily.AvenirNextMedium,
    12,
    500,
    16,
    0.2,
  );
  return spec;
}

/**
 * A link-styled text: shown upper-cased, read out as given (the shown text is not read again).
 */
export function MDStandaloneLink({
  text,
  accessibilityLabel,
  ...options
}: { text: string } & FerrowindTextOptions) {
  return (
    <FerrowindText
      text={text.toUpperCase()}
      spec={specOf()}
      accessibilityLabel={accessibilityLabel ?? text}
      {...options}
    />
  );
}

/** The style of MDStandaloneLink, for text fields and spans. */
MDStandaloneLink.spec = (): DesignSpecValueObject => specOf();
