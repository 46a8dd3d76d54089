import { Config } from './core/config';
import { MemoryCrashReporter } from './core/platform/crash-reporting/memory-crash-reporter';
import type { UncaughtErrorHandler } from './core/platform/error-hooks/error-hooks';
import { startUp, type StartUpSteps } from './start-up';

const fullConfig = 'SKELVANE_HOST=http://127.0.0.1:4000/graphql\nITERABLE_API_KEY=k\n';

function makeSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  let handler: UncaughtErrorHandler | undefined;
  const steps: StartUpSteps = {
    crashReporter: new MemoryCrashReporter(),
    uncaughtErrorHooks: {
      install: (h) => {
        calls.push('guard');
        handler = h;
      },
    },
    initializeFirebase: async () => {
      calls.push('firebase');
    },
    loadConfig: async () => {
      calls.push('config');
      return Config.fromText(fullConfig);
    },
    registerServices: (config) => {
      calls.push('registry');
      void config.iterableApiKey;
    },
    routeFrameworkErrors: () => calls.push('framework-hook'),
    showRootView: () => calls.push('root-view'),
    ...overrides,
  };
  return { steps, calls, fireUncaught: (error: unknown) => handler?.(error) };
}

describe('start-up', () => {
  it('runs its steps in order', async () => {
    const { steps, calls } = makeSteps();
    await startUp(steps);
    expect(calls).toEqual(['guard', 'firebase', 'config', 'registry', 'framework-hook', 'root-view']);
  });

  it('stops at the registry when a setting it needs is missing, records the error and shows nothing', async () => {
    const reporter = new MemoryCrashReporter();
    const { steps, calls } = makeSteps({
      crashReporter: reporter,
      loadConfig: async () => Config.fromText('SKELVANE_HOST=http://x\n'),
    });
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
    const { steps, calls } = makeSteps({ crashReporter: reporter, ...override });
    await startUp(steps);
    expect(calls).not.toContain('root-view');
    expect(reporter.records).toHaveLength(1);
  });

  it('records an uncaught error long after start-up once, as non-fatal', async () => {
    const reporter = new MemoryCrashReporter();
    const { steps, fireUncaught } = makeSteps({ crashReporter: reporter });
    await startUp(steps);
    fireUncaught(new TypeError('later'));
    expect(reporter.records).toEqual([expect.objectContaining({ error: 'TypeError: later', fatal: false })]);
  });
});
