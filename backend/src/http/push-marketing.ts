/*
 * Answers the two device-token routes and logs the outcome in store.pushCalls. A request passes
 * the path, method, key, JSON and field checks in that order, and the first failure decides the
 * reply. Refusals on these routes go through one helper that counts them, while a call that passes
 * every check is recorded with its parsed body. No binding of tokens to users is kept here.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Store } from '../store';
import { isRecord, json, parseJsonBody, type Reply, type RouteRequest } from './reply';

// The push-marketing service: binds and unbinds a device's push token. Accepted calls are recorded
// (without the key) so that tests can read what the app sent; refused ones are only counted.

/** How many accepted calls the recorder keeps (outside development mode, where it keeps none). */
export const PUSH_CALLS_KEPT = 100;

const PLATFORMS = new Set(['APNS', 'GCM']);

function keyMatches(given: string | string[] | undefined, expected: string): boolean {
  // A missing header arrives as undefined and a repeated one may be an array; neither can match.
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  // They are byte lengths, not character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

function bodyProblem(path: string, body: unknown): string | undefined {
  if (!isRecord(body)) return 'The body must be a JSON object.';
  if (path === 'registerDeviceToken') {
    const device = body.device;
    if (typeof body.email !== 'string' || body.email === '') return '"email" must be a non-empty text.';
    if (!isRecord(device)) return '"device" must be an object.';
    if (typeof device.token !== 'string' || device.token === '')
      return '"device.token" must be a non-empty text.';
    if (typeof device.platform !== 'string' || !PLATFORMS.has(device.platform))
      return '"device.platform" must be "APNS" or "GCM".';
    if (typeof device.applicationName !== 'string') return '"device.applicationName" must be a text.';
    return undefined;
  }
  // For disableDevice the email may be null but not left out: undefined fails this test.
  if (body.email !== null && typeof body.email !== 'string') return '"email" must be a text or null.';
  if (typeof body.token !== 'string' || body.token === '') return '"token" must be a non-empty text.';
  return undefined;
}

export function pushMarketing(request: RouteRequest, store: Store, apiKey: string): Reply | undefined {
  const match = /^\/api\/users\/(registerDeviceToken|disableDevice)$/.exec(request.url.pathname);
  // Undefined means the path is not one of these routes, so nothing is counted.
  if (!match) return undefined;
  const path = match[1];
  const refuse = (reply: Reply): Reply => {
    store.pushCalls.countRefused();
    return reply;
  };
  if (request.method !== 'POST') return refuse(json(405, { code: 'MethodNotAllowed', msg: 'Use POST.' }));
  if (!keyMatches(request.headers.api_key, apiKey)) {
    return refuse(json(401, { code: 'BadApiKey', msg: 'Invalid API key.' }));
  }
  // An empty body parses as {}, so it is refused as BadParams for its missing fields, not as
  // BadJson.
  const parsed = parseJsonBody(request.body);
  if (!parsed.ok) return refuse(json(400, { code: 'BadJson', msg: 'The body is not valid JSON.' }));
  const problem = bodyProblem(path, parsed.value);
  if (problem) return refuse(json(400, { code: 'BadParams', msg: problem }));
  store.pushCalls.record({
    path: `/api/users/${path}`,
    accepted: true,
    status: 200,
    body: parsed.value,
    at: new Date().toISOString(),
  });
  return json(200, { code: 'Success', msg: '' });
}
