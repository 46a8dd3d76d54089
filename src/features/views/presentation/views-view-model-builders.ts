import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { PlatformAdapters } from '@/state/provider/platform-adapters';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import { PdfFromUrlViewModel, type DocumentLoader } from './pdf-from-url-view-model';

/** What the shared views' builders use of the app: the platform's document store. */
export interface ViewsBuilderPorts {
  readonly env: { readonly platform: Pick<PlatformAdapters, 'documents'> };
}

/** Builders of the shared views' view models. */
export class ViewsViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<ViewsBuilderPorts>) {}

  /** "nutritionalInfo": a change-notifying view model that loads the document at once. */
  buildPdfFromUrlViewModel(loader: DocumentLoader): ProvidedViewModel<PdfFromUrlViewModel> {
    const viewModel = new PdfFromUrlViewModel(this.context.ports.env.platform.documents());
    void viewModel.init(loader);
    return this.context.provide.changeNotifying(viewModel);
  }
}
