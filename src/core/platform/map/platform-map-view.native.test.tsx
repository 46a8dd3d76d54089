import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MapController, MapSymbol } from './map-controller';
import { PlatformMapView } from './platform-map-view.native';

const camera = { target: { latitude: 37.8044, longitude: -122.2712 }, zoom: 11, bearing: 0, tilt: 0 };

/**
 * Without `styleUrl` the view falls back to the local style; with one, it passes the address on.
 * Nothing is in `created` when this returns, because the controller arrives only with the load
 * event.
 */
function setUp(styleUrl?: string) {
  const created: MapController[] = [];
  const onCameraIdle = jest.fn();
  const onMapFailed = jest.fn();
  const rendered = render(
    <PlatformMapView
      accessToken="token"
      styleUrl={styleUrl}
      initialCameraPosition={camera}
      compassEnabled
      rotateGesturesEnabled={false}
      tiltGesturesEnabled={false}
      scrollGesturesEnabled
      zoomGesturesEnabled
      myLocationEnabled={false}
      onMapCreated={(controller) => created.push(controller)}
      onCameraIdle={onCameraIdle}
      onMapFailed={onMapFailed}
    />,
  );
  // The map view draws its native view once it has been laid out.
  const laidOut = rendered.UNSAFE_root.findAll(
    (node) => typeof (node.props as { onLayout?: unknown }).onLayout === 'function',
  );
  act(() => {
    for (const node of laidOut) {
      (node.props as { onLayout: (event: object) => void }).onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 533 } },
      });
    }
  });
  // Searches afresh on each call, so the props read are those of the latest render. `find` throws
  // unless exactly one element matches.
  const host = (type: string): ReactTestInstance =>
    rendered.UNSAFE_root.find((node) => (node.type as unknown) === type);
  // Sends one native map event by its type name, inside `act` so that any state it sets is
  // rendered before the next check.
  const mapChange = (type: string, payload: object = {}) =>
    act(() => {
      (host('RNMBXMapView').props as { onMapChange: (event: object) => void }).onMapChange({
        nativeEvent: { type, payload },
      });
    });
  return { created, onCameraIdle, onMapFailed, host, mapChange };
}

test('one shape source whose symbol layer shows each symbol with its own icon', async () => {
  const { created, host, mapChange } = setUp();
  expect(JSON.parse((host('RNMBXMapView').props as { styleJSON: string }).styleJSON)).toMatchObject({
    layers: [{ type: 'background' }],
  });
  mapChange('DidFinishLoadingMap');
  expect(created).toHaveLength(1);
  const controller = created[0];

  let symbols: ReadonlyArray<MapSymbol> = [];
  // All three calls run before the shape is read: the restyle must find a symbol added a moment
  // earlier, whether or not React has rendered in between.
  await act(async () => {
    await controller.setSymbolIconAllowOverlap(true);
    symbols = await controller.addSymbols(
      [
        { geometry: { latitude: 37.8, longitude: -122.27 }, iconImage: 'default' },
        { geometry: { latitude: 37.81, longitude: -122.25 }, iconImage: 'default' },
      ],
      [{ cafe: 'a' }, { cafe: 'b' }],
    );
    await controller.updateSymbol(symbols[1], { iconImage: 'selected' });
  });
  const shape = JSON.parse((host('RNMBXShapeSource').props as { shape: string }).shape) as {
    features: Array<{ properties: { icon: string }; geometry: { coordinates: number[] } }>;
  };
  expect(shape.features.map((feature) => feature.properties.icon)).toEqual(['default', 'selected']);
  // GeoJSON puts longitude first, so latitude 37.8 and longitude -122.27 come out as [-122.27,
  // 37.8].
  expect(shape.features[0].geometry.coordinates).toEqual([-122.27, 37.8]);

  const tapped: unknown[] = [];
  controller.onSymbolTapped.add((symbol) => tapped.push(symbol.data.cafe));
  // The press carries only the feature's `symbolId`; the controller has to find its own symbol by
  // that id, and with it the data `{ cafe: 'b' }`.
  act(() => {
    (
      host('RNMBXShapeSource').props as { onMapboxShapeSourcePress: (event: object) => void }
    ).onMapboxShapeSourcePress({
      nativeEvent: { payload: { features: [{ properties: { symbolId: symbols[1].id } }] } },
    });
  });
  expect(tapped).toEqual(['b']);

  await act(() => controller.clearSymbols());
  expect(JSON.parse((host('RNMBXShapeSource').props as { shape: string }).shape).features).toEqual([]);
});

test('a camera stop keeps the camera position and tells the view; a hosted style replaces the own', () => {
  const { created, onCameraIdle, host, mapChange } = setUp('mapbox://styles/ferrowind/cafes');
  expect((host('RNMBXMapView').props as { styleURL: string }).styleURL).toBe(
    'mapbox://styles/ferrowind/cafes',
  );
  mapChange('DidFinishLoadingMap');
  // Centre and zoom differ from the starting camera (zoom 12 against 11), so the position checked
  // below can only have come from this event.
  mapChange('MapIdle', {
    properties: {
      center: [-122.3, 37.9],
      bounds: { ne: [0, 0], sw: [0, 0] },
      zoom: 12,
      heading: 0,
      pitch: 0,
    },
    gestures: { isGestureActive: false },
  });
  expect(onCameraIdle).toHaveBeenCalledTimes(1);
  expect(created[0].cameraPosition).toEqual({
    target: { latitude: 37.9, longitude: -122.3 },
    zoom: 12,
    bearing: 0,
    tilt: 0,
  });
});

test('a style that fails to load is reported once, and the map is never handed over', () => {
  const { created, onMapFailed, mapChange } = setUp('https://styles.example.test/refused.json');
  mapChange('DidFailLoadingMap');
  mapChange('DidFailLoadingMap');
  expect(onMapFailed).toHaveBeenCalledTimes(1);
  // A load that follows a failure must not hand over a controller, since the failure has already
  // settled the view's outcome.
  mapChange('DidFinishLoadingMap');
  expect(created).toHaveLength(0);
});
