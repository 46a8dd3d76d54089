import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { CafeConfirmationViewModel } from './cafe-confirmation-view-model';
import { CafeConfirmationViewModelBuilders } from './cafe-confirmation-view-model-builders';
import type { ModalDelegate } from './modal-delegate';

/** The cafe confirmation sheet's view model for the route's delegate, made once per opening. */
export function useCafeConfirmationViewModel<D extends ModalDelegate>(
  delegate: D,
): CafeConfirmationViewModel<D> {
  return useProvidedViewModel(
    CafeConfirmationViewModelBuilders,
    (cafeConfirmation) => cafeConfirmation.buildCafeConfirmationViewModel(delegate),
    'cafeConfirmationModal',
  );
}
