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
afterEach(() => jest.restoreAllMocks());

const ONE_PER_REQUEST = 'A request may hold only one sign-in, registration or token refresh.';
const WRONG = 'Incorrect email or password.';

const signIn = (email: string, password: string) =>
  backend.gql(loginDocument, { email, clientId: DEFAULT_CLIENT_ID, password });
const refusal = async (email: string, password: string) =>
  (await signIn(email, password)).body.data!.signInV2.errors?.[0];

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
    expect(hashing).not.toHaveBeenCalled();
    // Nothing was registered either.
    expect(await refusal('bulk0@example.com', 'Secret123')).toBe(WRONG);
  });
});
