import { crashReporter } from '../platform/crash-reporting';
import { debugLog } from '../utils/debug-log';
import { propsEqual } from '../utils/equality';
import { jsonShapeOf } from '../utils/json-shape';
import { MASK, inspectCustom } from '../utils/masked';
import { textOf } from '../utils/text-of';

/** Anything useful for diagnosis: the operation's options, the exception, the raw data. */
export type FailureDetails = unknown[];

export interface FailureJson {
  failure: string;
  message: string | null;
  details: string | Record<string, unknown>;
  stackTrace?: string | null;
}

function detailsText(details: readonly unknown[]): string {
  return `[${details.map(textOf).join(', ')}]`;
}

/** The current stack, for callers that decide to fail where no error was thrown. */
export function currentStackTrace(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}

/** A stack trace for an error that was caught, or the current one. */
export function stackTraceOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : currentStackTrace();
}

/**
 * The failure side of every fallible operation. A plain value: two failures are equal when they are
 * of the same class with equal details and message.
 */
export class Failure {
  readonly details: FailureDetails;
  readonly message?: string;

  constructor(details: FailureDetails = [], message?: string) {
    this.details = details;
    this.message = message;
    debugLog(this.toString());
  }

  get name(): string {
    return this.constructor.name;
  }

  protected get equalityProps(): readonly unknown[] {
    return [this.details, this.message];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      propsEqual(this.equalityProps, other.equalityProps)
    );
  }

  toJson(): FailureJson {
    return { failure: this.name, message: this.message ?? null, details: detailsText(this.details) };
  }

  toString(): string {
    return this.name;
  }
}

/** What the current session was about when a failure was recorded; shared by every recorded failure. */
export class SessionDetails {
  private cafeBranchNumber?: string;
  private orderId?: string;

  get currentCafeBranchNumber(): string | undefined {
    return this.cafeBranchNumber;
  }

  set currentCafeBranchNumber(value: string | undefined) {
    this.cafeBranchNumber = value;
    void crashReporter().setCustomKey('branchNumber', value ?? '');
  }

  get currentOrderId(): string | undefined {
    return this.orderId;
  }

  set currentOrderId(value: string | undefined) {
    this.orderId = value;
    void crashReporter().setCustomKey('orderId', value ?? '');
  }

  toString(): string {
    return `BranchNumber: ${this.cafeBranchNumber ?? 'null'}\norderId: ${this.orderId ?? 'null'}\n`;
  }
}

let sharedSessionDetails: SessionDetails | undefined;

/** A failure that goes to crash reporting when it is made, with the session details appended. */
export class RecordedFailure extends Failure {
  readonly stackTrace: string;

  static get sessionDetails(): SessionDetails {
    sharedSessionDetails ??= new SessionDetails();
    return sharedSessionDetails;
  }

  constructor(details: FailureDetails, stackTrace: string, message?: string) {
    details.push(RecordedFailure.sessionDetails);
    super(details, message);
    this.stackTrace = stackTrace;
    this.report();
  }

  /**
   * Sends the non-fatal report without waiting; an error of the report call goes to the error-details
   * report. Crash reporting that fails both ways is given up on: the failure is made all the same.
   */
  private report(): void {
    const reporter = crashReporter();
    const handOver = (error: unknown) => {
      try {
        reporter.recordErrorDetails(error).catch(() => undefined);
      } catch {
        // Crash reporting is out of order; there is nowhere left to report to.
      }
    };
    try {
      reporter.recordError(this.toString(), this.stackTrace).catch(handOver);
    } catch (error) {
      handOver(error);
    }
  }

  protected override get equalityProps(): readonly unknown[] {
    return [this.stackTrace, this.details, this.message];
  }

  override toJson(): FailureJson {
    return {
      failure: this.name,
      message: this.message ?? '',
      details: detailsText(this.details),
      stackTrace: this.stackTrace,
    };
  }

  override toString(): string {
    // The constructor logs before the stack trace is stored; it is printed once it exists.
    return JSON.stringify(this.toJson(), null, 2);
  }
}

// ─── plain failures ──────────────────────────────────────────────────────────

export const LINK_NOT_OPENED = 'Sorry, that link could not be opened.';

export class ConnectionFailure extends Failure {}
export class NetworkConnectionFailure extends ConnectionFailure {}
/** A request (or the token refresh) that got no answer within the app's time limit. */
export class RequestTimeoutFailure extends ConnectionFailure {}
export class GraphQLClientFailure extends Failure {}
export class NotFoundServerFailure extends Failure {}
export class AddOrderItemFailure extends Failure {}
export class UpdateOrderItemFailure extends Failure {}
export class UserAuthenticationFailure extends Failure {}
export class AddPaymentMethodFailure extends Failure {}
export class PaymentCancelledFailure extends Failure {}
export class NoPrimaryPaymentMethodFailure extends Failure {}
export class NoStoredValueFailure extends Failure {}
export class SharedPreferencesFailure extends Failure {}
export class MapApplicationLauncherServiceFailure extends Failure {}
export class AppSettingsLauncherServiceFailure extends Failure {}
export class GeolocatorFailure extends Failure {}
export class InAppReviewFailure extends Failure {}
export class PickupEstimateFailure extends Failure {}

