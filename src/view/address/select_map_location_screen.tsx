// Map picking: the customer moves the map until the fixed pin is on the delivery point,
// sees the address found there, and confirms.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { MapView, type CameraPosition, type MapController } from '../../core/platform/map_view_api';
import { routeFlag } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { latLng, type LatLng } from '../../core/utils/lat_lng';
import { locator } from '../../core/utils/locator';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { takeDevicePositionForMap } from './address_flows';
import { placeLine } from './address_texts';
import { openSearchAddressBottomSheet, type SearchSheetFlags } from './search_address_bottom_sheet';
import { useIsShown, type IsShown } from '../../core/utils/use_is_shown';
import { runQuietly } from '../../core/utils/run_quietly';

/** Where the map opens before any position is chosen. */
export const DEFAULT_MAP_TARGET: LatLng = { latitude: 26.8467, longitude: 80.9462 };
const MAP_ZOOM = 15;
const SEARCH_HINT = 'Search for Apartment, street name...';

/** The map screen's way to have the form follow the point under the pin. */
interface MapLookup {
  update(position: LatLng): Promise<void>;
}

export const SelectMapLocationScreen = observer(function SelectMapLocationScreen() {
  const controller = useAppController(AddressController);
  const { args } = useAppNavigator<'/Select_map_location_screen'>();
  const flags: SearchSheetFlags = {
    isLogin: routeFlag(args, 'isLogin'),
    isCart: routeFlag(args, 'isCart'),
    isEdit: routeFlag(args, 'isEdit'),
  };
  const isShown = useIsShown();
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  // Read live: a form pushed a moment ago has taken the front before this screen redraws.
  const inFront = useCallback(() => navigation.isFocused(), [navigation]);
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  const [lookup] = useState(() => ({
    update: (position: LatLng) => controller.updateFromMapCentre(position, () => focused.current),
  }));
  // The camera of the map on screen now (a new one each time the spinner gives way).
  const map = useRef<MapController | null>(null);
  // A device position that came before the map was ready.
  const pendingTarget = useRef<LatLng | null>(null);

  useEffect(() => {
    controller.setIsMapLoading(false);
    // "Add New Address" opens the map before the device position is known: when it
    // comes, the camera goes there, so the pin is on the point that will be saved.
    const devicePosition = takeDevicePositionForMap();
    runQuietly(() =>
      devicePosition?.then((position) => {
        if (position === null || !isShown()) return;
        if (map.current) runQuietly(() => map.current?.animateCamera(position));
        else pendingTarget.current = position;
      }),
    );
    return () => controller.cancelMapLookup();
  }, [controller, isShown]);

  // Back from the form, this map drives the camera again (the form's map had taken it).
  useFocusEffect(
    useCallback(() => {
      if (map.current) controller.setMapController(map.current);
    }, [controller]),
  );

  const onMapCreated = useCallback(
    (created: MapController | null) => {
      map.current = created;
      if (created === null) return;
      controller.setMapController(created);
      const target = pendingTarget.current;
      pendingTarget.current = null;
      if (target) runQuietly(() => created.animateCamera(target));
    },
    [controller],
  );

  return (
    <SafeAreaWidget>
      {customAppBar({
        title: 'Select Your Location',
        bottom: <SearchLauncher controller={controller} flags={flags} isShown={isShown} />,
      })}
      <View style={styles.fill}>
        <MapArea controller={controller} lookup={lookup} onMapCreated={onMapCreated} />
      </View>
      <ConfirmBar controller={controller} flags={flags} inFront={inFront} />
    </SafeAreaWidget>
  );
});

