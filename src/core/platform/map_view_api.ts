// A map component: an initial camera, camera and tap events, a controller that glides
// the camera, markers, and the device-position layer with its button.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from './lat_lng';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapController {
  /** Glides the camera to `target`; the zoom stays as it is when none is given. */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The device-position layer. */
  myLocationEnabled?: boolean;
  /** The button that centres the map on the device. */
  myLocationButtonEnabled?: boolean;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** All gestures; on unless set to false. */
  gesturesEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  /**
   * Every step of a camera move, with the camera's new position; `byGesture` is true
   * when the customer's finger moves it (not an animation or the position button).
   */
  onCameraMove?: (camera: CameraPosition, byGesture: boolean) => void;
  /** The camera came to rest (also once after the map is created). */
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
}

/** Screens draw `locator.get(MapView).Component`. */
export abstract class MapView {
  abstract readonly Component: ComponentType<MapViewProps>;
}
