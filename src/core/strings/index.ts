export { EnUs } from './en-us';
export { enUsTable } from './en-us-table';
export type { FormattableTime, IntlConstants, SingleLineAddressParts, TimeFormatter } from './intl-constants';
export { sprintf } from './sprintf';
