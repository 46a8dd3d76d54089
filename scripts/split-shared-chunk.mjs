// Splits the chunk that Expo's web export makes of the code its on-demand chunks share
// (`__common`): Metro puts every module that two on-demand chunks both reach into that one file,
// so the frame's chunk would wait for the code of every later screen (the cafes tab's panel, the
// payment-method rows, ...). Here each shared module goes to a part with the other modules that
// the same on-demand chunks need, and a manifest names, for every on-demand chunk, the parts it
// needs; the app loads those before the chunk (src/core/platform/chunks/shared-chunks.web.ts).
//
// The exported chunks are sequences of module definitions, `__d(factory, id, dependencies)`, that
// run nothing when a chunk loads: a module runs when it is first required. Moving a definition to
// another file is therefore safe as long as that file is in before the first require, which the
// manifest sees to. A module's dependencies list its on-demand targets under `paths`; the others
// are required when it runs.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of every mapped position of a source map, as offsets into its code. */
function mappedSources(code, map) {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const found = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        found.push({ offset: lineStarts[lineIndex] + column, source });
      }
    }
  });
  return found;
}

/** The module definitions of a chunk: id, the ids it requires, its on-demand targets, its text. */
export function parseDefinitions(code) {
  // Every definition starts a line.
  const starts = [...code.matchAll(/(?:^|\n)__d\(/g)].map(
    (match) => match.index + (match[0].startsWith('\n') ? 1 : 0),
  );
  return starts.map((start, index) => {
    const end = index + 1 < starts.length ? starts[index + 1] : code.length;
    let text = code.slice(start, end).trimEnd();
    // The definition ends with `},ID,DEPENDENCIES);`; what follows it (the entry's `__r(...)`
    // calls, a source-map comment) is not part of it.
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^]*?\})\);/g;
    let match;
    let found;
    while ((match = tail.exec(text)) !== null) {
      try {
        found = {
          id: Number(match[1]),
          dependencies: JSON.parse(match[2]),
          end: match.index + match[0].length,
        };
      } catch {
        // part of the module's own code, not its trailer
      }
      tail.lastIndex = match.index + 1;
    }
    if (!found) throw new Error(`Cannot read the module definition at ${start}: ${text.slice(0, 80)}…`);
    text = text.slice(0, found.end);
    const { paths = {}, ...indexed } = Array.isArray(found.dependencies)
      ? { ...found.dependencies }
      : found.dependencies;
    const onDemand = new Set(Object.keys(paths).map(Number));
    const required = Object.values(indexed)
      .map(Number)
      .filter((id) => !onDemand.has(id));
    return { id: found.id, required, paths, text, start };
  });
}

/**
 * For an export made with source maps: a map for each part that names the sources of its modules
 * (with their text, so that what a part holds can be told), without positions.
 */
function partMaps(code, map, modules) {
  const byOffset = mappedSources(code, map);
  const ordered = [...modules].sort((a, b) => a.start - b.start);
  const sourcesOf = new Map(ordered.map((module) => [module.id, new Set()]));
  let index = 0;
  for (const { offset, source } of byOffset.sort((a, b) => a.offset - b.offset)) {
    while (index + 1 < ordered.length && ordered[index + 1].start <= offset) index += 1;
    sourcesOf.get(ordered[index].id)?.add(source);
  }
  return (part) => {
    const sources = [...new Set(part.modules.flatMap((module) => [...sourcesOf.get(module.id)]))];
    return JSON.stringify({
      version: 3,
      sources: sources.map((source) => map.sources[source]),
      sourcesContent: sources.map((source) => map.sourcesContent?.[source] ?? null),
      names: [],
      mappings: '',
    });
  };
}

/**
 * Splits `dir`'s shared chunk (the export's `_expo/static/js/web`) in place. Answers the manifest
 * (`{ chunkPath: [partPath, …] }`, site paths) and the old shared chunk's path, or undefined when
 * the export has no shared chunk. `minPartBytes`: smaller groups are merged into one part.
 * `firstChunk`: the chunk that always loads first (the frame); a module it needs goes into one part
 * with everything else it needs, whichever later chunks need the module too, since the module is
 * loaded with the frame anyway (split further, it would only cost requests and compression).
 */
export function splitSharedChunk(
  dist,
  { publicPath = '/_expo/static/js/web/', minPartBytes = 6_000, firstChunk = /^app-frame-/ } = {},
) {
  const dir = join(dist, publicPath);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const commonName = names.find((name) => name.startsWith('__common-'));
  if (!commonName) return undefined;
  const commonCode = readFileSync(join(dir, commonName), 'utf8');
  const shared = new Map(parseDefinitions(commonCode).map((module) => [module.id, module]));
  const commonMap = join(dir, `${commonName}.map`);
  const mapOf = existsSync(commonMap)
    ? partMaps(commonCode, JSON.parse(readFileSync(commonMap, 'utf8')), [...shared.values()])
    : undefined;
  const chunks = names
    .filter(
      (name) =>
        name !== commonName && !name.startsWith('__expo-metro-runtime-') && !name.startsWith('index-'),
    )
    .map((name) => ({ name, modules: parseDefinitions(readFileSync(join(dir, name), 'utf8')) }));
  const own = new Map(chunks.flatMap((chunk) => chunk.modules.map((module) => [module.id, module])));

  // What each on-demand chunk needs of the shared chunk: every shared module its modules reach.
  const neededBy = new Map([...shared.keys()].map((id) => [id, new Set()]));
  for (const chunk of chunks) {
    const seen = new Set();
    const visit = (module) => {
      for (const id of module.required) {
        if (seen.has(id)) continue;
        seen.add(id);
        const next = shared.get(id) ?? own.get(id);
        if (shared.has(id)) neededBy.get(id).add(chunk.name);
        if (next) visit(next);
      }
    };
    chunk.modules.forEach(visit);
  }

  // Modules needed by the same chunks go together; small groups share one part.
  const groups = new Map();
  for (const [id, needers] of neededBy) {
    const first = [...needers].find((name) => firstChunk.test(name));
    const key = first ?? [...needers].sort().join(' ');
    if (!groups.has(key)) groups.set(key, { needers: new Set(needers), modules: [] });
    groups.get(key).modules.push(shared.get(id));
  }
  const parts = [];
  const small = { needers: new Set(), modules: [] };
  for (const group of groups.values()) {
    const bytes = group.modules.reduce((sum, module) => sum + module.text.length, 0);
    if (bytes >= minPartBytes) parts.push(group);
    else {
      group.needers.forEach((name) => small.needers.add(name));
      small.modules.push(...group.modules);
    }
  }
  if (small.modules.length > 0) parts.push(small);

  const manifest = {};
  for (const part of parts) {
    const code = `${part.modules.map((module) => module.text).join('\n')}\n`;
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dir, name), code);
    if (mapOf) writeFileSync(join(dir, `${name}.map`), mapOf(part));
    for (const chunk of part.needers) (manifest[publicPath + chunk] ??= []).push(publicPath + name);
  }
  rmSync(join(dir, commonName));
  rmSync(join(dir, `${commonName}.map`), { force: true });
  return { manifest, removed: publicPath + commonName };
}
