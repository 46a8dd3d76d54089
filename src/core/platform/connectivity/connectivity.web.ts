import type { ConnectionChecker, ConnectionCheckerOptions, ConnectionProbe } from './connectivity';
import { PollingConnectionChecker } from './polling-connection-checker';

/**
 * The browser cannot open sockets: a probe is reachable when a request to its address gets any
 * answer at all (an opaque cross-origin answer counts) before the time-out.
 *
 * `navigator.onLine` is not asked: it is false whenever the machine has no network interface but
 * loopback, while a back end on this machine or the local network still answers.
 */
export async function fetchProbe(probe: ConnectionProbe, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probe.timeoutMs);
  try {
    await fetchImpl(probe.address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

type NetworkEvents = Pick<EventTarget, 'addEventListener'>;

/** The browser's online and offline events mean the network changed: check again at once. */
export function recheckOnNetworkEvents(checker: PollingConnectionChecker, events: NetworkEvents): void {
  const recheck = () => checker.recheck();
  events.addEventListener('online', recheck);
  events.addEventListener('offline', recheck);
}

export function createConnectionChecker(options: ConnectionCheckerOptions): ConnectionChecker {
  const checker = new PollingConnectionChecker(options, (probe) => fetchProbe(probe));
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    recheckOnNetworkEvents(checker, window);
  }
  return checker;
}
