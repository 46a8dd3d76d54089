/*
 * Ties a tap on the receipt button to a view model built from the props, and that model's busy
 * flag back to how the button looks and whether it takes touches.
 */
import { View } from 'react-native';

import type { ImmutableList } from '@/core/utils/immutable-list';
import type { TransactionBase } from '@/features/order';
import type { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { TitleButton } from '@/features/shared/presentation/components/title-button';
import { useViewModel } from '@/features/shared/presentation/view-models/use-view-model';

import { ViewReceiptButtonViewModel } from './view-receipt-button-view-model';

export interface ViewReceiptButtonProps {
  readonly transactions: ImmutableList<TransactionBase>;
  readonly urlLauncher: UrlLauncherService;
  readonly alertDialogUtil: AlertDialogUtil;
  readonly title: string;
}

/** "View Receipt": opens the placed order's receipt; faded and inert while it opens. */
export function ViewReceiptButton({
  transactions,
  urlLauncher,
  alertDialogUtil,
  title,
}: ViewReceiptButtonProps) {
  const viewModel = useViewModel(
    () => new ViewReceiptButtonViewModel(transactions, urlLauncher, alertDialogUtil),
  );
  // Both settings sit on the wrapper, so the button itself needs no busy state.
  return (
    <View style={{ opacity: viewModel.busy ? 0.5 : 1 }} pointerEvents={viewModel.busy ? 'none' : 'auto'}>
      <TitleButton
        testID="ViewReceipt"
        title={title}
        includeBottomInset
        onTap={() => {
          // The flag is checked here too, because a tap may land before the redraw that turns off
          // touches; without it the receipt could be opened twice.
          if (!viewModel.busy) void viewModel.launchReceiptUrl();
        }}
      />
    </View>
  );
}
