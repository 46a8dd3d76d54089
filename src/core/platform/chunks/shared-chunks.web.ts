type LoadBundle = (path: string) => Promise<void>;

/** Where the web runtime keeps the loader of on-demand chunks (`import()` calls it). */
const loaderKey = '__loadBundleAsync';

let installed = false;

/** The page's list of the shared chunks each on-demand chunk needs (scripts/finish-web-export.mjs). */
function readManifest(): Readonly<Record<string, readonly string[]>> {
  const text = document.getElementById('shared-chunks')?.textContent;
  if (!text) return {};
  try {
    return JSON.parse(text) as Record<string, readonly string[]>;
  } catch {
    return {};
  }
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
  if (installed) return Promise.resolve();
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[loaderKey];
  if (typeof load !== 'function') return Promise.resolve();
  installed = true;
  const manifest = readManifest();
  host[loaderKey] = (path: string) =>
    Promise.all((manifest[path] ?? []).map((part) => load(part))).then(() => load(path));
  return Promise.resolve();
}
