import { deepEqual } from '../utils/equality';

/** A callback of the attribution SDK, read or not. */
export abstract class AppsFlyerResponse {
  constructor(
    readonly status: string,
    /** The payload map as received (any value for an unreadable callback). */
    readonly payload: unknown,
  ) {}

  /** `onData(payload)` for a response that was understood; none otherwise. */
  abstract map<T>(onData: (payload: unknown) => T): T | undefined;

  equals(other: unknown): boolean {
    return (
      other instanceof AppsFlyerResponse &&
      other.constructor === this.constructor &&
      other.status === this.status &&
      deepEqual(other.payload, this.payload)
    );
  }
}

/** A payload that was understood. */
export class AppsFlyerData extends AppsFlyerResponse {
  map<T>(onData: (payload: unknown) => T): T | undefined {
    return onData(this.payload);
  }
}

/** A callback that could not be read; its payload as received. */
export class AppsFlyerUnknown extends AppsFlyerResponse {
  constructor(payload: unknown) {
    super('unknown', payload);
  }

  map<T>(_onData: (payload: unknown) => T): T | undefined {
    return undefined;
  }
}
