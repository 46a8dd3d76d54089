import type { AlertDialogUtil } from '../alerts/alert-dialog-util';

let alertDialogUtilLookup: (() => AlertDialogUtil) | undefined;

/**
 * The app-wide objects the view-model base needs when it shows a failure: handed in by the
 * composition root when it is made (tests hand in fakes), never looked up in the registry.
 */
export const viewModelServices = {
  alertDialogUtil(): AlertDialogUtil {
    if (alertDialogUtilLookup === undefined)
      throw new Error('No composition root has provided the alerts yet.');
    return alertDialogUtilLookup();
  },

  /** Points the view models at the alert utility to use. */
  provideAlertDialogUtil(lookup: () => AlertDialogUtil): void {
    alertDialogUtilLookup = lookup;
  },
};
