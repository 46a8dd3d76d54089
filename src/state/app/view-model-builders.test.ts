/*
 * Checks the registry of view-model builders from two sides. One test reads source text: it
 * collects exported builder class names under the features folder and looks for each in the
 * registry's type list. The other runs the registry and watches when and with what it constructs a
 * class.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MenuViewModelBuilders } from '@/features/menu/presentation/menu-view-model-builders';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import type { ViewModelBuilderContext, ViewModelBuilderLookup } from '../screens/view-model-builder-context';
import { viewModelBuildersOf } from './view-model-builders';

const features = join(__dirname, '..', '..', 'features');

describe("the app's builders", () => {
  test('list every builder module of the features, so the compiler checks the root has its ports', () => {
    // Paths come back relative to the features folder, hence the join before reading.
    const modules = readdirSync(features, { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.ts$/.test(path) && !/\.test\.ts$/.test(path))
      .flatMap((path) => [
        ...readFileSync(join(features, path), 'utf8').matchAll(/export class (\w+ViewModelBuilders)\b/g),
      ])
      .map((match) => match[1]);
    // Types are erased at run time, so the list can only be checked as text.
    const list = readFileSync(join(__dirname, 'view-model-builders.ts'), 'utf8');
    // Without this floor, a wrong folder or a pattern that matches nothing would leave the loop
    // empty and the test passing.
    expect(modules.length).toBeGreaterThan(10);
    for (const module of modules) expect(list).toContain(`MadeFromRoot<typeof ${module}>`);
  });

  test('make a module at its first look-up, once, with the root context and the list', () => {
    const builders = viewModelBuildersOf(buildStateProvider().state);
    const made: { context: unknown; builders: unknown }[] = [];
    class Probe {
      constructor(context: ViewModelBuilderContext<unknown>, lookup: ViewModelBuilderLookup) {
        made.push({ context, builders: lookup });
      }
    }
    expect(made).toHaveLength(0);
    const first = builders.of(Probe);
    expect(builders.of(Probe)).toBe(first);
    // A single entry after two look-ups shows that the second reused the instance.
    expect(made).toEqual([{ context: builders.context, builders }]);
    expect(builders.of(MenuViewModelBuilders)).toBeInstanceOf(MenuViewModelBuilders);
  });
});
