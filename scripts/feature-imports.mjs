// Counts the value imports between features (type-only imports aside; `import()` counts), finds
// the value cycles that run through a feature's index.ts, and the screen modules (what a route
// loads with `import()`) a front door hands out. Tests are left out.
//
//   node scripts/feature-imports.mjs          prints the count and the pairs importing each other
//   node scripts/feature-imports.mjs --json   the same as JSON (src/feature-imports.test.ts reads it)
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/**
 * Walks the tree below `dir`. Because `src` is absolute the paths are too, and they serve as the
 * keys of `edges`, so resolved targets must take the same form.
 */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Tried in order, and the first that exists wins: a plain file comes before its `.web` variant,
 * and both before a folder's index.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
/** The file a specifier names, or none outside src/. */
function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  // The separator keeps out a sibling folder whose name merely starts with `src`.
  if (!base.startsWith(src + sep)) return undefined;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  // Reached when the specifier already carries its extension. A folder without an index gives
  // undefined.
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

/**
 * `features/cart/ui/row.ts` gives `cart`. A path outside `features` starts with `..`, and a file
 * lying directly in `features` has one part only; both give undefined.
 */
const featureOf = (path) => {
  const parts = relative(join(src, 'features'), path).split(sep);
  return parts[0].startsWith('..') || parts.length < 2 ? undefined : parts[0];
};

/**
 * Groups: 1 the `type` keyword, 2 the imported names, 3 the static specifier, 4 the specifier of
 * an `import()`. The names may span lines but not a quote or semicolon, which keeps a match within
 * one statement.
 */
const statement =
  /(?:^|\n)\s*(?:import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Each file's value imports: [target, dynamic]. */
function valueImports(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(statement)) {
    const dynamic = match[4] !== undefined;
    if (!dynamic) {
      if (match[1]) continue;
      const braces = /^\{([^}]*)\}$/.exec((match[2] ?? '').trim());
      const names =
        braces?.[1]
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean) ?? [];
      // `{ type A, type B }` is skipped, while `{ type A, b }` counts. The length test is needed
      // because `every` is true for an empty list.
      if (braces && names.length > 0 && names.every((name) => name.startsWith('type '))) continue;
    }
    const target = resolveSpecifier(file, match[3] ?? match[4]);
    if (target !== undefined) found.push([target, dynamic]);
  }
  return found;
}

const files = sourceFiles(src);
const edges = new Map(files.map((file) => [file, valueImports(file)]));

// Between features.
let count = 0;
/**
 * Sorting gives both directions one key: a to b and b to a both land in `a <-> b`. The set holds
 * the importing sides, so a size of 2 means each imports the other.
 */
const directions = new Map();
for (const [file, targets] of edges) {
  const from = featureOf(file);
  if (from === undefined) continue;
  for (const [target] of targets) {
    const to = featureOf(target);
    if (to === undefined || to === from) continue;
    // Counts statements, not files: two imports of the same target in one file add 2.
    count += 1;
    const key = [from, to].sort().join(' <-> ');
    const seen = directions.get(key) ?? new Set();
    seen.add(from);
    directions.set(key, seen);
  }
}
const mutualPairs = [...directions]
  .filter(([, seen]) => seen.size === 2)
  .map(([key]) => key)
  .sort();

// Value cycles (static imports only: an `import()` runs later) through an index.ts (Tarjan).
const indexOf = new Map();
/**
 * The lowest visit number known to be reachable from a file among those still on the stack.
 */
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
let next = 0;
/**
 * For a -> b -> a: a gets 0 and b gets 1; b finds a on the stack, so its low drops to 0, while a's
 * low equals its own number. Popping down to a then yields the cycle of both.
 */
function connect(file) {
  indexOf.set(file, next);
  low.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const [target, dynamic] of edges.get(file) ?? []) {
    if (dynamic || !edges.has(target)) continue;
    if (!indexOf.has(target)) {
      connect(target);
      low.set(file, Math.min(low.get(file), low.get(target)));
    } else if (onStack.has(target)) {
      // A visited target that has left the stack belongs to a finished component, so it must not
      // lower this file's value.
      low.set(file, Math.min(low.get(file), indexOf.get(target)));
    }
  }
  if (low.get(file) === indexOf.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    // A file alone in its component is in no cycle with another.
    if (component.length > 1) components.push(component);
  }
}
// One start may not reach every file, so each unvisited one starts its own walk.
for (const file of files) if (!indexOf.has(file)) connect(file);
/**
 * Matches only an index directly inside a feature's folder, not one deeper down.
 */
const isFrontDoor = (file) => /[/\\]features[/\\][^/\\]+[/\\]index\.tsx?$/.test(file);
const indexCycles = components
  .filter((component) => component.some(isFrontDoor))
  .map((component) => component.map((file) => relative(root, file)).sort());

// Screens stay behind their routes' `import()`: no front door hands one out.
const loadedOnDemand = new Set(
  [...edges.values()].flatMap((targets) =>
    targets.filter(([, dynamic]) => dynamic).map(([target]) => target),
  ),
);
/**
 * Flags a module that some file loads with `import()` while a front door also imports or
 * re-exports it statically, which would load it along with the front door.
 */
const screensAtFrontDoors = [...edges]
  .filter(([file]) => isFrontDoor(file))
  .flatMap(([file, targets]) =>
    targets
      .filter(([target, dynamic]) => !dynamic && loadedOnDemand.has(target))
      .map(([target]) => `${relative(root, file)} -> ${relative(root, target)}`),
  );

const result = { count, mutualPairs, indexCycles, screensAtFrontDoors };
// Prints a single line and nothing else, so a reader can parse the whole output.
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(result));
} else {
  console.log(`value imports between features: ${count}`);
  console.log(`pairs of features importing each other: ${mutualPairs.length}`);
  for (const pair of mutualPairs) console.log(`  ${pair}`);
  console.log(`value cycles through an index.ts: ${indexCycles.length}`);
  for (const cycle of indexCycles) console.log(`  ${cycle.join(', ')}`);
  console.log(`screen modules handed out by a front door: ${screensAtFrontDoors.length}`);
  for (const screen of screensAtFrontDoors) console.log(`  ${screen}`);
}
