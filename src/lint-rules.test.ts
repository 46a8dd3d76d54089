/*
 * Runs ESLint over a folder of fixture files and checks that the import rules report what each
 * listed fixture was written to break, and nothing for the allowed ones. lintFixtures does the
 * work in a child process, which prints its results as JSON, and turns them into a map from
 * fixture path to messages. Each describe block fills its own map once in beforeAll with its own
 * rule filter, and its tests only read from it.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The layer rules of eslint.config.mjs, each shown failing on a file of eslint-fixtures/ (which
 * `npx eslint .` ignores) in both the relative and the `@/` form. The fixtures mirror src/, so the
 * configuration's globs reach them when ESLint runs from that folder. ESLint loads its
 * configuration with `import()`, which Jest's module system does not run, so the API is driven
 * from a plain Node process.
 */
const root = join(__dirname, '..');

interface Finding {
  readonly file: string;
  readonly messages: readonly { readonly ruleId: string | null; readonly message: string }[];
}

/** Lints every fixture with the rules whose id passes `ruleTest` (a regular expression's source). */
function lintFixtures(ruleTest: string): Map<string, Finding['messages']> {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({
      cwd: ${JSON.stringify(join(root, 'eslint-fixtures'))},
      overrideConfigFile: ${JSON.stringify(join(root, 'eslint.config.mjs'))},
      ignore: false,
      overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
      ruleFilter: ({ ruleId }) => new RegExp(${JSON.stringify(ruleTest)}).test(ruleId),
    });
    const results = await eslint.lintFiles(['src']);
    const prefix = ${JSON.stringify(join(root, 'eslint-fixtures') + '/')};
    console.log(JSON.stringify(results.map((result) => ({
      file: result.filePath.slice(prefix.length),
      messages: result.messages.map(({ ruleId, message }) => ({ ruleId, message })),
    }))));
  `;
  // The module input type allows import statements and top-level await in the -e text, and the
  // working directory is where its bare 'eslint' import is resolved from. A non-zero exit throws,
  // so a broken run fails beforeAll instead of giving an empty map.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  // The whole standard output is parsed as one JSON document, so the script must print nothing
  // besides its single result line.
  const findings = JSON.parse(output) as Finding[];
  return new Map(findings.map(({ file, messages }) => [file, messages]));
}

/**
 * The core rule stands for imports that are banned outright, the TypeScript one for places where
 * importing types is still allowed.
 */
const core = 'no-restricted-imports';
const valueOnly = '@typescript-eslint/no-restricted-imports';

describe('the layer rules', () => {
  let findings: Map<string, Finding['messages']>;

  beforeAll(() => {
    findings = lintFixtures('no-restricted-imports$');
  }, 120_000);

  it.each([
    ['src/features/menu/presentation/data-relative.ts', core, 'Presentation never imports a data folder.'],
    ['src/features/menu/presentation/data-alias.ts', core, 'Presentation never imports a data folder.'],
    ['src/features/menu/domain/data-relative.ts', core, 'Domain never imports data or presentation.'],
    ['src/features/menu/domain/presentation-alias.ts', core, 'Domain never imports data or presentation.'],
    ['src/features/menu/data/other-data-relative.ts', core, "never imports another feature's data folder"],
    ['src/features/menu/data/other-data-alias.ts', core, "never imports another feature's data folder"],
    [
      'src/features/remote/feature-relative.ts',
      core,
      "The shared transport never imports a feature's internals.",
    ],
    [
      'src/features/remote/feature-alias.ts',
      core,
      "The shared transport never imports a feature's internals.",
    ],
    [
      'src/features/menu/domain/use-cases/state-value-relative.ts',
      valueOnly,
      "Domain imports from state/ only the types of holders' interfaces.",
    ],
    [
      'src/features/menu/domain/use-cases/state-value-alias.ts',
      valueOnly,
      "Domain imports from state/ only the types of holders' interfaces.",
    ],
    [
      'src/core/in-app-review/features-value-relative.ts',
      valueOnly,
      'core/ imports from features/ only types.',
    ],
    ['src/core/in-app-review/features-value-alias.ts', valueOnly, 'core/ imports from features/ only types.'],
    [
      'src/state/screens/features-value-relative.ts',
      valueOnly,
      'The screen kit imports from features/ only types.',
    ],
    [
      'src/state/screens/features-value-alias.ts',
      valueOnly,
      'The screen kit imports from features/ only types.',
    ],
  ])('%s breaks %s', (file, ruleId, message) => {
    const messages = findings.get(file);
    // Exactly one message is allowed, so a fixture reported by both rules fails too, as does a
    // path that is not in the map.
    expect(messages).toHaveLength(1);
    expect(messages?.[0]).toEqual({ ruleId, message: expect.stringContaining(message) });
  });

  it.each([
    'src/features/menu/data/own-and-shared-data-allowed.ts',
    'src/features/menu/domain/use-cases/state-types-allowed.ts',
    'src/core/in-app-review/features-types-allowed.ts',
    'src/state/screens/features-types-allowed.ts',
  ])('%s breaks no rule', (file) => {
    // A fixture that was not linted gives undefined, not an empty array, so a renamed or deleted
    // file fails here.
    expect(findings.get(file)).toEqual([]);
  });

  it('lints every fixture', () => {
    // Files without messages are in the map as well, so this counts fixtures, not findings. The
    // tables of both blocks add up to it: 14 + 4 here and 5 + 4 below make 27. A new fixture needs
    // a new number.
    expect(findings.size).toBe(27);
  });
});

describe('the front doors and the top floor', () => {
  let findings: Map<string, Finding['messages']>;

  beforeAll(() => {
    // The start anchor limits this run to the layout/ rules, so import restrictions checked in the
    // block above add no messages here.
    findings = lintFixtures('^layout/');
  }, 120_000);

  const frontDoor = "Import the order feature through its front door ('@/features/order')";
  const topFloor = 'src/state/app/ gathers the floors below it; nothing below imports it';
  it.each([
    ['src/features/menu/presentation/front-door-relative.ts', 'layout/front-door', frontDoor],
    ['src/features/menu/presentation/front-door-alias.ts', 'layout/front-door', frontDoor],
    ['src/features/menu/presentation/front-door-type.ts', 'layout/front-door', frontDoor],
    ['src/state/navigator/top-floor-relative.ts', 'layout/top-floor', topFloor],
    ['src/state/navigator/top-floor-alias.ts', 'layout/top-floor', topFloor],
  ])('%s breaks %s', (file, ruleId, message) => {
    const messages = findings.get(file);
    expect(messages).toHaveLength(1);
    expect(messages?.[0]).toEqual({ ruleId, message: expect.stringContaining(message) });
  });

  it.each([
    'src/features/menu/presentation/front-door-allowed.ts',
    'src/features/menu/presentation/front-door-kits-allowed.ts',
    'src/state/app/gathers-allowed.ts',
    'src/main.tsx',
  ])('%s breaks no rule', (file) => {
    expect(findings.get(file)).toEqual([]);
  });
});
