import type { Failure } from '../core/error/failures';
import { type FutureResult, left, type Result, right } from '../core/error/result';

interface Pending<T> {
  readonly resolve: (result: Result<T>) => void;
}

/**
 * A use case for tests: it records each call's parameters and answers `answer` (a value or a
 * failure), unless answers were queued with `succeedNext`, `failNext` or `holdNext` (an answer the
 * test releases later with `release`).
 */
export class ScriptedUseCase<P, T> {
  readonly calls: P[] = [];
  private readonly queued: Array<Result<T> | 'hold'> = [];
  private readonly held: Array<Pending<T>> = [];

  constructor(private answer: Result<T>) {}

  succeedWith(value: T): this {
    this.answer = right(value);
    return this;
  }

  succeedNext(value: T): this {
    this.queued.push(right(value));
    return this;
  }

  failNext(failure: Failure): this {
    this.queued.push(left(failure));
    return this;
  }

  holdNext(): this {
    this.queued.push('hold');
    return this;
  }

  /** Answers the oldest held call. */
  release(result: Result<T>): void {
    const pending = this.held.shift();
    if (pending === undefined) throw new Error('No call is held.');
    pending.resolve(result);
  }

  get lastCall(): P | undefined {
    return this.calls[this.calls.length - 1];
  }

  call(params: P): FutureResult<T> {
    this.calls.push(params);
    const next = this.queued.shift() ?? this.answer;
    if (next === 'hold') return new Promise((resolve) => this.held.push({ resolve }));
    return Promise.resolve(next);
  }
}

/** Lets every queued promise callback and timer of zero delay run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
