/** What a PDF viewer shows: the document at an address, filling its box. */
export interface PdfViewerProps {
  readonly uri: string;
  readonly testID?: string;
}
