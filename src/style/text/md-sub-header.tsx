import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.HalisGRRegular,
    12,
    300,
    16,
    0.12,
  );
  return spec;
}

/** A sub-header, shown and read out upper-cased. */
export function MDSubHeader({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text.toUpperCase()} spec={specOf()} {...options} />;
}

/** The style of MDSubHeader, for text fields and spans. */
MDSubHeader.spec = (): DesignSpecValueObject => specOf();
