import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import type { LatLng } from '../../src/core/platform/lat_lng';
import {
  MapView,
  type CameraPosition,
  type MapController,
  type MapViewProps,
} from '../../src/core/platform/map_view_api';

export interface CameraAnimation {
  target: LatLng;
  zoom: number | undefined;
}

/**
 * A map that draws a plain view (testID "fake-map") and keeps the props it was last
 * drawn with; the test plays the map by firing its events (inside `act`).
 */
export class FakeMapView extends MapView {
  lastProps: MapViewProps | null = null;
  readonly animations: CameraAnimation[] = [];
  readonly controller: MapController = {
    animateCamera: async (target, zoom) => {
      this.animations.push({ target, zoom });
    },
  };

  readonly Component = (props: MapViewProps): ReactElement => {
    this.lastProps = props;
    return createElement(View, { testID: 'fake-map' });
  };

  private get props(): MapViewProps {
    if (!this.lastProps) throw new Error('The map was not drawn');
    return this.lastProps;
  }

  create(): void {
    this.props.onMapCreated?.(this.controller);
  }

  /** A drag by the customer, unless `byGesture` is false (an animation). */
  moveCamera(target: LatLng, zoom = this.props.initialCamera.zoom, byGesture = true): void {
    const camera: CameraPosition = { ...this.props.initialCamera, target, zoom };
    this.props.onCameraMove?.(camera, byGesture);
  }

  idle(): void {
    this.props.onCameraIdle?.();
  }

  tap(point: LatLng): void {
    this.props.onTap?.(point);
  }
}
