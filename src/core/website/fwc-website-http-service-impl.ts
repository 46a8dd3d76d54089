import { currentStackTrace, ServerFailure, stackTraceOf } from '../error/failures';
import { left, right, type FutureResult } from '../error/result';
import { ImmutableList } from '../utils/immutable-list';
import type { FWCWebsiteService } from './fwc-website-service';

const PDF_SIGNATURE = '%PDF-';

function startsWithPdfSignature(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_SIGNATURE.length) return false;
  for (let index = 0; index < PDF_SIGNATURE.length; index += 1) {
    if (bytes[index] !== PDF_SIGNATURE.charCodeAt(index)) return false;
  }
  return true;
}

/** What a failure keeps of an answer: enough to tell what went wrong, never the body. */
function describe(response: Response): Record<string, unknown> {
  return { status: response.status, statusText: response.statusText, url: response.url };
}

/** The website over HTTP, relative to its base address (a deployment setting). */
export class FWCWebsiteHttpServiceImpl implements FWCWebsiteService {
  /** `baseUrl` is read by each request: a missing setting fails that request only. */
  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private address(path: string): string {
    const base = this.baseUrl();
    return new URL(path, base.endsWith('/') ? base : `${base}/`).toString();
  }

  /**
   * GET "nutrition" as bytes. An answer that is empty or is not a PDF document is a failure, so
   * the nutrition screen never tries to show it.
   */
  async getNutrition(): FutureResult<ImmutableList<number>> {
    const answer = await this.makeRequest(() =>
      this.fetchFn(this.address('nutrition'), {
        method: 'GET',
        headers: { Accept: 'application/pdf' },
      }),
    );
    if (answer.isLeft) return answer;
    const response = answer.value;
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      return left(new ServerFailure([describe(response), error], stackTraceOf(error)));
    }
    if (!startsWithPdfSignature(bytes)) {
      return left(
        new ServerFailure(
          [describe(response), `The nutrition document is not a PDF (${bytes.length} bytes)`],
          currentStackTrace(),
        ),
      );
    }
    return right(ImmutableList.from(bytes));
  }

  /** A status beginning with "2" answers the response; anything else, or an error, a recorded failure. */
  async makeRequest(request: () => Promise<Response>): FutureResult<Response> {
    try {
      const response = await request();
      if (String(response.status).startsWith('2')) return right(response);
      return left(new ServerFailure([describe(response)], currentStackTrace()));
    } catch (error) {
      return left(new ServerFailure([error], stackTraceOf(error)));
    }
  }
}
