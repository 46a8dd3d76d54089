import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  spec ??= new DesignSpecValueObject(
    FerrowindColors.ink,
    FerrowindFontFamily.AvenirNextMedium,
    12,
    500,
    20,
    0,
  );
  return spec;
}

/** Text in the SMListCopy style (12/20, weight 500). */
export function SMListCopy({ text, ...options }: { text: string } & FerrowindTextOptions) {
  return <FerrowindText text={text} spec={specOf()} {...options} />;
}

/** The style of SMListCopy, for text fields and spans. */
SMListCopy.spec = (): DesignSpecValueObject => specOf();
