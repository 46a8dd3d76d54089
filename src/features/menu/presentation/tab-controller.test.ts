/*
 * Drives a TabController directly, with no pager, and compares the full sequence of notifications,
 * each recorded as the index and the changing flag at the moment it fires.
 */
import { TabController } from './tab-controller';

function record(controller: TabController): Array<[number, boolean]> {
  const seen: Array<[number, boolean]> = [];
  controller.subscribe(() => seen.push([controller.index, controller.indexIsChanging]));
  return seen;
}

test('a tap announces the move, then the settled tab; pages passed on the way are not announced', () => {
  const controller = new TabController(4);
  const seen = record(controller);
  controller.animateTo(3);
  controller.settle(1);
  controller.settle(2);
  controller.settle(3);
  expect(seen).toEqual([
    [3, true],
    [3, false],
  ]);
});

test('a swipe announces only the settled page; resting on the same page or out of range says nothing', () => {
  const controller = new TabController(2);
  const seen = record(controller);
  controller.settle(0);
  controller.settle(1);
  controller.settle(1);
  // With a length of 2 only 0 and 1 are in range, so 7 and -1 both return before any state
  // changes.
  controller.settle(7);
  controller.animateTo(-1);
  expect(seen).toEqual([[1, false]]);
  expect(controller.index).toBe(1);
});
