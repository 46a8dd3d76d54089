import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { CafeConfirmationView } from './cafe-confirmation-view';
import type { ModalDelegate } from './modal-delegate';

/** "cafeConfirmationModal": the sheet of the route's delegate (the route's check ensures one). */
export function CafeConfirmationRoute({ args }: ScreenProps<ModalRouteArgs>) {
  const delegate = args.delegate as ModalDelegate;
  const viewModel = useProvidedViewModel((builders) =>
    builders.cafeConfirmation.buildCafeConfirmationViewModel(delegate),
  );
  return <CafeConfirmationView viewModel={viewModel} />;
}
