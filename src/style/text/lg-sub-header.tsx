import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.HalisGRMedium,
    16,
    500,
    21,
    0.12,
  );
  return spec;
}

/** A sub-header, shown and read out upper-cased. */
export function LGSubHeader({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text.toUpperCase()} spec={specOf()} {...options} />;
}

/** The style of LGSubHeader, for text fields and spans. */
LGSubHeader.spec = (): DesignSpecValueObject => specOf();
