import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { CafeConfirmationView } from './cafe-confirmation-view';
import type { ModalDelegate } from './modal-delegate';
import { CafeConfirmationViewModelBuilders } from './cafe-confirmation-view-model-builders';

/** "cafeConfirmationModal": the sheet of the route's delegate (the route's check ensures one). */
export function CafeConfirmationRoute({ args }: ScreenProps<ModalRouteArgs>) {
  const delegate = args.delegate as ModalDelegate;
  const viewModel = useProvidedViewModel(CafeConfirmationViewModelBuilders, (cafeConfirmation) =>
    cafeConfirmation.buildCafeConfirmationViewModel(delegate),
  );
  return <CafeConfirmationView viewModel={viewModel} />;
}
