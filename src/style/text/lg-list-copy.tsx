import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.AvenirNextMedium,
    16,
    500,
    26,
    0,
  );
  return spec;
}

/** Text in the LGListCopy style (16/26, weight 500). */
export function LGListCopy({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text} spec={specOf()} {...options} />;
}

/** The style of LGListCopy, for text fields and spans. */
LGListCopy.spec = (): DesignSpecValueObject => specOf();
