import { Config } from './core/config';
import { MemoryCrashReporter } from './core/platform/crash-reporting/memory-crash-reporter';
import type { CrashReporter } from './core/platform/crash-reporting/crash-reporter';
import type { UncaughtErrorHandler } from './core/platform/error-hooks/error-hooks';
import { startUp, type StartUpSteps } from './start-up';
import { initServiceManager } from './state/service-manager-init';
import { ServiceRegistry } from './state/service-registry';
import { fileFormatSettings } from './test-support/file-format-settings';
import { FakeDevice } from './test-support/state-provider-environment';

const fullConfig = 'SKELVANE_HOST=http://127.0.0.1:4000/graphql\nITERABLE_API_KEY=k\n';

/**
 * Overrides are spread last and replace a default step whole, including its entry in calls: with
 * loadConfig overridden, 'config' is not logged. The handler and the installed reporter exist only
 * after startUp has run, so they are returned through functions that read them late.
 */
function makeSteps(overrides: Partial<StartUpSteps> = {}, reporter = new MemoryCrashReporter()) {
  const calls: string[] = [];
  let handler: UncaughtErrorHandler | undefined;
  let installed: CrashReporter | undefined;
  const steps: StartUpSteps = {
    createCrashReporter: () => reporter,
    installCrashReporter: (made) => {
      calls.push('crash reporter');
      installed = made;
    },
    createUncaughtErrorHooks: () => ({
      install: (h) => {
        calls.push('guard');
        handler = h;
      },
    }),
    initializeFirebase: async () => {
      calls.push('firebase');
    },
    loadConfig: async () => {
      calls.push('config');
      return Config.fromText(fullConfig);
    },
    registerServices: (config) => {
      calls.push('registry');
      // Reading the setting is the point: a configuration without the key throws here, after
      // 'registry' has been logged.
      void config.iterableApiKey;
    },
    routeFrameworkErrors: () => calls.push('framework-hook'),
    showRootView: () => calls.push('root-view'),
    ...overrides,
  };
  return {
    steps,
    calls,
    // Does nothing when no handler was installed, so a test must run startUp first.
    fireUncaught: (error: unknown) => handler?.(error),
    installed: () => installed,
  };
}

describe('start-up', () => {
  it('runs its steps in order', async () => {
    const { steps, calls } = makeSteps();
    await startUp(steps);
    expect(calls).toEqual([
      'crash reporter',
      'guard',
      'firebase',
      'config',
      'registry',
      'framework-hook',
      'root-view',
    ]);
  });

  it('stops at the registry when a setting it needs is missing, records the error and shows nothing', async () => {
    const reporter = new MemoryCrashReporter();
    const { steps, calls } = makeSteps(
      { loadConfig: async () => Config.fromText('SKELVANE_HOST=http://x\n') },
      reporter,
    );
    // startUp resolves even when a step throws, because its own catch records the error instead of
    // passing it on.
    await startUp(steps);
    expect(calls).not.toContain('root-view');
    expect(calls).not.toContain('framework-hook');
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]?.error).toContain('Config value for ITERABLE_API_KEY not found');
  });

  it.each([
    ['firebase', { initializeFirebase: () => Promise.reject(new Error('no firebase')) }],
    ['the configuration file', { loadConfig: () => Promise.reject(new Error('unreadable')) }],
  ])('shows no view when %s fails', async (_name, override) => {
    const reporter = new MemoryCrashReporter();
    const { steps, calls } = makeSteps(override, reporter);
    await startUp(steps);
    expect(calls).not.toContain('root-view');
    // One record shows that the failure was reported once and that no later step ran into a second
    // error.
    expect(reporter.records).toHaveLength(1);
  });

  it('records an uncaught error long after start-up once, as non-fatal', async () => {
    const reporter = new MemoryCrashReporter();
    const { steps, fireUncaught } = makeSteps({}, reporter);
    await startUp(steps);
    // startUp has already resolved, so its catch cannot see this error; only the handler given to
    // install can record it.
    fireUncaught(new TypeError('later'));
    expect(reporter.records).toEqual([expect.objectContaining({ error: 'TypeError: later', fatal: false })]);
  });

  // Each row gives the overridden steps, the error texts expected in order, and whether startUp
  // had to use a reporter of its own making.
  it.each([
    [
      'the crash reporter cannot be made',
      {
        createCrashReporter: () => {
          throw new Error('no crash reporting on this build');
        },
      },
      ['Error: no crash reporting on this build'],
      true,
    ],
    [
      'the error hooks cannot be installed',
      {
        createUncaughtErrorHooks: () => ({
          install: () => {
            throw new Error('no global handler');
          },
        }),
      },
      ['Error: no global handler'],
      false,
    ],
    [
      'neither works',
      {
        createCrashReporter: () => {
          throw new Error('no crash reporting on this build');
        },
        // Here making the hooks throws, while the row above throws in install; startUp guards both
        // calls with one try. The two errors are collected first and recorded afterwards, which
        // gives the order expected below.
        createUncaughtErrorHooks: () => {
          throw new Error('no hooks');
        },
      },
      ['Error: no crash reporting on this build', 'Error: no hooks'],
      true,
    ],
  ])(
    'when %s, start-up records it and goes on to the root view',
    async (_name, override, recorded, fallback) => {
      const reporter = new MemoryCrashReporter();
      const { steps, calls, installed } = makeSteps(override, reporter);
      await expect(startUp(steps)).resolves.toBeUndefined();
      expect(calls).toContain('root-view');
      const inUse = installed();
      expect(inUse).toBeInstanceOf(MemoryCrashReporter);
      // Both candidates are MemoryCrashReporters, so only identity tells them apart: with fallback
      // true, the one in use must not be the one made in this test.
      expect(inUse === reporter).toBe(!fallback);
      expect((inUse as MemoryCrashReporter).records.map((record) => record.error)).toEqual(recorded);
    },
  );

  it('starts the app from a configuration file with only its seven settings', async () => {
    const sevenKeys = fileFormatSettings.join('\n');
    const reporter = new MemoryCrashReporter();
    const registry = new ServiceRegistry();
    const { steps, calls } = makeSteps(
      {
        loadConfig: async () => Config.fromText(sevenKeys),
        // The app's real registration replaces the default step, filling a registry made for this
        // test so that the count below includes nothing from elsewhere.
        registerServices: (config) => initServiceManager(config, new FakeDevice().devicePlatform(), registry),
      },
      reporter,
    );
    await startUp(steps);
    expect(calls).toContain('root-view');
    expect(registry.registeredTypes).toHaveLength(20);
    // A setting missing from the file would make registration throw, and startUp would turn that
    // into a record, so an empty list shows the settings were enough.
    expect(reporter.records).toEqual([]);
  });
});
