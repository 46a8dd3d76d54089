/*
 * Checks hoursFrom against seeded cafes at fixed instants, so the expected values depend on the
 * weekly hours in the seed data. Expected opening and closing times are UTC strings, while each
 * date is the cafe's local one. The instants sit near midnight or a clock change, where the two
 * differ most.
 */
import { CAFES } from '../seed/cafes';
import { hoursFrom } from './hours';

const cafe = (branchNumber: string) => CAFES.find((c) => c.branchNumber === branchNumber)!;

describe('hoursFrom', () => {
  test('starts from today in the cafe zone, not in UTC', () => {
    // 03:00 UTC on a Monday is still Sunday evening in Oakland and Denver.
    const now = new Date('2030-03-04T03:00:00Z');
    // Oakland is eight hours behind UTC here: 13:30Z is 05:30 local, and the 23:00 close already
    // falls on the next UTC date.
    expect(hoursFrom(cafe('0101'), now)[0]).toEqual({
      date: '2030-03-03',
      opens: '2030-03-03T13:30:00.000Z',
      closes: '2030-03-04T07:00:00.000Z',
    });
    expect(hoursFrom(cafe('0301'), now)[0]).toEqual({
      date: '2030-03-03',
      opens: '2030-03-03T13:00:00.000Z',
      closes: '2030-03-04T00:00:00.000Z',
    });
  });

  test('a closed day has no times, and seven days are listed', () => {
    const hours = hoursFrom(cafe('0102'), new Date('2030-03-04T18:00:00Z'));
    expect(hours.map((h) => h.date)).toEqual([
      '2030-03-04',
      '2030-03-05',
      '2030-03-06',
      '2030-03-07',
      '2030-03-08',
      '2030-03-09',
      '2030-03-10',
    ]);
    expect(hours[6]).toEqual({ date: '2030-03-10', opens: null, closes: null }); // a Sunday
  });

  test('keeps wall-clock times across a daylight-saving change and handles a midnight close', () => {
    // 2030-03-10 is the spring-forward Sunday in the US; Pearl Street closes at midnight.
    const hours = hoursFrom(cafe('0302'), new Date('2030-03-09T18:00:00Z'));
    // Denver is still at UTC-7 on Saturday, so 07:00 local is 14:00Z and the midnight close is
    // 07:00Z on the 10th.
    expect(hours[0]).toEqual({
      date: '2030-03-09',
      opens: '2030-03-09T14:00:00.000Z',
      closes: '2030-03-10T07:00:00.000Z',
    });
    // At UTC-6 the same wall-clock times come one hour earlier in UTC.
    expect(hours[1]).toEqual({
      date: '2030-03-10',
      opens: '2030-03-10T13:00:00.000Z',
      closes: '2030-03-11T06:00:00.000Z',
    });
  });

  test('a new local day gives a new week, also for a cafe asked just before midnight', () => {
    // 06:59 UTC is 23:59 in Oakland (PDT); two minutes later it is the next day there.
    const before = hoursFrom(cafe('0101'), new Date('2030-06-04T06:59:00Z'));
    const after = hoursFrom(cafe('0101'), new Date('2030-06-04T07:01:00Z'));
    expect(before[0].date).toBe('2030-06-03');
    expect(after[0].date).toBe('2030-06-04');
    expect(after[6].date).toBe('2030-06-10');
    // The week kept for this cafe is now that of the 4th, so asking for the 3rd again must work it
    // out anew.
    expect(hoursFrom(cafe('0101'), new Date('2030-06-04T06:59:00Z'))).toEqual(before);
  });
});
