// Development map of the browser build: a plain surface that is dragged like a map.
// It keeps Google's Web-Mercator scale, so positions move as they would on the real
// map, and it shows the centre's coordinates and the names of the known places around
// it (those the development place search and geocoder know). No tiles are loaded.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { DeviceLocationImpl } from './device_location';
import { KNOWN_PLACES } from './known_places';
import { placeLabels, type PlaceLabel } from './map_place_labels';
import { MapSurfaceModel, project } from './map_surface_model';
import { MapView, type MapController, type MapViewProps } from './map_view_api';
import { AppText } from '../utils/app_text';

const GRID_PX = 64;

function DevMapSurface(props: MapViewProps): ReactElement {
  const latest = useRef(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A map keeps its own camera after it is created, as Google's does.
  const [model] = useState(
    // The model reads the latest props only from gesture and camera handlers.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new MapSurfaceModel(props.initialCamera, () => ({
        onCameraMove: (camera, byGesture) => {
          redraw();
          latest.current.onCameraMove?.(camera, byGesture);
        },
        onCameraIdle: () => latest.current.onCameraIdle?.(),
        onTap: (point) => latest.current.onTap?.(point),
        gesturesEnabled: latest.current.gesturesEnabled ?? true,
      })),
  );

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller: MapController = {
      animateCamera: async (target, zoom) => model.moveTo(target, zoom),
    };
    latest.current.onMapCreated?.(controller);
    // Like Google's map, the first camera counts as one that came to rest.
    latest.current.onCameraIdle?.();
  }, [model]);

  const [responder] = useState(() => {
    const gestures = () => model.gesturesEnabled;
    return PanResponder.create({
      onStartShouldSetPanResponder: gestures,
      onMoveShouldSetPanResponder: gestures,
      onPanResponderGrant: (event) =>
        model.pressStart(event.nativeEvent.locationX, event.nativeEvent.locationY),
      onPanResponderMove: (_event, gesture) => model.pressMove(gesture.dx, gesture.dy),
      onPanResponderRelease: () => model.pressEnd(),
      onPanResponderTerminate: () => model.pressEnd(),
    });
  });

  const showMyLocation = async () => {
    try {
      const position = await new DeviceLocationImpl().getCurrentPosition();
      model.moveTo(position);
    } catch {
      // The button does nothing without a position, as on the phone.
    }
  };

  const centre = project(model.camera.target, model.camera.zoom);
  // Grid lines sit on fixed world pixels, so they travel with the map.
  const firstX = (((model.width / 2 - centre.x) % GRID_PX) + GRID_PX) % GRID_PX;
  const firstY = (((model.height / 2 - centre.y) % GRID_PX) + GRID_PX) % GRID_PX;
  const columns = Math.ceil(model.width / GRID_PX) + 1;
  const rows = Math.ceil(model.height / GRID_PX) + 1;
  const { latitude, longitude } = model.camera.target;

  return (
    <View
      style={[styles.surface, props.style]}
      onLayout={(event) => {
        model.resize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
        redraw();
      }}
      accessibilityLabel="Map"
      testID="dev-map-surface"
      {...responder.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`c${i}`}
          pointerEvents="none"
          style={[styles.column, { left: firstX + i * GRID_PX }]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={`r${i}`}
          pointerEvents="none"
          style={[styles.row, { top: firstY + i * GRID_PX }]}
        />
      ))}
      {(props.markers ?? []).map((marker) => {
        const at = model.pixelOf(marker.position);
        return (
          <View
            key={marker.id}
            pointerEvents="none"
            role="img"
            aria-label={`Marker ${marker.id}`}
            style={[styles.marker, { left: at.x - 8, top: at.y - 16 }]}
          />
        );
      })}
      {placeLabels(model, KNOWN_PLACES).map((label) => (
        <PlaceName key={label.name} label={label} width={model.width} height={model.height} />
      ))}
      <View pointerEvents="none" style={styles.crossH} />
      <View pointerEvents="none" style={styles.crossV} />
      <AppText pointerEvents="none" style={styles.caption}>
        {`${latitude.toFixed(5)}, ${longitude.toFixed(5)} · zoom ${model.camera.zoom.toFixed(1)}`}
      </AppText>
      <View style={styles.buttons}>
        {props.myLocationEnabled && props.myLocationButtonEnabled ? (
          <MapButton label="My location" text="◎" onPress={showMyLocation} />
        ) : null}
        {(props.zoomControlsEnabled ?? true) ? (
          <>
            <MapButton
              label="Zoom in"
              text="+"
              onPress={() => model.moveTo(model.camera.target, model.camera.zoom + 1)}
            />
            <MapButton
              label="Zoom out"
              text="−"
              onPress={() => model.moveTo(model.camera.target, model.camera.zoom - 1)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A known place's name: at the place, or at the edge of the map in its direction. */
function PlaceName({ label, width, height }: { label: PlaceLabel; width: number; height: number }) {
  // Anchored on the side nearer the point, so a name at the right edge reads leftwards.
  const horizontal = label.at.x <= width / 2 ? { left: label.at.x } : { right: width - label.at.x };
  const vertical = label.at.y <= height / 2 ? { top: label.at.y } : { bottom: height - label.at.y };
  return (
    <View pointerEvents="none" style={[styles.placeName, horizontal, vertical]}>
      {label.onSurface ? <View style={styles.placeDot} /> : null}
      {/* Not selectable: a drag that starts on a name moves the map. */}
      <AppText pointerEvents="none" selectable={false} style={styles.placeText}>
        {label.text}
      </AppText>
    </View>
  );
}

function MapButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

export class MapViewImpl extends MapView {
  readonly Component = DevMapSurface;
}

const line = 'rgba(0,0,0,0.08)';
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EDE3' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: line },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: line },
  marker: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  crossH: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 12,
    height: 1,
    marginLeft: -6,
    backgroundColor: '#555555',
  },
  crossV: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 1,
    height: 12,
    marginTop: -6,
    backgroundColor: '#555555',
  },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#333333',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 4,
  },
  buttons: { position: 'absolute', right: 8, bottom: 8, gap: 6 },
  placeName: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 3 },
  placeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#37474F' },
  placeText: {
    fontSize: 11,
    color: '#263238',
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 3,
    borderRadius: 3,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontSize: 18, color: '#333333' },
});
