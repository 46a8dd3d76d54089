import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';

import { InteractiveHeaderViewModel } from './interactive-header-view-model';

/** Builders of the header strip's view model. */
export class InteractiveHeaderViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /**
   * The strip's view model, as the root set and each opening of the checkout make it: it starts
   * from the last header read, its constructor reads the header again, and every later change of
   * the cafe, the order or the connection reads it again unless the connection is down.
   */
  buildInteractiveHeaderViewModel(): ProvidedViewModel<InteractiveHeaderViewModel> {
    const { holders, useCases, app } = this.context.ports;
    const viewModel = new InteractiveHeaderViewModel(
      holders.currentCafeNotifier,
      holders.interactiveHeader.value,
      useCases.getInteractiveHeaderUseCase,
      app.strings,
    );
    return this.context.provide.dependent(viewModel, {
      name: 'InteractiveHeaderViewModel',
      follows: [holders.currentCafeNotifier, holders.orderNotifier, holders.networkConnectionNotifier],
      // The constructor's first read is the one at creation; the step runs on later changes only.
      updateAtCreation: false,
      update: (header) => {
        if (holders.networkConnectionNotifier.value === NetworkConnectionStates.disconnected) return;
        void header.updateHeader();
      },
    });
  }
}
