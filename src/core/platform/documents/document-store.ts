/** A document written by the app. */
export interface StoredDocument {
  /** Where the document lives: a file path on the phone, an object address in the browser. */
  readonly path: string;
  /** The address a viewer opens. */
  readonly uri: string;
}

/** Documents the app writes for viewing and deletes again (the application documents directory). */
export interface DocumentStore {
  /** Writes the bytes under the file name, replacing any earlier content. */
  write(fileName: string, bytes: ReadonlyArray<number>): Promise<StoredDocument>;
  exists(document: StoredDocument): Promise<boolean>;
  delete(document: StoredDocument): Promise<void>;
}
