/*
 * Draws header text from one spec that is built on first use and then shared by the component and
 * its spec accessor.
 */
import { DesignSpecValueObject } from '../design-spec-value-object';
import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { FerrowindText, type FerrowindTextOptions } from './ferrowind-text';

let spec: DesignSpecValueObject | undefined;

function specOf(): DesignSpecValueObject {
  // Later calls return the same object, which is fine to share since its fields are readonly.
  spec ??= new DesignSpecValueObject(FerrowindColors.ink, FerrowindFontFamily.HalisGRBook, 22, 300, 29, 0);
  return spec;
}

/** A header, always centred. */
export function MDHeader({
  text,
  style,
  ...options
}: { text: string } & Omit<FerrowindTextOptions, 'textAlign'>) {
  // The alignment stands last so that it overrides one in the caller's style.
  return <FerrowindText text={text} spec={specOf()} {...options} style={[style, { textAlign: 'center' }]} />;
}

/** The style of MDHeader, for text fields and spans. */
MDHeader.spec = (): DesignSpecValueObject => specOf();
