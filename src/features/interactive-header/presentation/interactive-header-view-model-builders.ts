import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import type { GetInteractiveHeaderUseCase } from '@/features/interactive-header/domain/use-cases/get-interactive-header-use-case';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { ObservableValue } from '@/state/observable-value';
import type { AppServices } from '@/state/provider/app-services';

import { InteractiveHeaderViewModel } from './interactive-header-view-model';

/** What the header strip's builders use of the app. */
export interface InteractiveHeaderBuilderPorts {
  readonly holders: {
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    readonly interactiveHeader: ObservableValue<InteractiveHeader | undefined>;
    readonly orderNotifier: OrderNotifier;
    readonly networkConnectionNotifier: NetworkConnectionNotifier;
  };
  readonly useCases: { readonly getInteractiveHeaderUseCase: GetInteractiveHeaderUseCase };
  readonly app: Pick<AppServices, 'strings'>;
}

/** Builders of the header strip's view model. */
export class InteractiveHeaderViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<InteractiveHeaderBuilderPorts>) {}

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
