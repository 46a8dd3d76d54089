/** One GraphQL request as the scripted fetch received it. */
export interface SentRequest {
  readonly operationName?: string;
  readonly query: string;
  readonly variables: Record<string, unknown>;
  readonly headers: Record<string, string>;
}

/** A scripted answer: a JSON body (or raw text) with a status, or an error that fetch rejects with. */
export type ScriptedAnswer =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly reject: Error };

export type Responder = (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * A fetch for the GraphQL client that answers from a script and keeps every request it was sent,
 * for branches the local back end cannot produce (broken bodies, HTTP errors, exact timing).
 */
export class ScriptedFetch {
  readonly requests: SentRequest[] = [];

  constructor(private responder: Responder) {}

  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  requestsNamed(operationName: string): SentRequest[] {
    return this.requests.filter((request) => request.operationName === operationName);
  }

  readonly fetch: typeof fetch = async (_input, init) => {
    const body = JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as {
      operationName?: string;
      query: string;
      variables?: Record<string, unknown>;
    };
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const request: SentRequest = {
      operationName: body.operationName,
      query: body.query,
      variables: body.variables ?? {},
      headers,
    };
    this.requests.push(request);
    const answer = await this.responder(request);
    if ('reject' in answer) throw answer.reject;
    if ('json' in answer) {
      return new Response(JSON.stringify(answer.json), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return new Response(answer.text, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.contentType ?? 'text/plain' },
    });
  };
}

/** A promise with its resolve handle, for holding an answer back until a test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
