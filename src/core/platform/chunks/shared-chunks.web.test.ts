/**
 * Exercises the web chunk loader against a fake runtime loader and a fake page, without a network.
 * `runtimeLoader` has to run before `loadSharedChunks`, because the module wraps whichever loader
 * it finds on the global at that moment. `pageWith` supplies the manifest and a separate module
 * copy, while `settle` and `flush` advance the promises so that a test can see which loads have
 * started at each point.
 */
type Chunks = typeof import('./shared-chunks.web');

interface Host {
  __loadBundleAsync?: (path: string) => Promise<void>;
  document?: unknown;
  requestIdleCallback?: unknown;
}

const host = globalThis as unknown as Host;

/** The runtime's loader: records each load and leaves it pending until the test settles it. */
function runtimeLoader() {
  const loads: string[] = [];
  // Keyed by path, so a repeated request replaces the earlier entry and `settle` reaches only the
  // latest one.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  host.__loadBundleAsync = (path) => {
    loads.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  const settle = async (path: string, error?: Error) => {
    const load = pending.get(path);
    if (!load) throw new Error(`${path} was not requested`);
    pending.delete(path);
    if (error) load.reject(error);
    else load.resolve();
    // Each await lets queued promise reactions run; several rounds are needed to get from a
    // settled part through `Promise.all` and `then` to the chunk's own load.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { loads, settle };
}

/** A fresh copy of the module over a page that carries `manifest`. */
function pageWith(manifest: unknown): Chunks {
  host.document = { getElementById: () => ({ textContent: JSON.stringify(manifest) }) };
  let chunks: Chunks | undefined;
  // The module keeps its installed and prefetching flags and the parsed manifest at module level,
  // so a shared copy would carry them into the next test.
  jest.isolateModules(() => {
    chunks = jest.requireActual<Chunks>('./shared-chunks.web');
  });
  return chunks!;
}

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

afterEach(() => {
  delete host.__loadBundleAsync;
  delete host.document;
  delete host.requestIdleCallback;
});

describe('the shared-chunk loader (web)', () => {
  const manifest = {
    needs: { '/frame.js': ['/part-a.js', '/part-b.js'] },
    later: ['/panel.js', '/map.js'],
  };

  test('a chunk is loaded only after every part it needs; one without parts at once', async () => {
    const { loads, settle } = runtimeLoader();
    await pageWith(manifest).loadSharedChunks();
    let done = false;
    void host.__loadBundleAsync!('/frame.js').then(() => (done = true));
    await flush();
    expect(loads).toEqual(['/part-a.js', '/part-b.js']);
    await settle('/part-a.js');
    expect(loads).toEqual(['/part-a.js', '/part-b.js']);
    await settle('/part-b.js');
    expect(loads).toEqual(['/part-a.js', '/part-b.js', '/frame.js']);
    expect(done).toBe(false);
    await settle('/frame.js');
    expect(done).toBe(true);

    void host.__loadBundleAsync!('/menu.js');
    // Even a chunk without parts passes through `Promise.all` on an empty list, so its load starts
    // a few promise turns after the call.
    await flush();
    expect(loads.at(-1)).toBe('/menu.js');
  });

  test('a part that fails fails its chunk, and the next load of the chunk asks for the part again', async () => {
    const { loads, settle } = runtimeLoader();
    await pageWith(manifest).loadSharedChunks();
    const first = host.__loadBundleAsync!('/frame.js');
    await flush();
    await settle('/part-a.js', new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(loads).not.toContain('/frame.js');
    void host.__loadBundleAsync!('/frame.js');
    await flush();
    // Two requests: the failed one and the retry, since the wrapper asks for a chunk's parts anew
    // on every load.
    expect(loads.filter((path) => path === '/part-a.js')).toHaveLength(2);
  });

  test('installing twice wraps the loader once; without a manifest chunks load as before', async () => {
    const { loads } = runtimeLoader();
    const chunks = pageWith(manifest);
    await chunks.loadSharedChunks();
    await chunks.loadSharedChunks();
    void host.__loadBundleAsync!('/frame.js');
    await flush();
    expect(loads).toEqual(['/part-a.js', '/part-b.js']);

    // Puts an unwrapped loader back on the global, so the second half does not run through the
    // first half's wrapper.
    const bare = runtimeLoader();
    host.document = { getElementById: () => null };
    let plain: Chunks | undefined;
    jest.isolateModules(() => {
      plain = jest.requireActual<Chunks>('./shared-chunks.web');
    });
    await plain!.loadSharedChunks();
    void host.__loadBundleAsync!('/frame.js');
    await flush();
    expect(bare.loads).toEqual(['/frame.js']);
  });

  test('the later chunks are fetched one per idle period, once per run, a failed one skipped', async () => {
    const { loads, settle } = runtimeLoader();
    const idle: Array<() => void> = [];
    // Collects idle work instead of running it, so the test triggers each idle period by hand.
    host.requestIdleCallback = (work: () => void) => idle.push(work);
    const chunks = pageWith(manifest);
    chunks.prefetchLaterChunks();
    chunks.prefetchLaterChunks();
    expect(loads).toEqual([]);
    idle.shift()!();
    await flush();
    expect(loads).toEqual(['/panel.js']);
    await settle('/panel.js', new Error('404'));
    // One entry: the failed load scheduled the next period, and the repeated prefetch call queued
    // nothing of its own.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await flush();
    expect(loads).toEqual(['/panel.js', '/map.js']);
    await settle('/map.js');
    expect(idle).toHaveLength(1);
    // The queue is empty by now, so this period finds no path and loads nothing.
    idle.shift()!();
    await flush();
    expect(loads).toEqual(['/panel.js', '/map.js']);
  });
});
