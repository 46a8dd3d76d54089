import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import { CafeConfirmationViewModel } from './cafe-confirmation-view-model';
import type { ModalDelegate } from './modal-delegate';

/** What the cafe-confirmation modal's builders use of the app: nothing but the provider kinds. */
export type CafeConfirmationBuilderPorts = Record<never, never>;

/** Builders of the cafe-confirmation modal's view model. */
export class CafeConfirmationViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<CafeConfirmationBuilderPorts>) {}

  /** "cafeConfirmationModal": a plain view model of the route's delegate, one per opening. */
  buildCafeConfirmationViewModel<D extends ModalDelegate>(
    delegate: D,
  ): ProvidedViewModel<CafeConfirmationViewModel<D>> {
    return this.context.provide.plain(new CafeConfirmationViewModel(delegate));
  }
}
