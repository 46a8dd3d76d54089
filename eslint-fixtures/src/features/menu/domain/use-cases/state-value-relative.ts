/*
 * Climbing to state/ with `../` for a value is reported too.
 */
import { ServiceKey } from '../../../../state/service-registry';

export const used = ServiceKey;
