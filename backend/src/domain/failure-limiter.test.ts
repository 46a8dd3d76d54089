/*
 * Drives FailureLimiter with hand-picked millisecond times instead of a real clock, so windows and
 * blocks end at exact instants. Attempts go through begin and end as in real use, and the tests
 * read the limiter's state from what begin answers and from size.
 */
import { FailureLimiter } from './failure-limiter';

const MINUTE = 60_000;

describe('FailureLimiter', () => {
  test('attempts still running count against the limit when asked to', () => {
    const counting = new FailureLimiter(3, MINUTE, true);
    const lenient = new FailureLimiter(3, MINUTE, false);
    const begun = (limiter: FailureLimiter) =>
      Array.from({ length: 5 }, () => limiter.begin('key', 0)).filter(Boolean).length;
    // None of the five attempts is ended, so with countRunning the third fills the limit, while
    // the lenient limiter still counts zero failures.
    expect(begun(counting)).toBe(3);
    expect(begun(lenient)).toBe(5);
  });

  test('the limit blocks for a window from the failure that reached it, then the count starts again', () => {
    const limiter = new FailureLimiter(2, MINUTE, true);
    for (const at of [0, 50_000]) {
      expect(limiter.begin('key', at)).toBe(true);
      limiter.end('key', at, 'failed');
    }
    // The second failure at 50,000 blocks until 110,000, although the window that began at 0 ended
    // at 60,000.
    expect(limiter.begin('key', 50_000 + MINUTE - 1)).toBe(false);
    expect(limiter.begin('other', 50_000)).toBe(true);
    expect(limiter.begin('key', 50_000 + MINUTE)).toBe(true);
    limiter.end('key', 50_000 + MINUTE, 'failed');
    expect(limiter.begin('key', 50_000 + MINUTE)).toBe(true);
  });

  test('a success forgives the failures only when asked to', () => {
    const limiter = new FailureLimiter(2, MINUTE, false);
    for (const forgive of [false, true]) {
      limiter.clear();
      limiter.begin('key', 0);
      limiter.end('key', 0, 'failed');
      limiter.begin('key', 0);
      limiter.end('key', 0, 'succeeded', forgive);
      limiter.begin('key', 0);
      limiter.end('key', 0, 'failed');
      // Without forgiveness the failures add up to 2 and block; with it the count restarts and
      // only reaches 1.
      expect(limiter.begin('key', 0)).toBe(forgive);
    }
  });

  test('memory stays bounded however many keys come by', () => {
    const limiter = new FailureLimiter(5, MINUTE, true);
    for (let i = 0; i < 30_000; i += 1) {
      // The number comes first, so keys stay distinct after being cut to 256 characters.
      const key = `guess-${i}-${'x'.repeat(1000)}`;
      limiter.begin(key, i);
      limiter.end(key, i, 'failed');
    }
    expect(limiter.size).toBeLessThanOrEqual(10_000);
    // Keys whose minute has passed are the first to go.
    limiter.begin('late', 30_000 + 2 * MINUTE);
    expect(limiter.size).toBeLessThan(1_000);
  });
});
