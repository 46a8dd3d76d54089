import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock';
import {
  DEFAULT_SIGN_IN_FAILURES_PER_ADDRESS,
  DEFAULT_SIGN_IN_FAILURES_PER_EMAIL,
  SignInLimits,
} from './domain/sign-in-limits';
import type { Services } from './graphql/context';
import { createGraphQLHandler } from './graphql/create-graphql-handler';
import { images } from './http/images';
import { PUSH_CALLS_KEPT, pushMarketing } from './http/push-marketing';
import { json, type Reply, type RouteRequest } from './http/reply';
import { TEST_HOOK_PREFIX, testHooks } from './http/test-hooks';
import { website } from './http/website';
import { Store } from './store';

export type ServerMode = 'development' | 'test' | 'production';

export interface StartServerOptions {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Test hooks answer in development and test mode, on a loopback host only. Default development. */
  mode?: 'development' | 'test' | 'production';
  /** Lifetime of an access token. Default 900 (15 minutes). */
  accessTokenTtlSeconds?: number;
  /** How long a refresh token just replaced answers the same new pair once more. Default 60; 0 = never. */
  refreshGraceSeconds?: number;
  /** Failed sign-ins one e-mail may have in a minute. Default 10. */
  signInFailuresPerEmail?: number;
  /** Failed sign-ins one client address may have in a minute. Default 30. */
  signInFailuresPerAddress?: number;
  /** The base clock; test hooks move an offset on top of it. Default: the system clock. */
  now?: () => Date;
  /** The key the push-marketing service expects in the "Api_Key" header. */
  pushApiKey?: string;
  /** The client id that sign-in, registration and refresh must send. */
  clientId?: string;
  /** The base address put into image and receipt links. Default: this server's own address. */
  publicBaseUrl?: string;
}

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:4000 */
  url: string;
  /** url + "/graphql" */
  graphqlUrl: string;
  close(): Promise<void>;
  /** Back to the seed: state, tokens, recorded calls, sign-in limits and the clock offset. */
  reset(): void;
}

export const DEFAULT_PORT = 4000;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 15 * 60;
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
/** How long an idle connection is kept open. */
const KEEP_ALIVE_TIMEOUT_MS = 65_000;
export const DEFAULT_REFRESH_GRACE_SECONDS = 60;
/** Stand-in value for local runs only; the real key is a deployment setting. */
export const DEFAULT_PUSH_API_KEY = 'local-fake-push-api-key';
export const DEFAULT_CLIENT_ID = 'ferrowind-guest-local';
export const MAX_BODY_BYTES = 100 * 1024;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Api_Key, Accept',
  'access-control-max-age': '600',
};

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: Reply, method: string): void {
  response.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  response.end(method === 'HEAD' ? undefined : reply.body);
}

function positiveNumber(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

function nonNegativeNumber(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be zero or more`);
  return value;
}

function positiveWhole(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1`);
  return value;
}

/** Starts the local back end; it begins from the seed and keeps its state in memory. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_HOST;
  const mode: ServerMode = options.mode ?? 'development';
  const hooksEnabled = mode !== 'production' && LOOPBACK_HOSTS.has(host);
  const pushApiKey = options.pushApiKey ?? DEFAULT_PUSH_API_KEY;
  const clock = new Clock(options.now);
  // Development runs keep only counts of the push calls: nothing there reads them.
  const store = new Store(clock.now(), { pushCallsKept: mode === 'development' ? 0 : PUSH_CALLS_KEPT });
  const signInLimits = new SignInLimits({
    failuresPerEmail: positiveWhole(
      options.signInFailuresPerEmail,
      DEFAULT_SIGN_IN_FAILURES_PER_EMAIL,
      'signInFailuresPerEmail',
    ),
    failuresPerAddress: positiveWhole(
      options.signInFailuresPerAddress,
      DEFAULT_SIGN_IN_FAILURES_PER_ADDRESS,
      'signInFailuresPerAddress',
    ),
  });
  let baseUrl = '';
  const services: Services = {
    store,
    clock,
    accessTokenTtlSeconds: positiveNumber(
      options.accessTokenTtlSeconds,
      DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
      'accessTokenTtlSeconds',
    ),
    refreshTokenTtlSeconds: REFRESH_TOKEN_TTL_SECONDS,
    refreshGraceSeconds: nonNegativeNumber(
      options.refreshGraceSeconds,
      DEFAULT_REFRESH_GRACE_SECONDS,
      'refreshGraceSeconds',
    ),
    signInLimits,
    clientId: options.clientId ?? DEFAULT_CLIENT_ID,
    publicBaseUrl: () => (options.publicBaseUrl ?? baseUrl).replace(/\/+$/, ''),
  };
  const graphql = createGraphQLHandler(services, { logging: mode === 'development' });
  const reset = () => {
    clock.resetOffset();
    store.reset(clock.now());
    signInLimits.reset();
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const url = new URL(`${baseUrl}${(request.url ?? '/').startsWith('/') ? '' : '/'}${request.url ?? ''}`);
    if (method === 'OPTIONS') {
      send(response, { status: 204, body: '' }, method);
      return;
    }
    let body: Buffer<ArrayBuffer>;
    try {
      body = await readBody(request);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      response.setHeader('connection', 'close');
      const message = `The request body is larger than the limit of ${MAX_BODY_BYTES} bytes.`;
      send(response, json(413, { errors: [{ message }] }), method);
      return;
    }

    // The app's connectivity check probes the endpoint with HEAD: answer that it is reachable.
    if (url.pathname === '/graphql' && method === 'HEAD') {
      send(response, { status: 204, body: '' }, method);
      return;
    }

    if (url.pathname === '/graphql') {
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const init: RequestInit = {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : body,
      };
      const answer = await graphql.fetch(url.toString(), init, {
        clientAddress: request.socket.remoteAddress ?? '',
      });
      const replyHeaders: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        if (name !== 'content-length') replyHeaders[name] = value;
      });
      send(
        response,
        { status: answer.status, headers: replyHeaders, body: Buffer.from(await answer.arrayBuffer()) },
        method,
      );
      return;
    }

    const routeRequest: RouteRequest = {
      method,
      url,
      headers: request.headers,
      body,
      fromLoopback: LOOPBACK_PEERS.has(request.socket.remoteAddress ?? ''),
    };
    if (url.pathname.startsWith(TEST_HOOK_PREFIX) && hooksEnabled) {
      send(response, testHooks(routeRequest, { store, clock, signInLimits, reset }), method);
      return;
    }
    const reply =
      pushMarketing(routeRequest, store, pushApiKey) ??
      images(routeRequest, store) ??
      website(routeRequest, store);
    send(response, reply ?? json(404, { error: `Nothing at ${method} ${url.pathname}.` }), method);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent)
        send(response, json(500, { errors: [{ message: 'Internal server error.' }] }), 'GET');
      else response.end();
    });
  });
  // Node closes an idle connection after 5 s; a client sending on it at that moment sees the
  // request reset. Clients keep idle connections for a second less than the server says, so a
  // long timeout leaves nobody sending on one that is closing, even in a process that stalls.
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  server.headersTimeout = KEEP_ALIVE_TIMEOUT_MS + 1_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${hostPart}:${address.port}`;

  return {
    url: baseUrl,
    graphqlUrl: `${baseUrl}/graphql`,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
