/*
 * Writes, finds and deletes files in the phone's documents directory; a returned document's `uri`
 * is what later calls use to reach it.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentStore, StoredDocument } from './document-store';

/** The application documents directory of the phone. */
export function createDocumentStore(): DocumentStore {
  return {
    write(fileName, bytes) {
      const file = new File(Paths.document, fileName);
      // Creating over an existing file would fail, so writing a name again replaces its old
      // content.
      if (file.exists) file.delete();
      file.create();
      file.write(Uint8Array.from(bytes));
      return Promise.resolve<StoredDocument>({ path: file.uri.replace(/^file:\/\//, ''), uri: file.uri });
    },
    exists(document) {
      return Promise.resolve(new File(document.uri).exists);
    },
    delete(document) {
      const file = new File(document.uri);
      if (file.exists) file.delete();
      return Promise.resolve();
    },
  };
}
