/*
 * Checks when a root set builds its members, which look-ups it refuses and in what order it
 * disposes them. Fake members write to one shared log as they are built and disposed, so a test
 * reads the order of effects from it. Each test disposes its set, which also stops the splash
 * timers started by the set's root view model.
 */
import { ShowSplashScreenNotifier } from '@/state/notifiers/show-splash-screen-notifier';
import {
  rootSetMember,
  rootSetMemberAt,
  rootSetPlace,
  type RootSetEntry,
  type RootSetMember,
} from '@/state/screens/root-set-member';
import type { ViewModelBuilderLookup } from '@/state/screens/view-model-builder-context';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import { RootViewModelSet } from './root-view-model-set';

// What the members did, in order: "made X", "disposed X".
let log: string[] = [];
beforeEach(() => {
  log = [];
});

const builders: ViewModelBuilderLookup = {
  // Throws so that a fake build that came to need a builder would fail its test at once.
  of: () => {
    throw new Error('the members here build without builders');
  },
};

function provided(name: string): ProvidedViewModel<string> {
  log.push(`made ${name}`);
  return {
    viewModel: name,
    disposed: false,
    // Reads `log` when called, so after a test assigns a new array, later disposals land in that
    // one.
    dispose: () => log.push(`disposed ${name}`),
  };
}

function member(
  rank: number,
  name: string,
  kind: { eager?: boolean; initialization?: () => Promise<void> } = {},
): RootSetMember<string> {
  // With an empty `kind` the member has neither `eager` nor `initialization`, so the set makes it
  // only on look-up.
  return rootSetMember({ rank, name, build: () => provided(name), ...kind });
}

// A member listed by its place; its build is attached apart, as a later-loaded view does.
const laterPlace = rootSetPlace({ rank: 3, name: 'Later' });
/**
 * Shares the `laterPlace` object with the list below; that shared identity is how the set
 * recognises this member.
 */
const laterMember = rootSetMemberAt<string>(laterPlace, () => provided('Later'));

const header = member(1, 'Header', { initialization: () => Promise.resolve() });
const profile = member(2, 'Profile');
const menu = member(4, 'Menu', { initialization: () => Promise.resolve() });
const section = member(5, 'Section', { eager: true });
const onboarding = member(7, 'Onboarding');

// Listed out of rank order, as the slots list them.
const listed: RootSetEntry[] = [onboarding, section, menu, laterPlace, header, profile];

function makeSet(entries: readonly RootSetEntry[] = listed): RootViewModelSet {
  return new RootViewModelSet(builders, entries, new ShowSplashScreenNotifier());
}

describe('RootViewModelSet', () => {
  test('makes the eager members and those with a first load with the set, in rank order; no others', () => {
    const set = makeSet();
    // By rank the entries are 1, 2, 3, 4, 5 and 7. Profile (2) and Onboarding (7) are neither
    // eager nor loading, and Later (3) is a bare place, so 1, 4 and 5 remain.
    expect(log).toEqual(['made Header', 'made Menu', 'made Section']);
    expect(set.madeNames).toEqual(['Header', 'Menu', 'Section']);
    set.dispose();
  });

  test.each([
    ['a member it lists', profile, 'Profile'],
    ['a member made at a place it lists', laterMember, 'Later'],
  ])('makes %s at its first look-up, once', (_case, looked, name) => {
    const set = makeSet();
    log = [];
    const first = set.providedOf(looked);
    expect(set.providedOf(looked)).toBe(first);
    expect(first.viewModel).toBe(name);
    expect(log).toEqual([`made ${name}`]);
    // The name comes last even for Profile, whose rank 2 is below Menu's 4: after construction,
    // order follows the look-ups.
    expect(set.madeNames).toEqual(['Header', 'Menu', 'Section', name]);
    set.dispose();
  });

  test.each([
    ['a member it does not list', member(6, 'Unlisted'), 'Unlisted'],
    // A place of the same rank and name is another place.
    [
      'a member made at a place it does not list',
      rootSetMemberAt(rootSetPlace({ rank: 3, name: 'Later' }), () => provided('Other')),
      'Later',
    ],
  ])('refuses %s, and builds nothing', (_case, looked, name) => {
    const set = makeSet();
    log = [];
    expect(() => set.providedOf(looked)).toThrow(`${name} is not in the root set.`);
    // The membership check comes before the build, so a refused member leaves no view model behind
    // to dispose.
    expect(log).toEqual([]);
    set.dispose();
  });

  test('disposes what it made, last made first, and never builds a place it only lists', () => {
    const set = makeSet();
    // Onboarding (rank 7) is read before Profile (rank 2), so the expected disposal order can only
    // come from the order of making, not from rank.
    set.providedOf(onboarding);
    set.providedOf(profile);
    log = [];
    set.dispose();
    expect(log).toEqual([
      'disposed Profile',
      'disposed Onboarding',
      'disposed Section',
      'disposed Menu',
      'disposed Header',
    ]);
  });
});
