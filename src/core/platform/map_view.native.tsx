/*
 * Draws Google's map through react-native-maps and translates between its regions and the app's
 * camera positions. Once the map is ready, the parent receives a controller for gliding the
 * camera. From then on, moves, rests and taps flow back through the optional callbacks in the
 * props. The current camera lives in a ref, so a move does not by itself redraw the component.
 */
import { useRef, type ReactElement } from 'react';
import GoogleMap, { Marker, PROVIDER_GOOGLE, type Details, type Region } from 'react-native-maps';
import { MapView, type MapController, type MapViewProps } from './map_view_api';

const ANIMATION_MS = 500;

/** Google's zoom level for a region as wide as `longitudeDelta` degrees. */
export function zoomOf(longitudeDelta: number): number {
  // A width of 360 degrees gives zoom 0 and 45 gives 3, since 360 / 45 = 8. The lower bound keeps
  // a zero width from yielding Infinity.
  return Math.log2(360 / Math.max(longitudeDelta, 1e-9));
}

function GoogleMapView(props: MapViewProps): ReactElement {
  const map = useRef<GoogleMap>(null);
  const camera = useRef(props.initialCamera);
  const gestures = props.gesturesEnabled ?? true;

  const controller: MapController = {
    // The promise resolves once the glide has been requested, without waiting for it to end. With
    // no mounted map the call does nothing.
    async animateCamera(target, zoom) {
      map.current?.animateCamera(
        zoom === undefined ? { center: target } : { center: target, zoom },
        { duration: ANIMATION_MS },
      );
    },
  };

  const onRegionChange = (region: Region, details?: Details) => {
    camera.current = {
      ...camera.current,
      target: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomOf(region.longitudeDelta),
    };
    // Missing details count as a move not made by a finger.
    props.onCameraMove?.(camera.current, details?.isGesture === true);
  };

  return (
    <GoogleMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style ?? { flex: 1 }}
      initialCamera={{
        center: props.initialCamera.target,
        zoom: props.initialCamera.zoom,
        heading: props.initialCamera.bearing,
        pitch: props.initialCamera.tilt,
      }}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      showsCompass={props.compassEnabled ?? true}
      toolbarEnabled={props.mapToolbarEnabled ?? true}
      zoomControlEnabled={props.zoomControlsEnabled ?? true}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      rotateEnabled={gestures}
      pitchEnabled={gestures}
      onMapReady={() => props.onMapCreated?.(controller)}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={() => props.onCameraIdle?.()}
      onPress={(event) => props.onTap?.(event.nativeEvent.coordinate)}
    >
      {(props.markers ?? []).map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
        />
      ))}
    </GoogleMap>
  );
}

export class MapViewImpl extends MapView {
  readonly Component = GoogleMapView;
}
