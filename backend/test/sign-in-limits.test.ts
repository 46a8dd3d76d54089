/*
 * Runs sign-in requests against a live test back end and checks when they are refused before a
 * password is verified. Requests go through signIn or refusal, while hooks set the limits and move
 * the clock. All tests share one back end and change its limits without putting them back, so they
 * rely on the reset hook before each test. Spies on scrypt show whether a password was hashed.
 */
import crypto from 'node:crypto';
import { DEFAULT_CLIENT_ID } from '../src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo-guest';
import { loginDocument } from './documents';
import { errorMessages, TestBackend } from './harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(() => backend.hook('POST', 'reset'));
// Without this, scrypt calls counted in one test would carry into the next and break the exact
// counts below.
afterEach(() => jest.restoreAllMocks());

const ONE_PER_REQUEST = 'A request may hold only one sign-in, registration or token refresh.';
const TOO_MANY = 'Too many sign-in attempts. Please wait a minute and try again.';
const WRONG = 'Incorrect email or password.';

const signIn = (email: string, password: string) =>
  backend.gql(loginDocument, { email, clientId: DEFAULT_CLIENT_ID, password });
/**
 * Gives the first sign-in error, or undefined on success. It needs a non-null data, so a request
 * refused as a whole must be read through backend.gql instead.
 */
const refusal = async (email: string, password: string) =>
  (await signIn(email, password)).body.data!.signInV2.errors?.[0];

/**
 * Each field needs its own alias, since GraphQL rejects one response name with differing
 * arguments; a count of 2 gives "mutation { s0: … s1: … }".
 */
const aliased = (count: number, field: (i: number) => string) =>
  `mutation { ${Array.from({ length: count }, (_, i) => field(i)).join(' ')} }`;

describe('one account field per request', () => {
  test.each([
    [
      '250 aliased sign-ins',
      aliased(
        250,
        (i) =>
          `s${i}: signInV2(email: "${DEMO_EMAIL}", password: "guess${i}", clientId: "${DEFAULT_CLIENT_ID}") { __typename }`,
      ),
    ],
    [
      '200 aliased registrations',
      aliased(
        200,
        (i) =>
          `r${i}: signUpV2(email: "bulk${i}@example.com", password: "Secret123", firstName: "B", lastName: "Ulk", clientId: "${DEFAULT_CLIENT_ID}") { __typename }`,
      ),
    ],
    [
      'a sign-in beside a refresh, the refresh in a fragment',
      `mutation { signInV2(email: "${DEMO_EMAIL}", password: "${DEMO_PASSWORD}", clientId: "${DEFAULT_CLIENT_ID}") { __typename } ...R }
       fragment R on Mutation { refresh(refreshToken: "x", clientId: "${DEFAULT_CLIENT_ID}") { id } }`,
    ],
  ])('%s: refused before any password is hashed', async (_case, document) => {
    const hashing = jest.spyOn(crypto, 'scrypt');
    const answer = await backend.gql(document);
    expect(errorMessages(answer)).toContain(ONE_PER_REQUEST);
    expect(answer.body.data ?? null).toBeNull();
    // Must come before the sign-in below, which hashes a password itself.
    expect(hashing).not.toHaveBeenCalled();
    // Nothing was registered either.
    expect(await refusal('bulk0@example.com', 'Secret123')).toBe(WRONG);
  });
});

describe('failed sign-ins are limited', () => {
  // The releases are functions because Jest builds this table before beforeAll has set backend.
  test.each([
    ['the clock passes the minute', () => backend.hook('POST', 'clock', { advanceSeconds: 61 })],
    ['the limits are reset', () => backend.hook('POST', 'sign-in-limits', {})],
  ])('per e-mail, until %s', async (_case, release) => {
    await backend.hook('POST', 'sign-in-limits', { failuresPerEmail: 3 });
    const other = await backend.register('other@example.com');
    for (let attempt = 0; attempt < 3; attempt += 1)
      expect(await refusal(DEMO_EMAIL, 'Wrong1234')).toBe(WRONG);

    // Now even the right password is refused, without a password check, and in any letter case.
    const hashing = jest.spyOn(crypto, 'scrypt');
    expect(await refusal(DEMO_EMAIL, DEMO_PASSWORD)).toBe(TOO_MANY);
    expect(await refusal(DEMO_EMAIL.toUpperCase(), DEMO_PASSWORD)).toBe(TOO_MANY);
    // Checked before the other account signs in, as that success does call scrypt.
    expect(hashing).not.toHaveBeenCalled();
    // Another account from the same address is not held up.
    expect((await signIn('other@example.com', 'Secret123')).body.data!.signInV2.id).toBe(other.id);

    await release();
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).body.data!.signInV2.id).toBe('user-demo');
  });

  test('guesses sent at once do not slip past the limit', async () => {
    await backend.hook('POST', 'sign-in-limits', { failuresPerEmail: 3 });
    // All twelve start before any answer is awaited, so a count raised only after hashing would
    // let more than three through. Which ones get through is left open; only the split of 3 and 9
    // matters.
    const answers = await Promise.all(Array.from({ length: 12 }, () => refusal(DEMO_EMAIL, 'Wrong1234')));
    expect(answers.filter((answer) => answer === WRONG)).toHaveLength(3);
    expect(answers.filter((answer) => answer === TOO_MANY)).toHaveLength(9);
  });

  test('a right password clears the e-mail count', async () => {
    await backend.hook('POST', 'sign-in-limits', { failuresPerEmail: 3 });
    // Two failures, a success, then two more: the count ends at 2, under the limit of 3. Without
    // clearing, Wrong3 would be the third failure and the last sign-in would be refused.
    for (const password of ['Wrong1', 'Wrong2', DEMO_PASSWORD, 'Wrong3', 'Wrong4'])
      await signIn(DEMO_EMAIL, password);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).body.data!.signInV2.id).toBe('user-demo');
  });

  test('per client address, across e-mails', async () => {
    // Each guess uses a different e-mail, so no e-mail fails twice and only the shared address can
    // cause the refusal.
    await backend.hook('POST', 'sign-in-limits', { failuresPerAddress: 4 });
    for (let guess = 0; guess < 4; guess += 1)
      expect(await refusal(`guess${guess}@example.com`, 'Wrong1234')).toBe(WRONG);
    expect(await refusal(DEMO_EMAIL, DEMO_PASSWORD)).toBe(TOO_MANY);
  });

  test.each([
    { failuresPerEmail: 0 },
    { failuresPerEmail: 'ten' },
    { failuresPerAddress: -1 },
    { failuresPerAddress: 1.5 },
  ])('the hook refuses %p', async (body) => {
    expect((await backend.hook('POST', 'sign-in-limits', body)).status).toBe(400);
  });
});

test('an unknown e-mail runs the same password hashing as a known one', async () => {
  const hashing = jest.spyOn(crypto, 'scrypt');
  expect(await refusal(DEMO_EMAIL, 'Wrong1234')).toBe(WRONG);
  expect(await refusal('nobody@example.com', 'Wrong1234')).toBe(WRONG);
  expect(hashing).toHaveBeenCalledTimes(2);
  // Salts are compared by length alone, as their bytes may differ; equal lengths and options mean
  // equal hashing work, so timing does not reveal which e-mails exist.
  const [known, unknown] = hashing.mock.calls.map(([password, salt, length, options]) => ({
    password,
    saltLength: (salt as Buffer).length,
    length,
    options,
  }));
  expect(unknown).toEqual(known);
});
