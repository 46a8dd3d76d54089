import { serviceManager } from '../../../../state/service-registry';
import { AlertDialogUtil } from '../alerts/alert-dialog-util';

let alertDialogUtilLookup: () => AlertDialogUtil = () => serviceManager().get(AlertDialogUtil);

/**
 * The app-wide objects the view-model base looks up when it needs them: the service registry's
 * entries, unless a test points them elsewhere.
 */
export const viewModelServices = {
  alertDialogUtil(): AlertDialogUtil {
    return alertDialogUtilLookup();
  },

  /** Points the view models at another alert utility (tests hand in fakes). */
  provideAlertDialogUtil(lookup: () => AlertDialogUtil): void {
    alertDialogUtilLookup = lookup;
  },
};
