import { Failure } from '@/core/error/failures';
import type { FutureResult } from '@/core/error/result';
import type { DocumentStore, StoredDocument } from '@/core/platform/documents/document-store';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';

/** Fetches a document's bytes: a failure, or the bytes in file order. */
export type DocumentLoader = () => FutureResult<ReadonlyArray<number>>;

/** The name of the file the nutrition document is written to. */
export const pdfFileName = 'Ferrowind Coffee Nutrition Book.pdf';

/** Writing the fetched document failed; the screen shows its failed state. */
export class PdfWriteFailure extends Failure {}

/** Loads a PDF document, writes it for the viewer, and deletes it when the screen closes. */
export class PdfFromUrlViewModel extends BaseViewModel {
  private file: StoredDocument | undefined = undefined;

  constructor(private readonly documents: DocumentStore) {
    super();
  }

  get pdfFile(): StoredDocument | undefined {
    return this.file;
  }

  get pdfPath(): string | undefined {
    return this.file?.uri;
  }

  init(loader: DocumentLoader): Promise<void> {
    return this.indicateBusyAsync(async () => {
      const result = await loader();
      const written = await result.fold(
        (failure) => {
          this.handleFailure(failure);
          return Promise.resolve(undefined);
        },
        (bytes) => this.write(bytes),
      );
      if (written === undefined) return;
      if (this.disposed) {
        // The screen closed while the document was on its way: nothing will show or delete it.
        await this.documents.delete(written);
        return;
      }
      this.file = written;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    const file = this.file;
    this.file = undefined;
    super.dispose();
    if (file !== undefined) {
      void this.documents
        .exists(file)
        .then((exists) => (exists ? this.documents.delete(file) : undefined))
        .catch(() => undefined);
    }
  }

  private async write(bytes: ReadonlyArray<number>): Promise<StoredDocument | undefined> {
    try {
      return await this.documents.write(pdfFileName, bytes);
    } catch (error) {
      this.handleFailure(new PdfWriteFailure([error]));
      return undefined;
    }
  }
}
