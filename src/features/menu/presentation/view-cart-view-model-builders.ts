import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { AppServices } from '@/state/provider/app-services';
import { ViewCartActionButtonViewModel } from './view-cart-action-button-view-model';

/** What the view-cart button's builders use of the app. */
export interface ViewCartBuilderPorts {
  readonly holders: { readonly orderNotifier: OrderNotifier };
  readonly app: Pick<AppServices, 'strings' | 'navigatorKey'>;
}

/** Builders of the view-cart button's view model. */
export class ViewCartViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<ViewCartBuilderPorts>) {}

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
