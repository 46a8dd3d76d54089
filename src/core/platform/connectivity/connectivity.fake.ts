import { type ConnectionChecker, type ConnectionProbe, type ConnectionStatus } from './connectivity';
import { defaultCheckIntervalMs } from './connection-defaults';

type Subscriber = {
  readonly listener: (status: ConnectionStatus) => void;
  readonly onError?: (error: unknown) => void;
};

type Answer = { readonly connected: boolean } | { readonly error: Error };

/**
 * A scripted connection checker. One-off checks answer `connected` unless answers were queued
 * with `answerNext` / `failNext`; `holdNext` keeps the next check pending. The feed is driven by
 * `emit` and `failFeed`; `hasConnectionCalls` and `subscriberCount` show what was asked.
 */
export class FakeConnectionChecker implements ConnectionChecker {
  readonly probes: readonly ConnectionProbe[];
  checkIntervalMs = defaultCheckIntervalMs;
  connected = true;
  hasConnectionCalls = 0;
  private readonly answers: Answer[] = [];
  private readonly subscribers = new Set<Subscriber>();
  private readonly holds: Array<Promise<void>> = [];
  failSubscribe?: Error;

  constructor(
    probes: readonly ConnectionProbe[] = [{ address: 'http://127.0.0.1:1/graphql', timeoutMs: 10 }],
  ) {
    this.probes = probes;
  }

  answerNext(...connected: boolean[]): this {
    this.answers.push(...connected.map((value) => ({ connected: value })));
    return this;
  }

  failNext(error: Error = new Error('check failed')): this {
    this.answers.push({ error });
    return this;
  }

  /** Keeps the next one-off check pending; answers the function that lets it finish. */
  holdNext(): () => void {
    let release!: () => void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async hasConnection(): Promise<boolean> {
    this.hasConnectionCalls += 1;
    const answer = this.answers.shift();
    const hold = this.holds.shift();
    if (hold) await hold;
    if (answer && 'error' in answer) throw answer.error;
    return answer ? answer.connected : this.connected;
  }

  onStatusChange(
    listener: (status: ConnectionStatus) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    if (this.failSubscribe !== undefined) throw this.failSubscribe;
    const subscriber = { listener, onError };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  /** Publishes a status (any text, to stand for a status the service does not know). */
  emit(status: ConnectionStatus | 'none'): void {
    for (const subscriber of [...this.subscribers]) subscriber.listener(status as ConnectionStatus);
  }

  failFeed(error: Error = new Error('feed failed')): void {
    for (const subscriber of [...this.subscribers]) subscriber.onError?.(error);
  }
}
