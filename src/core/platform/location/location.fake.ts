import type { LocationPlatform, PlatformPosition } from './location';

type Answer =
  { readonly position: PlatformPosition | null | undefined } | { readonly error: Error } | 'never';

/**
 * A scripted position provider: answers `position` unless the next answers were queued with
 * `answerNext`, `failNext` or `hangNext` (never answers). `calls` counts the requests.
 */
export class FakeLocationPlatform implements LocationPlatform {
  position: PlatformPosition | null | undefined = { latitude: 40.7128, longitude: -74.006 };
  calls = 0;
  private readonly answers: Answer[] = [];

  answerNext(position: PlatformPosition | null | undefined): this {
    this.answers.push({ position });
    return this;
  }

  failNext(error: Error = new Error('location services are off')): this {
    this.answers.push({ error });
    return this;
  }

  hangNext(): this {
    this.answers.push('never');
    return this;
  }

  getCurrentPosition(): Promise<PlatformPosition | null | undefined> {
    this.calls += 1;
    const answer = this.answers.shift();
    if (answer === 'never') return new Promise(() => {});
    if (answer && 'error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer ? answer.position : this.position);
  }
}
