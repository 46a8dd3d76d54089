/** The names of the two marker images every map style must provide. */
export const markerImages = { default: 'default', selected: 'selected' } as const;

/**
 * The app's own map style, for deployments without a hosted one (and the tests): a plain
 * background, no tiles and nothing fetched. The marker images are added by the map view.
 */
export const localMapStyle = {
  version: 8 as const,
  name: 'Ferrowind local',
  sources: {},
  layers: [{ id: 'background', type: 'background' as const, paint: { 'background-color': '#EAE6DF' } }],
};
