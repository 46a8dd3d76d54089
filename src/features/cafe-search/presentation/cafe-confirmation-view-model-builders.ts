import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import { CafeConfirmationViewModel } from './cafe-confirmation-view-model';
import type { ModalDelegate } from './modal-delegate';

/** Builders of the cafe-confirmation modal's view model. */
export class CafeConfirmationViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "cafeConfirmationModal": a plain view model of the route's delegate, one per opening. */
  buildCafeConfirmationViewModel<D extends ModalDelegate>(
    delegate: D,
  ): ProvidedViewModel<CafeConfirmationViewModel<D>> {
    return this.context.provide.plain(new CafeConfirmationViewModel(delegate));
  }
}
