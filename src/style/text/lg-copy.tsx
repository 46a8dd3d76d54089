import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.AvenirNextRegular,
    16,
    400,
    26,
    0,
  );
  return spec;
}

/** Text in the LGCopy style (16/26, weight 400). */
export function LGCopy({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text} spec={specOf()} {...options} />;
}

/** The style of LGCopy, for text fields and spans. */
LGCopy.spec = (): DesignSpecValueObject => specOf();
