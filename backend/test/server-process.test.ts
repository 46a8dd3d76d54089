import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface Started {
  readonly child: ChildProcess;
  /** The address the ready line names, e.g. http://0.0.0.0:41234/graphql */
  readonly graphqlUrl: string;
  readonly port: number;
}

/** Runs `npm run backend`'s entry point with the given settings and waits for its ready line. */
function startProcess(settings: Record<string, string>): Promise<Started> {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'backend/src/server.ts'],
    {
      cwd: root,
      env: { ...process.env, HOST: '', PORT: '0', BACKEND_MODE: 'test', EXIT_WITH_STDIN: '1', ...settings },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /ready: (http:\/\/\S+:(\d+)\/graphql)/.exec(output);
      if (ready) resolve({ child, graphqlUrl: ready[1], port: Number(ready[2]) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the back end exited with ${code}:\n${output}`)));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.stdin?.end();
  });
}

/** Whether a GraphQL request to the given loopback address and port is answered. */
async function answersOn(address: string, port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://${address}:${port}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

describe('npm run backend', () => {
  // 127.0.0.2 is a loopback address too, but a server bound to 127.0.0.1 alone does not answer on
  // it: only one listening on every interface does.
  test.each<{ host: string; settings: Record<string, string>; listening: string; reachedElsewhere: boolean }>(
    [
      { host: 'unset', settings: {}, listening: '127.0.0.1', reachedElsewhere: false },
      { host: '0.0.0.0', settings: { HOST: '0.0.0.0' }, listening: '0.0.0.0', reachedElsewhere: true },
    ],
  )(
    'with HOST $host it listens on $listening (reached on 127.0.0.2: $reachedElsewhere)',
    async ({ settings, listening, reachedElsewhere }) => {
      const started = await startProcess(settings);
      try {
        expect(started.graphqlUrl).toBe(`http://${listening}:${started.port}/graphql`);
        expect(await answersOn('127.0.0.1', started.port)).toBe(true);
        expect(await answersOn('127.0.0.2', started.port)).toBe(reachedElsewhere);
      } finally {
        await stopProcess(started.child);
      }
    },
    30_000,
  );
});
