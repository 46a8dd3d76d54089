/*
 * Keeps written documents in a map keyed by full path, so a document is found or deleted only by
 * the path it was written under.
 */
import type { DocumentStore, StoredDocument } from './document-store';

/** An in-memory documents directory for tests; its files and calls can be inspected. */
export class FakeDocumentStore implements DocumentStore {
  readonly files = new Map<string, ReadonlyArray<number>>();
  readonly calls: string[] = [];
  /** Set to make the next write throw. */
  writeError: Error | undefined = undefined;

  constructor(private readonly directory = '/documents') {}

  write(fileName: string, bytes: ReadonlyArray<number>): Promise<StoredDocument> {
    this.calls.push(`write ${fileName}`);
    // The call is logged before this check, so a failed write appears in `calls` but leaves
    // `files` as it was.
    if (this.writeError !== undefined) return Promise.reject(this.writeError);
    const path = `${this.directory}/${fileName}`;
    // A copy, so later changes to the caller's array do not alter the stored file.
    this.files.set(path, [...bytes]);
    return Promise.resolve({ path, uri: `file://${path}` });
  }

  exists(document: StoredDocument): Promise<boolean> {
    return Promise.resolve(this.files.has(document.path));
  }

  delete(document: StoredDocument): Promise<void> {
    this.calls.push(`delete ${document.path}`);
    this.files.delete(document.path);
    return Promise.resolve();
  }
}
