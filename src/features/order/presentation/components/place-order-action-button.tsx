import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import type { OrderSummaryViewModel } from '../order-summary-view-model';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';

/**
 * The checkout's Place Order button. While it is disabled a tap only explains a closed cafe, and
 * only when the guest pays with Apple Pay; with a card it does nothing.
 */
export function PlaceOrderActionButton({ viewModel }: { viewModel: OrderSummaryViewModel }) {
  useListenable(viewModel);
  return (
    <ActionButton
      testID="PlaceOrderButton"
      title={viewModel.actionButtonTitle}
      subtitle={viewModel.actionButtonSubtitle}
      isDisabled={viewModel.isActionButtonDisabled}
      colors={viewModel.isApplePay ? ActionButtonColors.applePay : ActionButtonColors.blue}
      onPressed={() => void viewModel.handleActionButtonPressed().catch(() => undefined)}
      onDisabledPressed={
        viewModel.isApplePay ? () => void viewModel.showNotAcceptinOrdersWarning() : undefined
      }
    />
  );
}
