import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import { PdfFromUrlViewModel, type DocumentLoader } from './pdf-from-url-view-model';

/** Builders of the shared views' view models. */
export class ViewsViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "nutritionalInfo": a change-notifying view model that loads the document at once. */
  buildPdfFromUrlViewModel(loader: DocumentLoader): ProvidedViewModel<PdfFromUrlViewModel> {
    const viewModel = new PdfFromUrlViewModel(this.context.ports.env.platform.documents());
    void viewModel.init(loader);
    return this.context.provide.changeNotifying(viewModel);
  }
}
