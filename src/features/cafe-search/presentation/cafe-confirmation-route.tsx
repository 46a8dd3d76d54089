import type { ScreenProps } from '@/state/screens/declared-route';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { CafeConfirmationView } from './cafe-confirmation-view';
import type { ModalDelegate } from './modal-delegate';
import { useCafeConfirmationViewModel } from './cafe-confirmation-view-model-hooks';

/** "cafeConfirmationModal": the sheet of the route's delegate (the route's check ensures one). */
export function CafeConfirmationRoute({ args }: ScreenProps<ModalRouteArgs>) {
  const viewModel = useCafeConfirmationViewModel(args.delegate as ModalDelegate);
  return <CafeConfirmationView viewModel={viewModel} />;
}
