/*
 * Turns environment variables into the options of startServer, prints the GraphQL address once the
 * server is up, and then waits for a reason to stop. An unset variable is passed on as undefined,
 * so startServer applies its own default. A number or mode that fails its check here ends the
 * process with code 1 before startServer is called.
 */
import process, { env, exit, stdin } from 'node:process';
import { startServer, type StartServerOptions } from './start-server';

// `npm run backend`: the local back end (on 127.0.0.1 unless HOST says otherwise), configured from
// the environment.

/** A setting's text; an empty value counts as unset. */
function setting(name: string): string | undefined {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function numberFrom(name: string): number | undefined {
  const text = setting(name);
  if (text === undefined) return undefined;
  const value = Number(text);
  // Number gives NaN for text such as "40a", and "Infinity" is not finite either, so both stop
  // here.
  if (!Number.isFinite(value)) {
    console.error(`${name} must be a number, got "${text}".`);
    exit(1);
  }
  return value;
}

function modeFrom(text: string | undefined): StartServerOptions['mode'] {
  if (text === undefined) return 'development';
  if (text === 'development' || text === 'test' || text === 'production') return text;
  console.error(`BACKEND_MODE must be development, test or production, got "${text}".`);
  exit(1);
}

async function main(): Promise<void> {
  const started = Date.now();
  const server = await startServer({
    port: numberFrom('PORT'),
    host: setting('HOST'),
    mode: modeFrom(setting('BACKEND_MODE')),
    accessTokenTtlSeconds: numberFrom('ACCESS_TOKEN_TTL_SECONDS'),
    refreshGraceSeconds: numberFrom('REFRESH_GRACE_SECONDS'),
    signInFailuresPerEmail: numberFrom('SIGN_IN_FAILURES_PER_EMAIL'),
    signInFailuresPerAddress: numberFrom('SIGN_IN_FAILURES_PER_ADDRESS'),
    pushApiKey: setting('PUSH_API_KEY'),
    clientId: setting('CLIENT_ID'),
    publicBaseUrl: setting('PUBLIC_BASE_URL'),
  });
  console.log(`ready: ${server.graphqlUrl} (started in ${Date.now() - started} ms)`);
  const stop = () => {
    // The exit code tells the parent process whether closing worked: 0 if so, 1 if close rejected.
    server.close().then(
      () => exit(0),
      () => exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (setting('EXIT_WITH_STDIN') === '1') {
    stdin.on('end', stop);
    // A paused stream never reaches 'end', so without this call stop would not run when the parent
    // closes the pipe.
    stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  exit(1);
});
