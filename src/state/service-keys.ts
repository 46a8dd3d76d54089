import type { IntlConstants } from '../core/strings/intl-constants';
import { ServiceKey } from './service-registry';

/** The registry key of the string table. */
export const IntlConstantsKey = new ServiceKey<IntlConstants>('IntlConstants');
