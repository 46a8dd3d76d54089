/* eslint-disable @typescript-eslint/no-explicit-any -- answers are free-form JSON that the tests' expectations check */
import {
  DEFAULT_CLIENT_ID,
  startServer,
  type RunningServer,
  type StartServerOptions,
} from '../src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo-guest';
import { createUserDocument, loginDocument } from './documents';

/**
 * Status and parsed body are kept side by side because GraphQL errors arrive in the body, possibly
 * together with partial data.
 */
export interface GraphQLAnswer {
  status: number;
  body: {
    data?: Record<string, any> | null;
    errors?: { message: string; extensions?: Record<string, any> }[];
  };
}

export interface TokenPair {
  token: string;
  refreshToken: string;
  id: string;
}

/** A server on a free loopback port plus helpers that talk to it the way the app does. */
export class TestBackend {
  /**
   * Private, so an instance can only come from start, which waits until the server is running.
   */
  private constructor(readonly server: RunningServer) {}

  /**
   * The options are spread last, so a caller can override the port and the mode. Port 0 lets
   * several test files run at once without clashing.
   */
  static async start(options: StartServerOptions = {}): Promise<TestBackend> {
    return new TestBackend(await startServer({ port: 0, mode: 'test', ...options }));
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** Sends a document with an Authorization header: "Bearer <token>", or "" without a token. */
  async gql(
    document: string,
    variables: Record<string, unknown> = {},
    token?: string,
  ): Promise<GraphQLAnswer> {
    // An error status does not throw here; the caller gets it in status. A body that is not JSON
    // does reject.
    const response = await fetch(this.server.graphqlUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/graphql-response+json, application/json;q=0.9',
        authorization: token ? `Bearer ${token}` : '',
      },
      body: JSON.stringify({ query: document, variables }),
    });
    return { status: response.status, body: (await response.json()) as GraphQLAnswer['body'] };
  }

  /** Sends a raw body to /graphql. */
  async raw(body: string, headers: Record<string, string> = { 'content-type': 'application/json' }) {
    const response = await fetch(this.server.graphqlUrl, { method: 'POST', headers, body });
    // The body stays text, so a test can look at an answer that is not valid JSON.
    return { status: response.status, text: await response.text() };
  }

  /**
   * Reaches the server's test routes, for example clock, which moves the time. Leave body out for
   * GET, since fetch refuses a GET request with a body.
   */
  async hook(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: Record<string, any> }> {
    const response = await fetch(`${this.server.url}/__test__/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  }

  async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<TokenPair> {
    const answer = await this.gql(loginDocument, { email, clientId: DEFAULT_CLIENT_ID, password });
    return pairFrom(answer, 'signInV2');
  }

  /**
   * Counts registrations on this instance. Together with the time in milliseconds it gives
   * distinct addresses even when two calls fall into the same millisecond.
   */
  private registrations = 0;

  async register(email?: string): Promise<TokenPair> {
    this.registrations += 1;
    const answer = await this.gql(createUserDocument, {
      email: email ?? `guest${this.registrations}-${Date.now()}@example.com`,
      lastName: 'Guest',
      firstName: 'Test',
      clientId: DEFAULT_CLIENT_ID,
      password: 'Secret123',
    });
    return pairFrom(answer, 'signUpV2');
  }
}

/**
 * Throws with the full answer when the token, the refresh token or the id is missing or empty. A
 * failed sign-in then shows its cause at once instead of as a puzzling error in a later step.
 */
function pairFrom(answer: GraphQLAnswer, field: string): TokenPair {
  const user = answer.body.data?.[field] as Partial<TokenPair> | undefined;
  if (!user?.token || !user.refreshToken || !user.id)
    throw new Error(`${field} failed: ${JSON.stringify(answer.body)}`);
  return { token: user.token, refreshToken: user.refreshToken, id: user.id };
}

/**
 * Gives an empty array when the answer has no errors, so tests can compare without checking first.
 */
export const errorMessages = (answer: GraphQLAnswer) => (answer.body.errors ?? []).map((e) => e.message);

/** An order line as the app sends it: always all five keys, in this order. */
export const lineInput = (variantId: number, branchNumber: string, quantity = 1, note = '') => ({
  variantId,
  branchNumber,
  note,
  quantity,
  diningOption: 'to_go',
});

/**
 * Wraps each id in its own object: modifiers(3004, 3302) gives [{ modifierId: 3004 }, {
 * modifierId: 3302 }]. Without arguments the list is empty.
 */
export const modifiers = (...ids: number[]) => ids.map((modifierId) => ({ modifierId }));
