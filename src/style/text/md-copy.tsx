import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.AvenirNextRegular,
    14,
    400,
    23,
    0,
  );
  return spec;
}

/** Text in the MDCopy style (14/23, weight 400). */
export function MDCopy({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text} spec={specOf()} {...options} />;
}

/** The style of MDCopy, for text fields and spans. */
MDCopy.spec = (): DesignSpecValueObject => specOf();
