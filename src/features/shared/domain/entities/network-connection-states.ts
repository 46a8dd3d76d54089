/** What the app knows of its connection to the back end. */
export enum NetworkConnectionStates {
  connected = 'connected',
  disconnected = 'disconnected',
  unknown = 'unknown',
}
