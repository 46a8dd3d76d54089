/*
 * Holds the import rules between features by running a script over the sources and checking the
 * JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** What scripts/feature-imports.mjs finds in src/ (value imports only, tests aside). */
interface FeatureImports {
  readonly count: number;
  readonly mutualPairs: readonly string[];
  readonly indexCycles: readonly (readonly string[])[];
  readonly screensAtFrontDoors: readonly string[];
}

function featureImports(): FeatureImports {
  // `execFileSync` throws when the script exits with a non-zero code, so a broken script cannot
  // pass as an empty result.
  const output = execFileSync(
    process.execPath,
    [join(__dirname, '..', 'scripts', 'feature-imports.mjs'), '--json'],
    {
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as FeatureImports;
}

describe('the imports between features', () => {
  // Runs once, while the tests are being collected; the three tests share the result.
  const found = featureImports();

  it('run both ways only between the two neighbours', () => {
    for (const pair of found.mutualPairs)
      expect(['order <-> product-detail', 'shared <-> views']).toContain(pair);
  });

  it('make no value cycle through a front door', () => {
    expect(found.indexCycles).toEqual([]);
  });

  it('never take a screen module through a front door, so no screen joins the first load', () => {
    expect(found.screensAtFrontDoors).toEqual([]);
  });
});
