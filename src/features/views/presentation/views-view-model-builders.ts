import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import { PdfFromUrlViewModel, type DocumentLoader } from './pdf-from-url-view-model';

/** Builders of the shared views' view models. */
export class ViewsViewModelBuilders {
  constructor(private readonly root: ViewModelBuilderContext) {}

  /** "nutritionalInfo": a change-notifying view model that loads the document at once. */
  buildPdfFromUrlViewModel(loader: DocumentLoader): ProvidedViewModel<PdfFromUrlViewModel> {
    const viewModel = new PdfFromUrlViewModel(this.root.platform.documents());
    void viewModel.init(loader);
    return this.root.provide.changeNotifying(viewModel);
  }
}
