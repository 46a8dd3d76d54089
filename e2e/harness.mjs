// Shared pieces of the browser tests: finding Chromium, serving the exported web build, starting the
// local back end, and launching pages at a phone's size.
import assert from 'node:assert/strict';
import { spawn, execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
export const distDir = join(root, 'dist');
export const phoneViewport = { width: 390, height: 844 };

/** `value` as literal text inside a regular expression. */
export const escapeRegExp = (value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the whole text in any case (the app shows titles, links and buttons upper-cased). */
export const wholeText = (value) => new RegExp(`^${escapeRegExp(value)}$`, 'i');

/** The Chromium to drive: the CHROMIUM_PATH setting, else `chromium` on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** The content types the local hosts of a build answer with. */
export const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** Serves a folder on loopback with a fallback to index.html for the app's own paths. */
export function serveStatic(dir, port = 0) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Starts the local back end as its own process and waits until it answers. */
export async function startBackend(port) {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'backend/src/server.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), NODE_ENV: 'test', BACKEND_MODE: 'test' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The local back end exited early:\n${output}`);
    try {
      const answer = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      if (answer.ok) {
        return {
          url,
          close: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        };
      }
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  child.kill('SIGKILL');
  throw new Error(`The local back end did not answer on ${url}:\n${output}`);
}

/** Lets a page reach only this machine. */
export async function blockOutsideTraffic(context) {
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && !/^(127\.0\.0\.1|localhost)$/.test(url.hostname),
    (route) => route.abort(),
  );
}

const login = `mutation Login($email: String!, $password: String!, $clientId: String!) {
  signInV2(email: $email, password: $password, clientId: $clientId) {
    ... on User { id token refreshToken }
    ... on ErrorResult { errors }
  }
}`;

/** Signs the seed's demo guest in through "Login"; answers the `signInV2` user (id and tokens). */
export async function signInDemoGuest(backendUrl) {
  const answer = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '' },
    body: JSON.stringify({
      query: login,
      variables: { email: 'demo@ferrowind.test', password: 'Coffee123', clientId: 'ferrowind-guest-local' },
    }),
  });
  const { data } = await answer.json();
  assert.ok(data.signInV2.token, 'the demo guest signs in');
  return data.signInV2;
}

/**
 * What an earlier run in this tab left behind, stored before the app starts (in a page, or in every
 * page of a browser context): not a fresh install;
 * onboarding done unless `onboarded` is false; the cafe of branch number `cafe` current, when one
 * is given; the guest `user` (a `signInV2` user, see `signInDemoGuest`) signed in, when one is given.
 */
export async function returningGuest(pageOrContext, { user, cafe, onboarded = true } = {}) {
  const userInfo =
    user && JSON.stringify({ token: user.token, refreshToken: user.refreshToken, id: user.id });
  await pageOrContext.addInitScript(
    ([info, branchNumber, onboardingDone]) => {
      localStorage.setItem('prefs.firstRun', 'false');
      if (onboardingDone) localStorage.setItem('prefs.onboardingStatus', 'done');
      if (branchNumber) localStorage.setItem('prefs.currentCafeBranchNumber', branchNumber);
      if (info) sessionStorage.setItem('secure.userInfo', info);
    },
    [userInfo ?? null, cafe ?? null, onboarded],
  );
}

/** Sends one GraphQL operation to the local back end (signed in with `token`, when given); answers its data. */
export async function graphql(backendUrl, query, variables = {}, token = '') {
  const answer = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

/** The demo guest's open order at Broadway & 14th with one small latte (425 cents before tax). */
export async function orderOneLatte(backendUrl, token) {
  const { createOrder } = await graphql(
    backendUrl,
    `
      mutation CreateOrder($branchNumber: String!) {
        createOrder(branchNumber: $branchNumber) {
          ... on Order {
            id
          }
        }
      }
    `,
    { branchNumber: '0101' },
    token,
  );
  await graphql(
    backendUrl,
    `
      mutation AddOrderItem(
        $orderId: ID!
        $orderItem: OrderItemInput!
        $orderItemModifiers: [OrderItemModifierInput]
      ) {
        addOrderItemV2(orderId: $orderId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
          __typename
        }
      }
    `,
    {
      orderId: createOrder.id,
      orderItem: { variantId: 1011, branchNumber: '0101', note: '', quantity: 1, diningOption: 'to_go' },
      orderItemModifiers: [3001, 3101, 3201, 3301].map((modifierId) => ({ modifierId })),
    },
    token,
  );
}
