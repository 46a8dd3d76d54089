import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.AvenirNextMedium,
    14,
    500,
    23,
    0,
  );
  return spec;
}

/** Text in the MDListCopy style (14/23, weight 500). */
export function MDListCopy({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text} spec={specOf()} {...options} />;
}

/** The style of MDListCopy, for text fields and spans. */
MDListCopy.spec = (): DesignSpecValueObject => specOf();
