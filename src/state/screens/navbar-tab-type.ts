/** The root screen's tabs, in page order (0, 1, 2). */
export enum NavbarTabType {
  order = 'order',
  cafe = 'cafe',
  profile = 'profile',
}

export const navbarTabsInOrder: readonly NavbarTabType[] = Object.freeze([
  NavbarTabType.order,
  NavbarTabType.cafe,
  NavbarTabType.profile,
]);

/** The tab's page index. */
export function pageIndexOf(tab: NavbarTabType): number {
  return navbarTabsInOrder.indexOf(tab);
}
