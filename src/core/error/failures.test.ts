/*
 * Checks how failures compare, print and report themselves, and how results fold. Making a failure
 * has side effects: a plain one writes a log line, and a recorded one goes to the installed crash
 * reporter. Recorded failures also print session details that are shared by the whole class. The
 * reporter, the log sink and those details are therefore reset before each test.
 */
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { setDebugLogSink } from '../utils/debug-log';
import { NoParams } from '../usecases/use-case';
import {
  AddOrderItemsFailure,
  AddOrderItemsFailureDetails,
  AuthenticatedRequestFailure,
  GraphQLServerFailure,
  HttpFailure,
  ModelFailure,
  NetworkConnectionFailure,
  NotFoundServerFailure,
  RecordedFailure,
  UrlLauncherFailure,
} from './failures';
import { left, right } from './result';

let reporter: MemoryCrashReporter;
let logLines: string[];

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  installCrashReporter(reporter);
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
  // Assigning these also sets crash keys, so the new reporter has to be installed first. A value
  // left from an earlier test would show up in the printed details of a later one.
  RecordedFailure.sessionDetails.currentOrderId = undefined;
  RecordedFailure.sessionDetails.currentCafeBranchNumber = undefined;
});

// Once at the end is enough, because `beforeEach` replaces the sink for each test.
afterAll(() => setDebugLogSink(null));

