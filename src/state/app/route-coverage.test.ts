import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { DeclaredRoute } from '@/state/screens/declared-route';
import { appRoutes, type RouteName } from './app-routes';

const srcRoot = resolve(__dirname, '../..');

/**
 * The routes whose screen has no view model of its own, each with the reason. Every other route's
 * screen gets its view model from a builder, through its feature's hook.
 */
const withoutViewModel: Partial<Record<RouteName, string>> = {
  locationServicesModal:
    'a permission prompt: its buttons ask the platform through the app settings, nothing to load',
  notificationPermissionsModal:
    'a permission prompt: its buttons ask the platform through the app settings, nothing to load',
  customTip: 'the custom tip sheet: it keeps the typed amount itself and answers it when closed',
  reorderConfirmationModal: 'a yes-or-no sheet drawn from its argument; it answers the choice',
};

const routeNames = Object.keys(appRoutes) as RouteName[];
const declared = (name: RouteName) => appRoutes[name] as DeclaredRoute<unknown, unknown>;

function sourceFiles(under: string, matches: (path: string) => boolean): string[] {
  return readdirSync(join(srcRoot, under), { recursive: true, encoding: 'utf8' })
    .map((path) => join(srcRoot, under, path))
    .filter(matches);
}

const isSource = (path: string) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path);
// The features' screens, and the root route of the top floor.
const featureSources = [...sourceFiles('features', isSource), ...sourceFiles('state/app', isSource)];
const read = (path: string) => readFileSync(path, 'utf8');

/** The route's screen component, loaded the way the route table loads it. */
async function screenOf(name: RouteName): Promise<{ readonly name: string } | undefined> {
  const route = declared(name);
  if (route.eagerScreen !== undefined) return route.eagerScreen;
  return route.screen?.();
}

/** The file that exports the screen component `component`. */
function fileExporting(component: string): string {
  const files = featureSources.filter((path) =>
    new RegExp(`export (function|const) ${component}\\b`).test(read(path)),
  );
  expect(files).toHaveLength(1);
  return files[0];
}

function resolveImport(from: string, specifier: string): string {
  const base = specifier.startsWith('@/')
    ? join(srcRoot, specifier.slice(2))
    : resolve(dirname(from), specifier);
  return `${base}.ts`;
}

const makesFromBuilder = /useProvidedViewModel(<[^>]*>)?\(\s*\w+ViewModelBuilders\b/;

/**
 * Whether the screen's module makes its view model from a feature's builders: through a hook of
 * a `…-view-model-hooks` module, or (the root set) a `useRootSetViewModel` member.
 */
function screenUsesBuilder(screenFile: string): boolean {
  const source = read(screenFile);
  if (makesFromBuilder.test(source)) return true;
  const hookModules = [...source.matchAll(/from '([^']*-view-model-hooks)'/g)].map((match) =>
    resolveImport(screenFile, match[1]),
  );
  return hookModules.some((hooks) => makesFromBuilder.test(read(hooks)));
}

/** The route names the screen tests open through `renderScreen`. */
const renderedRoutes = new Set(
  sourceFiles('', (path) => /\.test\.tsx?$/.test(path) && !path.includes('node_modules'))
    .map(read)
    // Through renderScreen itself, or the account screens' helper that opens a route with it.
    .filter((source) => /from '@\/test-support\/(render-screen|account-screens)'/.test(source))
    .flatMap((source) => [...source.matchAll(/\broute: '([^']+)'/g)].map((match) => match[1])),
);

describe('every route of the map', () => {
  test('every route of the table of screens without a view model is in the map', () => {
    for (const name of Object.keys(withoutViewModel)) expect(routeNames).toContain(name);
  });

  test.each(routeNames)(
    '"%s" has a screen, a builder or a stated reason, and a renderScreen test',
    async (name) => {
      const route = declared(name);
      expect(route.screen !== undefined || route.eagerScreen !== undefined).toBe(true);
      const screen = await screenOf(name);
      expect(screen?.name).toMatch(/Route$/);
      const usesBuilder = screenUsesBuilder(fileExporting(screen?.name ?? ''));
      // A route in the table has no builder; every other one has one.
      expect({ name, usesBuilder }).toEqual({ name, usesBuilder: withoutViewModel[name] === undefined });
      expect(renderedRoutes).toContain(name);
    },
  );
});
