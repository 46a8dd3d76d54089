/*
 * Checks the exact texts a cafe presenter produces, using fixture cafes and a clock set by hand.
 * The clock must be set before the presenter is made, because its constructor reads the open flag
 * once. The last test also replaces the shared crash reporter to see what a failed format records.
 */
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { EnUs, type IntlConstants } from '@/core/strings';
import { type CafeFixture, cafeResult, resetNow, setNow } from '@/test-support/cafe-fixtures';
import { setDeviceZone } from '@/test-support/device-clock';
import { CafeResultPresenter } from './cafe-result-presenter';

const strings = new EnUs();
const today = '2024-03-06';
const sevenToSix = [{ date: today, opens: '07:00', closes: '18:00' }];

afterEach(resetNow);

describe('CafeResultPresenter texts, at noon in the cafe zone', () => {
  beforeEach(() => setNow(`${today}T12:00`));

  // Columns are the case, fixture changes, order text and status. Only the first row's status
  // starts with a separator, since an order text precedes it there.
  test.each<[string, CafeFixture, string, string]>([
    ['open and accepting orders', {}, 'Accepting Mobile Orders', ' · Open · Closing at 6:00pm'],
    ['open, menu only', { availability: 'menu_available' }, '', 'Open · Closing at 6:00pm'],
    ['open, mobile orders disabled', { availability: 'disabled' }, '', 'Open · Closing at 6:00pm'],
    ['coming soon and open', { comingSoon: true }, '', 'Coming Soon'],
    ['coming soon and closed', { comingSoon: true, hours: [] }, '', 'Coming Soon'],
    [
      'no entry for today',
      { hours: [{ date: '2024-03-07', opens: '07:00', closes: '18:00' }] },
      '',
      'Closed',
    ],
    ['today without a closing time', { hours: [{ date: today, opens: '07:00' }] }, '', 'Closed'],
    ['an unknown zone', { timezone: 'Mars/Olympus_Mons' }, '', 'Closed'],
  ])('%s', (_case, fixture, orderAhead, status) => {
    // The row's fixture is spread last, so its hours replace the default: `{}` keeps 07:00 to
    // 18:00, while `hours: []` leaves none.
    const presenter = new CafeResultPresenter(cafeResult({ hours: sevenToSix, ...fixture }), strings);
    expect(presenter.orderAheadAvailabilityText).toBe(orderAhead);
    expect(presenter.cafeStatusText).toBe(status);
  });

  test('the hours of one day read in the cafe zone, whatever the device zone', () => {
    // 07:00 at -08:00 is midnight in Tokyo, so formatting in the device zone would not give
    // 7:00am.
    setDeviceZone('Asia/Tokyo');
    const presenter = new CafeResultPresenter(
      cafeResult({
        hours: [
          { date: today, opens: '07:00', closes: '18:00' },
          { date: '2024-03-07', opens: '07:00' },
        ],
      }),
      strings,
    );
    const [withBoth, withoutClosing] = presenter.cafe.hours;
    expect(presenter.opensToClosesText(withBoth)).toBe('7:00am to 6:00pm');
    expect(presenter.opensToClosesText(withoutClosing)).toBe('Closed');
  });

  test('name, branch, address and the map description', () => {
    const presenter = new CafeResultPresenter(cafeResult(), strings);
    expect(presenter.name).toBe('Broadway & 14th');
    expect(presenter.branchNumber).toBe('0101');
    expect(presenter.singleLineAddress).toBe('1401 Broadway, Oakland, CA 94612');
    expect(presenter.mapDescription).toBe('Ferrowind Coffee');
  });
});

// The two presenters share one cafe and differ only in being made a minute before and a minute
// after the 18:00 closing.
test('the open flag is fixed when the presenter is made', () => {
  const cafe = cafeResult({ hours: sevenToSix });
  setNow(`${today}T17:59`);
  const before = new CafeResultPresenter(cafe, strings);
  setNow(`${today}T18:01`);
  const after = new CafeResultPresenter(cafe, strings);
  expect(before.isOpen).toBe(true);
  expect(after.isOpen).toBe(false);
  expect(before.orderAheadAvailabilityText).toBe('Accepting Mobile Orders');
  expect(after.cafeStatusText).toBe('Closed');
});

test('a closing time that cannot be formatted is recorded and reads ""', () => {
  setNow(`${today}T12:00`);
  const reporter = new MemoryCrashReporter();
  installCrashReporter(reporter);
  // The other strings are inherited through the prototype; only the time format throws.
  const failing: IntlConstants = Object.create(strings, {
    readableTime: {
      value: () => {
        throw new RangeError('no such pattern');
      },
    },
  });
  const presenter = new CafeResultPresenter(cafeResult({ hours: sevenToSix }), failing);
  expect(presenter.cafeStatusText).toBe('');
  // The empty text is cached too, as `??=` replaces only null or undefined, so this second read
  // adds no second record.
  expect(presenter.cafeStatusText).toBe('');
  // Swapped out before the records are compared, so a mismatch there cannot leave this reporter
  // installed.
  installCrashReporter(new MemoryCrashReporter());
  expect(reporter.records).toEqual([
    {
      error: 'Error formatting closing time for Broadway & 14th (Branch 0101: 2024-03-06T18:00:00.000-08:00)',
      stackTrace: expect.any(String),
      fatal: false,
    },
  ]);
});
