import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import { ViewCartActionButtonViewModel } from './view-cart-action-button-view-model';

/** Builders of the view-cart button's view model. */
export class ViewCartViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** In the root set: notifies whenever the order holder does, for as long as the root screen. */
  buildViewCartActionButtonViewModel(): ProvidedViewModel<ViewCartActionButtonViewModel> {
    const { holders, app } = this.context.ports;
    const viewModel = new ViewCartActionButtonViewModel(app.strings, holders.orderNotifier, app.navigatorKey);
    return this.context.provide.dependent(viewModel, {
      name: 'ViewCartActionButtonViewModel',
      follows: [holders.orderNotifier],
      update: (made) => made.notifyListeners(),
    });
  }
}
