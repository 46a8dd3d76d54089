import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import type { ProductDetailViewModel } from './product-detail-view-model';

/** "Add Item" or "Update Item", with the count and price of the line. */
export function ProductDetailActionButton({ viewModel }: { viewModel: ProductDetailViewModel }) {
  return (
    <ActionButton
      title={viewModel.actionButtonTitleText}
      subtitle={viewModel.actionButtonSubtitleText}
      isDisabled={viewModel.isActionButtonDisabled}
      onPressed={() => void viewModel.handleActionButtonPressed()}
      colors={ActionButtonColors.blue}
    />
  );
}
