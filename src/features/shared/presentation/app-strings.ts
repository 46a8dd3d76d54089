import { EnUs, type IntlConstants } from '../../../core/strings';
import { IntlConstantsKey } from '../../../state/service-keys';
import { serviceManager } from '../../../state/service-registry';

let fallback: IntlConstants | undefined;

/** The app's string table: the registry's entry, or the English table before it is registered. */
export function appStrings(): IntlConstants {
  const registry = serviceManager();
  if (registry.isRegistered(IntlConstantsKey)) return registry.get(IntlConstantsKey);
  fallback ??= new EnUs();
  return fallback;
}
