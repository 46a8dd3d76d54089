import { TransactionStatus } from '@/core/enums';
import { NoUrlFailure } from '@/core/error/failures';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { TransactionBase } from '@/features/order';
import type { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';

/** Opens the receipt of a placed order's successful payment. */
export class ViewReceiptButtonViewModel extends BaseViewModel {
  constructor(
    readonly transactions: ImmutableList<TransactionBase>,
    private readonly urlLauncher: UrlLauncherService,
    private readonly alerts: AlertDialogUtil,
  ) {
    super();
  }

  /**
   * Opens the receipt under the busy flag. No receipt, or one the launcher refuses (only web
   * addresses are opened), shows "Sorry, that link could not be opened.".
   */
  launchReceiptUrl(): Promise<void> {
    return this.indicateBusyAsync(async () => {
      const address = this.receiptUrl;
      if (address === undefined || address === '') {
        await this.alertUserOfFailure(new NoUrlFailure());
        return;
      }
      const launched = await this.urlLauncher.launchUrl(address);
      if (launched.isLeft) await this.alertUserOfFailure(launched.value);
    });
  }

  protected override alertDialogUtil(): AlertDialogUtil {
    return this.alerts;
  }

  /** The first successful payment, in list order. */
  private getSuccessfulTransaction(): TransactionBase | undefined {
    return this.transactions.find((transaction) => transaction.status === TransactionStatus.successful);
  }

  private get receiptUrl(): string | undefined {
    return this.getSuccessfulTransaction()?.receiptUrl;
  }
}
