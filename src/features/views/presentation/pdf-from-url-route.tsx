/*
 * Joins the route to its screen: a hook turns the loader argument into a view model, and the view
 * gets the app's strings from the state provider instead of its defaults.
 */
import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { DocumentLoader } from './pdf-from-url-view-model';
import { PdfFromUrlView } from './pdf-from-url-view';
import { usePdfFromUrlViewModel } from './views-view-model-hooks';

/** "nutritionalInfo": the PDF document screen over the route's loader. */
export function PdfFromUrlRoute({ args }: ScreenProps<DocumentLoader>) {
  const viewModel = usePdfFromUrlViewModel(args);
  return <PdfFromUrlView viewModel={viewModel} strings={useStateProvider().app.strings} />;
}
