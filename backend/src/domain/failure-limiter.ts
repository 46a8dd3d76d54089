interface Entry {
  windowStart: number;
  failures: number;
  /** Attempts begun and not yet ended. */
  running: number;
  blockedUntil: number;
}

/**
 * Past this many keys, those whose window and block are over are dropped: once the key count has
 * doubled since the last sweep, or a window has passed since it, so a sweep costs each new key
 * only a few steps however many keys are held.
 */
const PRUNE_AT = 1_000;
/** Never more keys than this: the oldest are dropped first, a tenth at a time. */
const MAX_KEYS = 10_000;
/** Keys are cut to this length, so that the memory they take stays bounded too. */
const MAX_KEY_LENGTH = 256;

/**
 * Counts failed attempts per key (an e-mail, a client address) in windows of `windowMs`. A key
 * with `limit` failures in its window is blocked for `windowMs` from the failure that reached the
 * limit. With `countRunning`, attempts still running count as failures until they end, so that
 * many attempts sent at once cannot all slip past the limit.
 */
export class FailureLimiter {
  private readonly entries = new Map<string, Entry>();
  private nextSweepSize = PRUNE_AT;
  private lastSweepAt = -Infinity;

  constructor(
    public limit: number,
    private readonly windowMs: number,
    private readonly countRunning: boolean,
  ) {}

  /** Begins an attempt; false (and nothing begun) when the key is blocked. */
  begin(key: string, now: number): boolean {
    const entry = this.current(key, now);
    if (now < entry.blockedUntil) return false;
    if (entry.failures + (this.countRunning ? entry.running : 0) >= this.limit) return false;
    entry.running += 1;
    return true;
  }

  /** Ends an attempt begun with `begin`; a success forgets the key's failures when `forgive` is set. */
  end(key: string, now: number, outcome: 'failed' | 'succeeded', forgive = false): void {
    const entry = this.current(key, now);
    entry.running = Math.max(0, entry.running - 1);
    if (outcome === 'succeeded') {
      if (forgive) entry.failures = 0;
      return;
    }
    entry.failures += 1;
    if (entry.failures >= this.limit) entry.blockedUntil = now + this.windowMs;
  }

  /** How many keys are held. */
  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.nextSweepSize = PRUNE_AT;
    this.lastSweepAt = -Infinity;
  }

  private current(fullKey: string, now: number): Entry {
    const key = fullKey.slice(0, MAX_KEY_LENGTH);
    let entry = this.entries.get(key);
    if (entry && this.isOver(entry, now)) {
      entry.windowStart = now;
      entry.failures = 0;
      entry.blockedUntil = 0;
    }
    if (!entry) {
      this.prune(now);
      entry = { windowStart: now, failures: 0, running: 0, blockedUntil: 0 };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private isOver(entry: Entry, now: number): boolean {
    return now >= entry.windowStart + this.windowMs && now >= entry.blockedUntil;
  }

  private prune(now: number): void {
    const size = this.entries.size;
    if (size < PRUNE_AT) return;
    if (size >= this.nextSweepSize || size >= MAX_KEYS || now >= this.lastSweepAt + this.windowMs) {
      for (const [key, entry] of this.entries) {
        if (entry.running === 0 && this.isOver(entry, now)) this.entries.delete(key);
      }
      this.lastSweepAt = now;
      this.nextSweepSize = Math.max(PRUNE_AT, 2 * this.entries.size);
    }
    if (this.entries.size < MAX_KEYS) return;
    // A map keeps its keys in the order they were added, so the first are the oldest.
    const keep = MAX_KEYS - MAX_KEYS / 10;
    for (const key of this.entries.keys()) {
      if (this.entries.size <= keep) break;
      this.entries.delete(key);
    }
  }
}
