import { type ComponentType, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FakeMapController } from './map-controller.fake';
import type { PlatformMapViewProps } from './map-view-props';

/**
 * How the next mounted map behaves: it loads (the default); it never loads (a hosted style that
 * never answers); it throws while it is made (a browser without WebGL2).
 */
export type FakeMapBehaviour = 'loads' | 'neverLoads' | 'throws';

/**
 * Map views for tests: each mounted view makes a `FakeMapController`, hands it to
 * `onMapCreated` and reports its first camera stop, as a real map does once it has loaded. Tests
 * reach the controllers (`last`) to move the camera and tap symbols, and the options each view
 * was given (`lastProps`). `behaviour` makes the views mounted after it never load or throw.
 */
export class FakeMapViews {
  readonly controllers: FakeMapController[] = [];
  readonly props: PlatformMapViewProps[] = [];
  readonly View: ComponentType<PlatformMapViewProps>;
  behaviour: FakeMapBehaviour = 'loads';

  constructor() {
    const behaviour = () => this.behaviour;
    const mounted = (controller: FakeMapController, props: PlatformMapViewProps) => {
      this.controllers.push(controller);
      this.props.push(props);
    };
    function FakePlatformMapView(props: PlatformMapViewProps) {
      const latest = useRef(props);
      useEffect(() => {
        latest.current = props;
      });
      useEffect(() => {
        const mode = behaviour();
        if (mode === 'throws') throw new Error('Failed to initialize WebGL');
        const controller = new FakeMapController(latest.current.initialCameraPosition);
        controller.onCameraIdle = () => latest.current.onCameraIdle?.();
        mounted(controller, latest.current);
        if (mode === 'neverLoads') return () => controller.dispose();
        latest.current.onMapCreated(controller);
        controller.stopCamera(latest.current.initialCameraPosition);
        return () => controller.dispose();
      }, []);
      return <View testID={props.testID} style={{ flex: 1 }} />;
    }
    this.View = FakePlatformMapView;
  }

  /** The controller of the map view mounted last. */
  get last(): FakeMapController {
    const controller = this.controllers[this.controllers.length - 1];
    if (controller === undefined) throw new Error('No fake map view has been mounted.');
    return controller;
  }

  get lastProps(): PlatformMapViewProps {
    const props = this.props[this.props.length - 1];
    if (props === undefined) throw new Error('No fake map view has been mounted.');
    return props;
  }
}
