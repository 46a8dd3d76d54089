// The modules loaded so far, of those whose code should come only with the cafes tab's view.
const loaded: string[] = [];

jest.mock('@/features/cafe-search/presentation/cafe-locator-view-model-builders', () => {
  loaded.push('cafe-locator-view-model-builders');
  return jest.requireActual('@/features/cafe-search/presentation/cafe-locator-view-model-builders');
});

test("the root slots list the cafes tab's place without loading its builders, which its member brings", () => {
  jest.isolateModules(() => {
    const { rootSetMembers } = jest.requireActual<typeof import('./root-slots')>('./root-slots');
    expect(loaded).toEqual([]);
    const { cafeLocatorMember } = jest.requireActual<
      typeof import('@/features/cafe-search/presentation/cafe-locator/cafe-locator-member')
    >('@/features/cafe-search/presentation/cafe-locator/cafe-locator-member');
    // The member is made at the place the slot lists.
    expect(rootSetMembers()).toContain(cafeLocatorMember.place);
    expect(loaded).toEqual(['cafe-locator-view-model-builders']);
  });
});
