import type { NotificationHandler } from './notification-handler';

/** The signed-in state as the binding follows it. */
export interface SignedInState<P> {
  readonly value: P | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the push-marketing binding in step with the signed-in guest: with no token pair the
 * device is unbound; with one, the account's e-mail is read and the device bound to it, unless
 * the pair has changed by then (signed out or another guest signed in meanwhile).
 */
export class PushBindingListener<P> {
  constructor(
    private readonly tokenPairs: SignedInState<P>,
    private readonly notificationHandler: Pick<
      NotificationHandler,
      'registerDeviceToken' | 'disableIterableBinding'
    >,
    /** The signed-in account's e-mail; none when the details can't be read. */
    private readonly accountEmail: () => Promise<string | undefined>,
  ) {}

  /** Runs the first update now and one after every change of the pair; answers the unsubscribe. */
  listen(): () => void {
    this.update();
    return this.tokenPairs.subscribe(() => this.update());
  }

  /** Binds or unbinds for the pair held now. */
  update(): void {
    const pair = this.tokenPairs.value;
    if (pair === undefined) {
      void this.notificationHandler.disableIterableBinding();
      return;
    }
    void this.registerDeviceToken(pair);
  }

  private async registerDeviceToken(pair: P): Promise<void> {
    const isStillCurrent = () => this.tokenPairs.value === pair;
    let email: string | undefined;
    try {
      email = await this.accountEmail();
    } catch {
      email = undefined;
    }
    if (!email || !isStillCurrent()) return;
    await this.notificationHandler.registerDeviceToken(email, isStillCurrent);
  }
}
