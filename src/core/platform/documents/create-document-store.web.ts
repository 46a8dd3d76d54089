import type { DocumentStore, StoredDocument } from './document-store';

/**
 * The browser has no documents directory: a document lives as an object address for as long as
 * the screen that shows it, and deleting it releases the address.
 */
export function createDocumentStore(): DocumentStore {
  const live = new Set<string>();
  return {
    write(fileName, bytes) {
      const file = new File([Uint8Array.from(bytes)], fileName, { type: 'application/pdf' });
      const uri = URL.createObjectURL(file);
      live.add(uri);
      return Promise.resolve<StoredDocument>({ path: uri, uri });
    },
    exists(document) {
      return Promise.resolve(live.has(document.uri));
    },
    delete(document) {
      if (live.delete(document.uri)) URL.revokeObjectURL(document.uri);
      return Promise.resolve();
    },
  };
}
