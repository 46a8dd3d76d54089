import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { DocumentLoader, PdfFromUrlViewModel } from './pdf-from-url-view-model';

/** The nutrition screen's view model, made once per opening of the route. */
export function usePdfFromUrlViewModel(loader: DocumentLoader): PdfFromUrlViewModel {
  return useProvidedViewModel((builders) => builders.views.buildPdfFromUrlViewModel(loader));
}