export class UrlLauncherFailure extends Failure {
  constructor(details: FailureDetails = [], message: string = LINK_NOT_OPENED) {
    super(details, message);
  }

  static forAddress(address: string): UrlLauncherFailure {
    return new UrlLauncherFailure([`Cannot launch URL: ${address}`]);
  }
}

export class NoUrlFailure extends Failure {
  constructor(details: FailureDetails = [], message: string = LINK_NOT_OPENED) {
    super(details, message);
  }
}

export class DeepLinkingFailure extends Failure {
  static readonly title = 'Our Apologies';

  constructor(
    details: FailureDetails = [],
    message: string = "The product you're looking for is not available at this location",
  ) {
    super(details, message);
  }
}

export class CafeNotAcceptingOrdersFailure extends Failure {
  static readonly title = 'Oops!';

  constructor(
    details: FailureDetails = [],
    message: string = 'This cafe is not accepting orders at this time. Please try again later.',
  ) {
    super(details, message);
  }
}

/**
 * A signed-in request refused with "401: Unauthorized". Carries the token pair held when the answer
 * was classified, so the refresh can tell whether another request already replaced it.
 */
export class AuthenticatedRequestFailure<TPair = unknown> extends Failure {
  readonly tokenPair?: TPair;

  constructor(details: FailureDetails, tokenPair?: TPair, message?: string) {
    super(details, message);
    this.tokenPair = tokenPair;
  }

  override toString(): string {
    return 'User is not authenticated';
  }

  /** What `JSON.stringify` writes: the failure's JSON form, its pair masked. */
  toJSON(): FailureJson & { tokenPair: string | null } {
    return { ...this.toJson(), tokenPair: this.tokenPair === undefined ? null : MASK };
  }

  /** What the debugger and Node's inspection print: the text form, no token. */
  [inspectCustom](): string {
    return `AuthenticatedRequestFailure(${this.toString()})`;
  }
}

// ─── recorded failures ───────────────────────────────────────────────────────

export class HttpFailure extends RecordedFailure {}
export class GraphQLServerFailure extends RecordedFailure {}
export class SecureStorageFailure extends RecordedFailure {}
export class ServerFailure extends RecordedFailure {}
export class NotAuthenticatedFailure extends RecordedFailure {}
export class PaymentFailure extends RecordedFailure {}
export class InvalidParamsFailure extends RecordedFailure {}
export class MissingInformationFailure extends RecordedFailure {}

/**
 * An answer (or a stored record) that could not be turned into a model. It goes to crash reporting,
 * an outside service, so it holds the read error (which names the key and the kind it found) and
 * the answer's shape (`jsonShapeOf`), never the answer's values.
 */
export class ModelFailure extends RecordedFailure {
  static readonly noData = 'No json Data Available';

  static from(
    error: unknown,
    data: unknown,
    stackTrace: string = stackTraceOf(error),
    message?: string,
  ): ModelFailure {
    return new ModelFailure(
      [error, data === undefined || data === null ? ModelFailure.noData : jsonShapeOf(data)],
      stackTrace,
      message,
    );
  }

  /** A read failure of an answer that holds secrets: the read error alone. */
  static withoutData(error: unknown, stackTrace: string = stackTraceOf(error)): ModelFailure {
    return new ModelFailure([error], stackTrace);
  }
}

/** The per-item outcome of adding several items, and the failure of the order refresh after them. */
export class AddOrderItemsFailureDetails {
  constructor(
    readonly addItemsResult: ReadonlyArray<{ failure?: Failure; value?: unknown }>,
    readonly updateOrderResult?: Failure,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      addItemsResult: this.addItemsResult.map((item) => (item.failure ? item.failure.toJson() : item.value)),
      updateOrderResult: this.updateOrderResult?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify({
      addItemsResult: this.addItemsResult.map((item) => (item.failure ? item.failure.toJson() : item.value)),
      updateOrderResult: this.updateOrderResult?.toString() ?? null,
    });
  }
}

export class AddOrderItemsFailure extends RecordedFailure {
  readonly itemsDetails: AddOrderItemsFailureDetails;

  constructor(details: AddOrderItemsFailureDetails, message: string | undefined, stackTrace: string) {
    super([details], stackTrace, message);
    this.itemsDetails = details;
  }

  protected override get equalityProps(): readonly unknown[] {
    return [detailsText(this.details), this.message];
  }

  override toJson(): FailureJson {
    return {
      failure: 'AddOrderItemsFailure',
      message: this.message ?? null,
      stackTrace: this.stackTrace ?? null,
      // Read from the list: the constructor's log line prints before the field is set.
      details: (this.details[0] as AddOrderItemsFailureDetails).toJson(),
    };
  }
}
