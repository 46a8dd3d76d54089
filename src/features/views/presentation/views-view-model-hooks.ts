import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { DocumentLoader, PdfFromUrlViewModel } from './pdf-from-url-view-model';
import { ViewsViewModelBuilders } from './views-view-model-builders';

/** The nutrition screen's view model, made once per opening of the route. */
export function usePdfFromUrlViewModel(loader: DocumentLoader): PdfFromUrlViewModel {
  return useProvidedViewModel(
    ViewsViewModelBuilders,
    (views) => views.buildPdfFromUrlViewModel(loader),
    'nutritionalInfo',
  );
}