/** A read-only field that opens the place search over the map. */
const SearchLauncher = observer(function SearchLauncher({
  controller,
  flags,
  isShown,
}: {
  controller: AddressController;
  flags: SearchSheetFlags;
  isShown: IsShown;
}) {
  const { isDark, colorExt } = useThemeExt();
  return (
    <Pressable
      style={{ paddingHorizontal: w(16), paddingBottom: h(10) }}
      onPress={() => {
        controller.searchController.clear();
        openSearchAddressBottomSheet(controller, flags, isShown);
      }}
      accessibilityRole="button"
      accessibilityLabel={SEARCH_HINT}
    >
      <View pointerEvents="none">
        <CustomTextFormFieldWidget
          hintText={SEARCH_HINT}
          readOnly
          insideButton
          prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
          filled
          fillColor={isDark ? '#000000' : '#FFFFFF'}
        />
      </View>
    </Pressable>
  );
});

/** A spinner while the position is being found, then a new map on the chosen position. */
const MapArea = observer(function MapArea({
  controller,
  lookup,
  onMapCreated,
}: {
  controller: AddressController;
  lookup: MapLookup;
  onMapCreated: (map: MapController | null) => void;
}) {
  const { theme } = useThemeExt();
  if (controller.isMapLoading) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={theme.colors.primary}
        accessibilityLabel="Loading"
      />
    );
  }
  return <PickingMap controller={controller} lookup={lookup} onMapCreated={onMapCreated} />;
});

function PickingMap({
  controller,
  lookup,
  onMapCreated,
}: {
  controller: AddressController;
  lookup: MapLookup;
  onMapCreated: (map: MapController | null) => void;
}) {
  const [Map] = useState(() => locator.get(MapView).Component);
  // The camera a new map opens with; the map keeps its own camera afterwards.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: controller.selectedLocation ?? DEFAULT_MAP_TARGET,
    zoom: MAP_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const camera = useRef<MapController | null>(null);
  useEffect(() => () => onMapCreated(null), [onMapCreated]);

  return (
    <View style={styles.fill}>
      <Map
        style={styles.fill}
        initialCamera={initialCamera}
        myLocationEnabled
        myLocationButtonEnabled
        compassEnabled
        mapToolbarEnabled
        zoomControlsEnabled
        onMapCreated={(created) => {
          camera.current = created;
          onMapCreated(created);
        }}
        onCameraMove={(moved, byGesture) => {
          const target = latLng(moved.target.latitude, moved.target.longitude);
          // A point the customer drags to is theirs; a late device position leaves it.
          if (byGesture) controller.pickLocation(target);
          else controller.setSelectedLocation(target);
        }}
        onCameraIdle={() => {
          const position = controller.selectedLocation;
          if (position) runQuietly(() => lookup.update(position));
        }}
        onTap={(tapped) => {
          const point = latLng(tapped.latitude, tapped.longitude);
          controller.pickLocation(point);
          runQuietly(() => camera.current?.animateCamera(point));
          runQuietly(() => lookup.update(point));
        }}
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <MaterialIcons name="location-pin" size={40} color="#F44336" />
      </View>
    </View>
  );
}

const ConfirmBar = observer(function ConfirmBar({
  controller,
  flags,
  inFront,
}: {
  controller: AddressController;
  flags: SearchSheetFlags;
  inFront: IsShown;
}) {
  const { isDark, theme } = useThemeExt();
  return (
    <View style={{ padding: w(16), gap: h(6) }}>
      <AppText style={{ fontSize: sp(14), color: inkColor(isDark) }}>{controller.area}</AppText>
      <AppText style={{ fontSize: sp(12), color: inkColor(isDark) }}>
        {placeLine(controller.city, controller.state, controller.zipCode)}
      </AppText>
      <CustomButtonWidget
        width="100%"
        height={50}
        backgroundColor={theme.colors.primary}
        borderColor={theme.colors.primary}
        onTap={() =>
          runQuietly(() =>
            controller.confirmLocation(flags.isLogin, flags.isCart, flags.isEdit, inFront),
          )
        }
        child={
          <AppText style={[styles.buttonText, { fontSize: sp(16) }]}>Confirm Location</AppText>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1 },
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -20,
    marginTop: -40,
  },
  buttonText: { color: '#FFFFFF' },
});
