/** The screen's height and the safe-area insets at its top and bottom. */
export interface ScreenMetrics {
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** The heights of the cafes tab, from the screen's metrics. */
export interface CafeLocatorLayout {
  /** H: the screen less its insets and the tab bar. */
  readonly availableHeight: number;
  readonly panelOpenHeight: number;
  readonly panelCollapsedHeight: number;
  /** The map's box, above the collapsed panel. */
  readonly mapAreaHeight: number;
  /** How far the panel travels: the list spacer's height while it is collapsed. */
  readonly spacerRange: number;
}

const tabBarHeight = 46;
const panelCollapsedHeight = 265;
/** What the open panel leaves of the map at the top, for the search field. */
const openPanelClearance = 80;

export function cafeLocatorLayout({ height, topInset, bottomInset }: ScreenMetrics): CafeLocatorLayout {
  const availableHeight = height - (topInset + bottomInset + tabBarHeight);
  const panelOpenHeight = availableHeight - openPanelClearance;
  return {
    availableHeight,
    panelOpenHeight,
    panelCollapsedHeight,
    mapAreaHeight: availableHeight - panelCollapsedHeight,
    spacerRange: panelOpenHeight - panelCollapsedHeight,
  };
}

/**
 * The empty space under the result list at a panel position (0 collapsed, 1 open), so the list
 * ends at the panel's visible bottom edge.
 */
export function listSpacerHeight(layout: CafeLocatorLayout, position: number): number {
  const clamped = Math.min(1, Math.max(0, position));
  return layout.spacerRange * (1 - clamped);
}
