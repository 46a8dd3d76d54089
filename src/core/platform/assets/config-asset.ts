// Metro bundles the configuration file as an asset; the module id is resolved at run time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const configAssetModule = require('../../../../assets/config/production.env') as number;
