/*
 * Checks that a load starts on first need, is shared by the calls waiting for it and is retried
 * after a failure. `OnDemand` is tested alone first, then behind `onDemandPort`, where a counting
 * loader hands out a `Greeter`. The greeter's list of names shows which calls reached it, and its
 * `then` method would expose any step that took it for a promise.
 */
import { Failure } from '../error/failures';
import { right, type FutureResult } from '../error/result';
import { OnDemand, onDemandPort } from './on-demand';

class Greeter {
  readonly greeted: string[] = [];

  greet(name: string): FutureResult<string> {
    this.greeted.push(name);
    return Promise.resolve(right(`hello ${name}`));
  }

  // A method of this name makes the object look like a promise to anything that resolves one.
  then(): string {
    return 'not a promise';
  }
}

class LoadFailure extends Failure {}

/** A stand-in over a loader that fails its first `failures` loads. */
function standIn(failures = 0) {
  const greeter = new Greeter();
  let loads = 0;
  const loader = new OnDemand(async () => {
    loads += 1;
    // The count goes up before the throw, so failed loads count too: with `failures` 1, load 1
    // throws and load 2 succeeds.
    if (loads <= failures) throw new Error('chunk not fetched');
    // The greeter travels inside an object: a promise resolved with it directly would call its
    // `then`, which settles nothing, and the load would hang.
    return { greeter };
  });
  const port = onDemandPort(
    loader,
    (loaded) => loaded.greeter as Pick<Greeter, 'greet'>,
    (error) => new LoadFailure([error]),
  );
  return { port, greeter, loads: () => loads };
}

describe('a load on demand', () => {
  test('holds what it loaded once it is in, and nothing before or after a failed load', async () => {
    let fail = true;
    const loader = new OnDemand(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('in')));
    expect(loader.loaded).toBeUndefined();
    await expect(loader.get()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    fail = false;
    await expect(loader.get()).resolves.toBe('in');
    expect(loader.loaded).toBe('in');
  });
});

describe('a stand-in for an object loaded on demand', () => {
  test('loads nothing until called, then once for every call, and calls the object itself', async () => {
    const { port, greeter, loads } = standIn();
    expect(loads()).toBe(0);
    // Both calls are made before the load settles, so the second waits on the promise the first
    // one stored.
    const answers = await Promise.all([port.greet('ada'), port.greet('bo')]);
    expect(answers.map((answer) => answer.value)).toEqual(['hello ada', 'hello bo']);
    expect(greeter.greeted).toEqual(['ada', 'bo']);
    expect(loads()).toBe(1);
    // An object with a method named `then` is still handed over whole.
    expect(await port.greet('cy')).toEqual(right('hello cy'));
  });

  test('a failed load answers the failure, and the next call loads again', async () => {
    const { port, greeter, loads } = standIn(1);
    const failed = await port.greet('ada');
    expect(failed.isLeft).toBe(true);
    expect(failed.value).toBeInstanceOf(LoadFailure);
    // The load fails before the greeter is picked, so 'ada' never reaches it.
    expect(greeter.greeted).toEqual([]);

    expect((await port.greet('bo')).value).toBe('hello bo');
    expect(loads()).toBe(2);
  });

  test('awaiting the stand-in answers the stand-in, and a spy set on it is called in its place', async () => {
    const { port, loads } = standIn();
    expect(await Promise.resolve(port)).toBe(port);
    // The proxy does not intercept writes, so the spy lands on its target, where `get` looks
    // before making a method.
    const spy = jest.spyOn(port, 'greet').mockResolvedValue(right('spied'));
    expect((await port.greet('ada')).value).toBe('spied');
    expect(spy).toHaveBeenCalledWith('ada');
    expect(loads()).toBe(0);
  });
});
