type LoadBundle = (path: string) => Promise<void>;

/** What the page says of its on-demand chunks (scripts/finish-web-export.mjs writes it). */
interface ChunkManifest {
  /** For each on-demand chunk, the parts of the shared code it needs. */
  readonly needs: Readonly<Record<string, readonly string[]>>;
  /** The chunks of the tabs and the product page, fetched in idle time once the menu is in. */
  readonly later: readonly string[];
}

/** Where the web runtime keeps the loader of on-demand chunks (`import()` calls it). */
const loaderKey = '__loadBundleAsync';

let installed = false;
let manifest: ChunkManifest | undefined;

function readManifest(): ChunkManifest {
  if (manifest) return manifest;
  const empty: ChunkManifest = { needs: {}, later: [] };
  const text = typeof document === 'undefined' ? null : document.getElementById('shared-chunks')?.textContent;
  try {
    manifest = text ? { ...empty, ...(JSON.parse(text) as Partial<ChunkManifest>) } : empty;
  } catch {
    manifest = empty;
  }
  return manifest;
}

function loader(): LoadBundle | undefined {
  const load = (globalThis as unknown as Record<string, unknown>)[loaderKey];
  return typeof load === 'function' ? (load as LoadBundle) : undefined;
}

/**
 * The code that on-demand chunks share is split into parts by the chunks that need it, and the
 * page names each chunk's parts (`<script type="application/json" id="shared-chunks">`). From the
 * first call on, every on-demand chunk loads after the parts it needs, so a screen brings only
 * what it runs and the frame does not wait for the code of later screens. The parts are loaded
 * before the chunk rather than beside it: a chunk's modules may be required as soon as they are
 * defined. A part that fails to load is tried again with the next chunk that needs it.
 */
export function loadSharedChunks(): Promise<void> {
  const load = loader();
  if (installed || !load) return Promise.resolve();
  installed = true;
  const { needs } = readManifest();
  (globalThis as unknown as Record<string, LoadBundle>)[loaderKey] = (path: string) =>
    Promise.all((needs[path] ?? []).map((part) => load(part))).then(() => load(path));
  return Promise.resolve();
}

let prefetching = false;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5_000 });
  else setTimeout(work, 200);
}

/**
 * Fetches the chunks of the tabs and the product page in idle time, one per idle period, so that
 * their first visit does not wait on a download. Loading a chunk only defines its modules; they
 * run when the screen is first shown. Once per run; a chunk that fails is left to its screen.
 */
export function prefetchLaterChunks(): void {
  if (prefetching) return;
  prefetching = true;
  void loadSharedChunks();
  const load = loader();
  if (!load) return;
  const queue = [...readManifest().later];
  const next = (): void => {
    const path = queue.shift();
    if (path === undefined) return;
    load(path).then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}
