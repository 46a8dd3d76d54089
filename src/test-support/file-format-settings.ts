/**
 * A configuration file with only the seven settings the file format names: what a deployment
 * must supply at the least. The app's other settings are left out on purpose.
 */
export const fileFormatSettings = [
  'SKELVANE_HOST=http://127.0.0.1:4000/graphql',
  'CLIENT_ID=client',
  'ITERABLE_API_KEY=push-key',
  'APPSFLYER_DEV_KEY=dev-key',
  'MAPBOX_API_KEY=map-key',
  'APPLE_MERCHANT_IDENTIFIER=merchant.example',
  'SQUARE_APPLICATION_ID=square-app',
] as const;
