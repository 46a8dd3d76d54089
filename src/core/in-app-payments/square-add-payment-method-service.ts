/*
 * Turns the payment SDK's card-entry callbacks into one awaited result: a right with the nonce, a
 * right with undefined when the guest cancels, or a left with AddPaymentMethodFailure for anything
 * that goes wrong.
 */
import { AddPaymentMethodFailure } from '../error/failures';
import { type FutureResult, left, right } from '../error/result';
import { Nonce } from './nonce';
import type { AddPaymentMethodService } from './add-payment-method-service';
import { SquareBasePaymentService } from './square-base-payment-service';

/** Card entry through the payment SDK's sheet, with postal-code collection. */
export class SquareAddPaymentMethodService
  extends SquareBasePaymentService
  implements AddPaymentMethodService
{
  async enterCardInfo(): FutureResult<Nonce | undefined> {
    try {
      // Only the first resolve or reject counts, so a later callback cannot change the answer. A
      // synchronous throw from the SDK inside this executor rejects the promise too.
      const answer = new Promise<Nonce | undefined>((resolve, reject) => {
        this.sdk
          .startCardEntryFlow(true, {
            onNonceSuccess: (details) => {
              // The sheet closes before the card is saved; its closing is not waited for.
              this.sdk.completeCardEntry(() => undefined).catch(() => undefined);
              if (typeof details.nonce === 'string' && details.nonce !== '') {
                resolve(new Nonce(details.nonce));
              } else {
                reject(new Error('The card entry answered no nonce'));
              }
            },
            onCancel: () => resolve(undefined),
          })
          .catch(reject);
      });
      // The await has to stay inside the try: it brings a rejection into the catch.
      return right(await answer);
    } catch (error) {
      return left(new AddPaymentMethodFailure([error]));
    }
  }
}
