/*
 * Lets a development or test caller steer the server through HTTP: reset it, move its clock,
 * expire a guest's access tokens, and change a cafe or the sign-in limits. One function turns down
 * unfit callers and bodies first, then compares path and method with one hook after another until
 * one replies. The hooks write straight into the objects that TestHookTarget carries, not into
 * copies. A path or method that fits no hook falls through to the 404 at the end.
 */
import type { Clock } from '../clock';
import type { SignInLimits } from '../domain/sign-in-limits';
import type { Availability } from '../model';
import type { Store } from '../store';
import { isRecord, json, parseJsonBody, type Reply, type RouteRequest } from './reply';

export const TEST_HOOK_PREFIX = '/__test__/';

const AVAILABILITIES = new Set<Availability>(['accepting_orders', 'disabled', 'menu_available']);

export interface TestHookTarget {
  store: Store;
  clock: Clock;
  signInLimits: SignInLimits;
  reset(): void;
}

const SIGN_IN_LIMIT_KEYS = ['failuresPerEmail', 'failuresPerAddress'] as const;

/**
 * Lets 1 and 20 through, but not 0, 2.5, NaN or the text "3".
 */
const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * Development and test switches, answered only to loopback callers:
 * POST reset, GET/POST clock, POST expire-tokens, POST cafes/<branch>, POST sign-in-limits,
 * GET push-calls.
 */
export function testHooks(request: RouteRequest, target: TestHookTarget): Reply {
  if (!request.fromLoopback) return json(403, { error: 'Test hooks answer loopback callers only.' });
  // Cuts by length without looking at the prefix, so callers must send only paths that begin with
  // it: "/__test__/cafes/0101" becomes "cafes/0101".
  const hook = request.url.pathname.slice(TEST_HOOK_PREFIX.length);
  const parsed = parseJsonBody(request.body);
  if (!parsed.ok) return json(400, { error: 'The body is not valid JSON.' });
  // Any JSON that is not a record counts as an empty one, so the field reads below give undefined
  // instead of failing.
  const body = isRecord(parsed.value) ? parsed.value : {};
  const { store, clock } = target;
  const get = request.method === 'GET';
  const post = request.method === 'POST';

  if (hook === 'reset' && post) {
    target.reset();
    return json(200, { ok: true, now: clock.now().toISOString() });
  }
  if (hook === 'clock' && get) return json(200, { now: clock.now().toISOString() });
  if (hook === 'clock' && post) {
    // When both fields are valid, advanceSeconds wins and now is ignored.
    if (typeof body.advanceSeconds === 'number' && Number.isFinite(body.advanceSeconds)) {
      clock.advance(body.advanceSeconds);
    } else if (typeof body.now === 'string' && !Number.isNaN(Date.parse(body.now))) {
      clock.set(new Date(body.now));
    } else {
      return json(400, { error: 'Send {"advanceSeconds": number} or {"now": ISO date-time}.' });
    }
    return json(200, { now: clock.now().toISOString() });
  }
  if (hook === 'expire-tokens' && post) {
    const user = typeof body.email === 'string' ? store.userByEmail(body.email) : undefined;
    if (!user) return json(404, { error: 'No guest with that email.' });
    const now = clock.now();
    let expired = 0;
    for (const record of store.accessTokens.values()) {
      // Tokens that have already run out keep their old time and are not counted, so a repeated
      // call answers 0 unless the clock has gone back.
      if (record.userId === user.id && record.expiresAt > now) {
        record.expiresAt = now;
        expired += 1;
      }
    }
    return json(200, { expired });
  }
  const cafeMatch = /^cafes\/([^/]+)$/.exec(hook);
  if (cafeMatch && post) {
    const cafe = store.cafes.get(decodeURIComponent(cafeMatch[1]));
    if (!cafe) return json(404, { error: 'No cafe with that branch number.' });
    const availability = body.orderAheadAvailability;
    // Both fields are optional. One left out keeps its value, and an empty body just reads the
    // cafe's current state.
    if (availability !== undefined) {
      if (typeof availability !== 'string' || !AVAILABILITIES.has(availability as Availability)) {
        return json(400, {
          error: 'orderAheadAvailability must be accepting_orders, disabled or menu_available.',
        });
      }
      cafe.orderAheadAvailability = availability as Availability;
    }
    if (body.comingSoon !== undefined) {
      if (typeof body.comingSoon !== 'boolean')
        return json(400, { error: 'comingSoon must be true or false.' });
      cafe.comingSoon = body.comingSoon;
    }
    return json(200, {
      branchNumber: cafe.branchNumber,
      orderAheadAvailability: cafe.orderAheadAvailability,
      comingSoon: cafe.comingSoon,
    });
  }
  if (hook === 'sign-in-limits' && post) {
    // Changes are gathered first and applied together. With failuresPerEmail 3 and
    // failuresPerAddress 0, the second check replies 400 before change() runs, so neither limit
    // moves.
    const changes: Partial<Record<(typeof SIGN_IN_LIMIT_KEYS)[number], number>> = {};
    for (const key of SIGN_IN_LIMIT_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (!isPositiveWhole(value))
        return json(400, { error: `${key} must be a whole number of at least 1.` });
      changes[key] = value;
    }
    target.signInLimits.change(changes);
    return json(200, target.signInLimits.settings);
  }
  if (hook === 'push-calls' && get) return json(200, store.pushCalls.snapshot());
  return json(404, { error: `No test hook ${request.method} ${request.url.pathname}.` });
}
