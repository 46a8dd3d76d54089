import type { ConnectionChecker, ConnectionCheckerOptions, ConnectionProbe } from './connectivity';
import { PollingConnectionChecker } from './polling-connection-checker';

/**
 * The browser cannot open sockets: a probe is reachable when a request to its address gets any
 * answer at all (an opaque cross-origin answer counts) before the time-out.
 */
export async function fetchProbe(probe: ConnectionProbe, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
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

export function createConnectionChecker(options: ConnectionCheckerOptions): ConnectionChecker {
  return new PollingConnectionChecker(options, (probe) => fetchProbe(probe));
}
