/*
 * Checks how the website service reads the nutrition document, first against a server started here
 * and then against hand-made responses. Each test hands the service a base-address callback and a
 * fetch function, so the global fetch is not replaced. The crash reporter is installed afresh
 * before each test, so its records belong to that test's request alone.
 */
import { type RunningServer, startServer } from '../../../backend/src/start-server';
import { ServerFailure } from '../error/failures';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '../utils/debug-log';
import { nodeFetch } from '@/test-support/node-fetch';
import { FWCWebsiteHttpServiceImpl } from './fwc-website-http-service-impl';

let server: RunningServer;
let crash: MemoryCrashReporter;
beforeAll(async () => {
  server = await startServer({ port: 0, mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => {
  crash = new MemoryCrashReporter();
  installCrashReporter(crash);
  setDebugLogSink(() => {});
});
afterEach(() => setDebugLogSink(null));

test('the local website answers the nutrition book as PDF bytes', async () => {
  const result = await new FWCWebsiteHttpServiceImpl(() => server.url, nodeFetch).getNutrition();
  expect(result.isRight).toBe(true);
  const bytes = result.value as readonly number[];
  expect(String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
  expect(bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
  expect(crash.records).toEqual([]);
});

const answer = (status: number, body: string | null) => async () =>
  new Response(status === 204 ? null : body, { status });

// Failures arise at two steps. A 500 is refused by its status although its body starts like a PDF;
// a 204 passes the status check and fails on its 0 bytes, as "%PD" does with 3 bytes against a
// signature of 5.
test.each([
  { name: '200 with a PDF', fetch: answer(200, '%PDF-1.4\n%%EOF\n'), ok: true },
  { name: '200 with an empty body', fetch: answer(200, ''), ok: false },
  { name: '204 without a body', fetch: answer(204, null), ok: false },
  { name: '200 with an HTML page', fetch: answer(200, '<html>Maintenance</html>'), ok: false },
  { name: '200 with a short body', fetch: answer(200, '%PD'), ok: false },
  { name: '404', fetch: answer(404, 'Not found'), ok: false },
  { name: '500', fetch: answer(500, '%PDF-1.4'), ok: false },
  {
    name: 'no connection',
    fetch: async () => {
      throw new TypeError('Network request failed');
    },
    ok: false,
  },
])('$name', async ({ fetch, ok }) => {
  const service = new FWCWebsiteHttpServiceImpl(() => 'https://website.invalid', fetch);
  const result = await service.getNutrition();
  expect(result.isRight).toBe(ok);
  if (!ok) {
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect(crash.records).toHaveLength(1);
  }
});

// Resolving "nutrition" against ".../en" would replace "en", so the service has to add the missing
// slash first.
test('the request is a GET of "nutrition" on the base address, with or without its trailing slash', async () => {
  const urls: string[] = [];
  const recording = (async (url: string, init?: RequestInit) => {
    urls.push(`${init?.method} ${url}`);
    return new Response('%PDF-1.7', { status: 200 });
  }) as typeof fetch;
  await new FWCWebsiteHttpServiceImpl(() => 'https://site.invalid/en', recording).getNutrition();
  await new FWCWebsiteHttpServiceImpl(() => 'https://site.invalid/en/', recording).getNutrition();
  expect(urls).toEqual(['GET https://site.invalid/en/nutrition', 'GET https://site.invalid/en/nutrition']);
});
