/** A font face of the app's look, by the name it is loaded under. */
export class FerrowindFontFamily {
  /**
   * Private, so the instances below are the only faces and a text style cannot be given an
   * arbitrary font name.
   */
  private constructor(readonly font: string) {}

  static readonly AvenirNextRegular = new FerrowindFontFamily('AvenirNext-Regular');
  static readonly AvenirNextMedium = new FerrowindFontFamily('AvenirNext-Medium');
  static readonly HalisGRBook = new FerrowindFontFamily('HalisGR-Book');
  static readonly HalisGRMedium = new FerrowindFontFamily('HalisGR-Medium');
  static readonly HalisGRRegular = new FerrowindFontFamily('HalisGR-Regular');

  /**
   * Must stay after the faces: static fields are initialised in order, and a face declared later
   * would be undefined in this list.
   */
  static readonly all: ReadonlyArray<FerrowindFontFamily> = [
    FerrowindFontFamily.AvenirNextRegular,
    FerrowindFontFamily.AvenirNextMedium,
    FerrowindFontFamily.HalisGRBook,
    FerrowindFontFamily.HalisGRMedium,
    FerrowindFontFamily.HalisGRRegular,
  ];
}
