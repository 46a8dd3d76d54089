/*
 * Checks how Reactions batches changes of ObservableValue holders into runs. Most cases collect
 * the scheduled flushes in an array and run them by hand, so what happens within a turn and
 * between turns can be asserted separately; the last case uses the real timer.
 */
import { ObservableValue } from '../observable-value';
import { Reactions } from './reactions';

/** Reactions whose turns wait until the test runs them. */
function manual() {
  const turns: Array<() => void> = [];
  const reactions = new Reactions((flush) => turns.push(flush));
  // The queue is emptied before its flushes run, so a flush scheduled by a reaction waits for the
  // next `turn()` call.
  return { reactions, turns, turn: () => turns.splice(0).forEach((flush) => flush()) };
}

describe('Reactions', () => {
  test('a reaction runs when added, then once per turn however many of its sources changed', () => {
    const { reactions, turns, turn } = manual();
    const cafe = new ObservableValue('0101');
    const guest = new ObservableValue<string | undefined>(undefined);
    const seen: string[] = [];
    reactions.add('order', [cafe, guest], () => seen.push(`${cafe.value}/${guest.value ?? '-'}`));
    expect(seen).toEqual(['0101/-']);

    cafe.value = '0102';
    guest.value = 'avery';
    cafe.value = '0103';
    expect(seen).toHaveLength(1);
    expect(turns).toHaveLength(1);
    turn();
    expect(seen).toEqual(['0101/-', '0103/avery']);

    // Nothing is queued, so this turn is empty; assigning the value already held then schedules
    // nothing.
    turn();
    cafe.value = '0103';
    expect(turns).toHaveLength(0);
    expect(seen).toHaveLength(2);
  });

  test('pending reactions run in the order they were added, whatever changed first', () => {
    const { reactions, turn } = manual();
    const first = new ObservableValue(0);
    const second = new ObservableValue(0);
    const ran: string[] = [];
    reactions.add('outer', [first], () => ran.push('outer'));
    reactions.add('inner', [first, second], () => ran.push('inner'));
    ran.length = 0;
    // Marks only 'inner' pending, before 'outer'; the flush still walks the reactions in the order
    // they were added.
    second.value = 1;
    first.value = 1;
    turn();
    expect(ran).toEqual(['outer', 'inner']);
  });

  test('a change made by a reaction reaches later reactions in the same pass, earlier ones next turn', () => {
    const { reactions, turns, turn } = manual();
    const source = new ObservableValue(0);
    const echo = new ObservableValue(0);
    const back = new ObservableValue(0);
    const ran: string[] = [];
    // With source 1, 'outer' sets echo and 'inner', later in the list, runs in the same pass.
    // 'inner' then sets back, but 'outer' has been passed, so it waits for the one turn already
    // queued.
    reactions.add('outer', [source, back], () => {
      ran.push(`outer ${source.value}/${back.value}`);
      echo.value = source.value;
    });
    const stop = reactions.add('inner', [echo], () => {
      ran.push(`inner ${echo.value}`);
      back.value = echo.value;
    });
    ran.length = 0;
    source.value = 1;
    turn();
    expect(ran).toEqual(['outer 1/0', 'inner 1']);
    expect(turns).toHaveLength(1);
    turn();
    expect(ran).toEqual(['outer 1/0', 'inner 1', 'outer 1/1']);

    stop();
    ran.length = 0;
    source.value = 2;
    turn();
    turn();
    expect(ran).toEqual(['outer 2/1']);
    expect(echo.value).toBe(2);
    expect(back.value).toBe(1);
  });

  test('by default the pending reactions run at the next turn of the event loop; flush runs them now', async () => {
    const reactions = new Reactions();
    const source = new ObservableValue(0);
    let runs = 0;
    reactions.add('count', [source], () => (runs += 1));
    source.value = 1;
    expect(runs).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toBe(2);
    // This also sets a timer that `flush` does not cancel; it later finds nothing pending, so the
    // count stays 3.
    source.value = 2;
    reactions.flush();
    expect(runs).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toBe(3);
  });
});