describe('equality', () => {
  // Details are compared by content, so two separate `['a']` lists are equal. The class counts as
  // well: the same details in another kind of failure are not equal.
  it('compares class, details and message', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
    expect(new NotFoundServerFailure(['a'], 'm').equals(new NotFoundServerFailure(['a'], 'm'))).toBe(true);
    expect(new NotFoundServerFailure(['a']).equals(new NotFoundServerFailure(['b']))).toBe(false);
    expect(new NotFoundServerFailure(['a']).equals(new NetworkConnectionFailure(['a']))).toBe(false);
  });

  // Each pair is tried in a plain and in a recorded failure. The recorded ones share one trace, so
  // only the errors decide. A plain object with the same message does not equal an Error.
  it.each([
    ['different messages', new Error('timeout'), new Error('refused'), false],
    ['different kinds', new TypeError('x'), new RangeError('x'), false],
    ['the same name and message', new Error('timeout'), new Error('timeout'), true],
    ['an error and a plain object', new Error('timeout'), { message: 'timeout' }, false],
  ])('compares errors in the details by name and message: %s', (_name, first, second, equal) => {
    expect(new NotFoundServerFailure([first]).equals(new NotFoundServerFailure([second]))).toBe(equal);
    expect(new HttpFailure([first], 'trace').equals(new HttpFailure([second], 'trace'))).toBe(equal);
  });

  it('tells recorded failures apart by their stack traces', () => {
    expect(new HttpFailure([], 'one').equals(new HttpFailure([], 'two'))).toBe(false);
    const a = new HttpFailure(['x'], 'trace-1');
    const b = new HttpFailure(['x'], 'trace-1');
    const c = new HttpFailure(['x'], 'trace-2');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('text forms', () => {
  it('prints a plain failure by its class name and logs it when made', () => {
    const failure = new NetworkConnectionFailure();
    expect(String(failure)).toBe('NetworkConnectionFailure');
    expect(failure.toJson()).toEqual({ failure: 'NetworkConnectionFailure', message: null, details: '[]' });
    // Exactly one line: it is written when the failure is made, and printing it afterwards adds
    // none.
    expect(logLines).toEqual(['NetworkConnectionFailure']);
  });

  // The session details are the last entry of the list and contain line breaks of their own;
  // missing values print as "null". A recorded failure without a message gives an empty text,
  // where a plain one gives null.
  it('prints a recorded failure as indented JSON ending with the session details', () => {
    const failure = new GraphQLServerFailure(['options'], 'the-trace');
    const json = failure.toJson();
    expect(json.message).toBe('');
    expect(json.details).toBe('[options, BranchNumber: null\norderId: null\n]');
    expect(json.stackTrace).toBe('the-trace');
    expect(failure.toString()).toBe(JSON.stringify(json, null, 2));
  });

  it('shows the session values current when printed', () => {
    // Made while both session values are still blank. The later assignments must appear in the
    // output, so the failure has to read the shared details when it prints, not copy them when it
    // is made.
    const failure = new GraphQLServerFailure([], 'trace');
    RecordedFailure.sessionDetails.currentOrderId = '42';
    RecordedFailure.sessionDetails.currentCafeBranchNumber = '7';
    expect(failure.toJson().details).toBe('[BranchNumber: 7\norderId: 42\n]');
  });

  it('names the refused address of a launcher failure and keeps its message', () => {
    const failure = UrlLauncherFailure.forAddress('ftp://x');
    expect(failure.details).toEqual(['Cannot launch URL: ftp://x']);
    expect(failure.message).toBe('Sorry, that link could not be opened.');
  });

  // The text is a fixed sentence, so neither the details nor the token pair given to the
  // constructor appears in it.
  it('prints an authentication failure without its token pair', () => {
    const failure = new AuthenticatedRequestFailure(['options'], { token: 'secret-token' });
    expect(String(failure)).toBe('User is not authenticated');
  });
});

describe('crash reporting', () => {
  // The failures are made and dropped, since the constructor alone does the reporting.
  // `NotFoundServerFailure` counts as plain even when it carries details.
  it('reports each recorded failure once and plain failures never', () => {
    new NetworkConnectionFailure();
    new NotFoundServerFailure([{ data: null }]);
    expect(reporter.records).toHaveLength(0);
    new HttpFailure(['x'], 'trace');
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]?.stackTrace).toBe('trace');
  });

  // Clearing a value must overwrite its key with an empty text; otherwise later reports would
  // still carry the old order id.
  it('sets the crash keys from the session details, blank for none', () => {
    RecordedFailure.sessionDetails.currentOrderId = 'o-1';
    expect(reporter.customKeys.get('orderId')).toBe('o-1');
    RecordedFailure.sessionDetails.currentOrderId = undefined;
    expect(reporter.customKeys.get('orderId')).toBe('');
    RecordedFailure.sessionDetails.currentCafeBranchNumber = '12';
    expect(reporter.customKeys.get('branchNumber')).toBe('12');
  });

  it('still makes the failure when the report call throws, and hands that error on', () => {
    const thrown = new Error('reporter broke');
    const details: unknown[] = [];
    const broken: CrashReporter = {
      recordError: () => {
        throw thrown;
      },
      recordErrorDetails: (error) => {
        details.push(error);
        return Promise.resolve();
      },
      setCustomKey: () => Promise.resolve(),
      log: () => {},
    };
    // Replaces the reporter from `beforeEach` for this test only; the next test gets a new one.
    installCrashReporter(broken);
    const failure = new HttpFailure([], 'trace');
    expect(failure).toBeInstanceOf(HttpFailure);
    // The error thrown by the first call is passed on once, as the same object.
    expect(details).toEqual([thrown]);
  });
});

describe('a crash reporter out of order', () => {
  const thrown = new Error('reporter broke');
  // Fails during the call itself, whereas `rejecting` below returns normally and fails later
  // through its promise. A constructor cannot await, so a try block around the call covers only
  // the first kind.
  const throwing = () => {
    throw thrown;
  };
  const rejecting = () => Promise.reject(thrown);

  it.each([
    ['both calls throw', throwing, throwing],
    ['the report rejects and the hand-over throws', rejecting, throwing],
    ['both calls reject', rejecting, rejecting],
  ])('still lets a recorded failure be made when %s', async (_name, recordError, recordErrorDetails) => {
    const broken: CrashReporter = {
      recordError,
      recordErrorDetails,
      setCustomKey: () => Promise.resolve(),
      log: () => {},
    };
    installCrashReporter(broken);
    let failure: HttpFailure | undefined;
    // The assignment sits inside the arrow function so that the same construction can be checked
    // for not throwing and then inspected.
    expect(() => (failure = new HttpFailure(['x'], 'trace'))).not.toThrow();
    expect(failure).toBeInstanceOf(HttpFailure);
    // Nothing is left rejected behind it either.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener needs this wait. It is removed before the check, so a failing check does not
    // leave it attached for later tests.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('model failures', () => {
  it('carries the shape of the data, not its values, or says there was none', () => {
    const error = new SyntaxError('bad');
    // `{ a: 1 }` is carried as `{ a: 'number' }`: the keys stay, and each value is replaced by its
    // type. The slices leave the trailing entries of the details out of the comparison.
    expect(ModelFailure.from(error, { a: 1 }).details.slice(0, 2)).toEqual([error, { a: 'number' }]);
    expect(ModelFailure.from(error, undefined).details[1]).toBe('No json Data Available');
    expect(ModelFailure.withoutData(error).details.slice(0, -1)).toEqual([error]);
  });
});

describe('adding several items', () => {
  it('prints the per-item outcomes and the refresh failure', () => {
    // The first argument has one outcome per item, holding either a value or a failure; the second
    // is the failure of the order refresh. A value prints bare as "ok", while an item's failure
    // stays wrapped under "failure".
    const details = new AddOrderItemsFailureDetails(
      [{ value: 'ok' }, { failure: new NetworkConnectionFailure() }],
      new NetworkConnectionFailure(),
    );
    const failure = new AddOrderItemsFailure(details, 'Some items failed', 'trace');
    expect(failure.toJson()).toEqual({
      failure: 'AddOrderItemsFailure',
      message: 'Some items failed',
      stackTrace: 'trace',
      details: {
        addItemsResult: ['ok', { failure: 'NetworkConnectionFailure', message: null, details: '[]' }],
        updateOrderResult: { failure: 'NetworkConnectionFailure', message: null, details: '[]' },
      },
    });
    // Equal despite the different traces, unlike `HttpFailure`, where the trace takes part in the
    // comparison.
    expect(failure.equals(new AddOrderItemsFailure(details, 'Some items failed', 'other trace'))).toBe(true);
  });
});

describe('results', () => {
  // A left runs only the first function and a right only the second, so `right(3)` gives 3 + 1 =
  // 4; the wrong branch would give 0.
  it('folds into exactly one branch', () => {
    const failure = new NetworkConnectionFailure();
    expect(
      left(failure).fold<unknown>(
        (f) => f,
        () => 'value',
      ),
    ).toBe(failure);
    expect(
      right(3).fold(
        () => 0,
        (v) => v + 1,
      ),
    ).toBe(4);
  });
});
