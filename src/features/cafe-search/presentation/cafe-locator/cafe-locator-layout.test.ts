/*
 * Checks the tab's height arithmetic on one screen and the clamping of the list spacer at both
 * ends of the panel's travel.
 */
import { cafeLocatorLayout, listSpacerHeight } from './cafe-locator-layout';

test('a screen 800 high with insets 44 and 34', () => {
  const layout = cafeLocatorLayout({ height: 800, topInset: 44, bottomInset: 34 });
  // 800 less 44, 34 and the tab bar's 46 is 676; 80 less is 596.
  expect(layout).toEqual({
    availableHeight: 676,
    panelOpenHeight: 596,
    panelCollapsedHeight: 265,
    mapAreaHeight: 411,
    spacerRange: 331,
  });
  expect([0, 0.5, 1].map((position) => listSpacerHeight(layout, position))).toEqual([331, 165.5, 0]);
});

test('a position past either end keeps the spacer in its range', () => {
  const layout = cafeLocatorLayout({ height: 844, topInset: 0, bottomInset: 0 });
  expect(listSpacerHeight(layout, -0.2)).toBe(layout.spacerRange);
  expect(listSpacerHeight(layout, 1.1)).toBe(0);
});
