// The app's two layout rules, which a path pattern cannot state: they resolve each import (the
// relative and the `@/` form alike) to the file it names under src/.
//
// - layout/front-door: a feature imports another feature only through that feature's index.ts. The
//   two kits every screen is built from (options' `kits`: the shared feature and the shared views)
//   are imported module by module: Metro puts a front door's every re-export in the first chunk
//   that loads it, so a door to the kit would carry every later screen's kit parts (form fields,
//   product pictures with expo-image) onto the first screen's path.
// - layout/top-floor: nothing below the top floor (src/state/app/, the gatherers and the
//   composition root) imports it; only the entry (src/main.tsx) does.
import { dirname, relative, resolve, sep } from 'node:path';

/** The path inside src/ that `specifier` names from `filename`, as segments; none outside src/. */
function targetInSrc(filename, specifier) {
  const marker = `${sep}src${sep}`;
  const at = filename.lastIndexOf(marker);
  if (at < 0) return undefined;
  const src = filename.slice(0, at + marker.length - 1);
  let target;
  if (specifier.startsWith('@/')) target = resolve(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(filename), specifier);
  else return undefined;
  const inside = relative(src, target);
  if (inside.startsWith('..')) return undefined;
  return { src, segments: inside.split(sep) };
}

function fileInSrc(filename) {
  const marker = `${sep}src${sep}`;
  const at = filename.lastIndexOf(marker);
  return at < 0 ? undefined : filename.slice(at + marker.length).split(sep);
}

/** Calls `check(node, specifier)` for every module a file names: imports, re-exports, `import()`. */
function eachSpecifier(check) {
  const literal = (node, source) => {
    if (source?.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
  };
  return {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
  };
}

const frontDoor = {
  meta: {
    type: 'problem',
    docs: { description: "Another feature's files are imported only through its index.ts." },
    messages: {
      frontDoor:
        "Import the {{feature}} feature through its front door ('@/features/{{feature}}'), not its files.",
    },
    schema: [
      {
        type: 'object',
        properties: { kits: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = fileInSrc(context.filename);
    if (file?.[0] !== 'features') return {};
    const kits = new Set(context.options[0]?.kits ?? []);
    return eachSpecifier((node, specifier) => {
      const target = targetInSrc(context.filename, specifier);
      if (target === undefined) return;
      const [top, feature, ...rest] = target.segments;
      if (top !== 'features' || feature === undefined || feature === file[1] || kits.has(feature)) return;
      const throughIndex = rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
      if (!throughIndex) context.report({ node, messageId: 'frontDoor', data: { feature } });
    });
  },
};

const topFloor = {
  meta: {
    type: 'problem',
    docs: { description: 'Nothing below the top floor (src/state/app/) imports it.' },
    messages: {
      topFloor:
        'src/state/app/ gathers the floors below it; nothing below imports it (the entry, src/main.tsx, aside).',
    },
    schema: [],
  },
  create(context) {
    const file = fileInSrc(context.filename);
    if (file === undefined || (file[0] === 'state' && file[1] === 'app')) return {};
    if (file.length === 1 && file[0] === 'main.tsx') return {};
    return eachSpecifier((node, specifier) => {
      const target = targetInSrc(context.filename, specifier);
      if (target === undefined) return;
      const [top, floor] = target.segments;
      if (top === 'state' && floor === 'app') context.report({ node, messageId: 'topFloor' });
    });
  },
};

export default { rules: { 'front-door': frontDoor, 'top-floor': topFloor } };
