// The address form: a small map of the chosen point, the address found, the house and
// area lines and the label; saves a new address or the edited one.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { MapView, type MapMarker } from '../../core/platform/map_view_api';
import { appNavigator } from '../../core/route/app_navigator';
import { routeFlag, type RouteArgsIn } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { debugLog } from '../../core/utils/debug_log';
import { FormGroup } from '../../core/utils/form_group';
import { latLng, type LatLng } from '../../core/utils/lat_lng';
import { locator } from '../../core/utils/locator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { AddressLabelChips } from './address_label_chips';
import { placeLine } from './address_texts';
import { formDestinationFor } from '../../controller/form_destination';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Lets the customer review a chosen place, fill in house, area and label, and save the result as a
 * new address or over an edited one. Route arguments supply a position and four flags; the
 * position is settled once on opening, while the place texts and field contents come from the
 * address controller, which other screens fill before this one opens. Confirming first validates
 * the fields that joined the form group, then hands over to the controller, which already holds
 * the values to send. Changing the place leaves this screen for the map.
 */
function positionArg(value: unknown): LatLng | null {
  if (typeof value !== 'object' || value === null) return null;
  // The cast checks nothing by itself; it only lets both fields be read as unknown, so the tests
  // below decide whether they are usable.
  const { latitude, longitude } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // NaN and the infinities are also of type number, so they need a test of their own. A latitude
  // of NaN gives null here, and the map then falls back to the last place shown.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return latLng(latitude, longitude);
}

/**
 * A validator answers null for an accepted value and the message to show for a refused one.
 */
const requireHouse = (value: string) => (value === '' ? 'Please enter hourse address' : null);
// A label of blanks would save an address that shows no label at all.
const requireType = (value: string) => (value.trim() === '' ? 'Please enter address type' : null);

/**
 * isEdit picks the controller call on saving, and isCurrent or isEdit picks the way back to the
 * map. isLogin goes to both the controller and the map route, while isCart is only passed on to
 * the map route.
 */
interface FormFlags {
  isLogin: boolean;
  isCart: boolean;
  isEdit: boolean;
  isCurrent: boolean;
}

/**
 * Turns the loosely typed route arguments into plain booleans, so the rest of the screen doesn't
 * read the flags from the arguments again.
 */
function formFlagsOf(args: RouteArgsIn<'/add_address_details'>): FormFlags {
  return {
    isLogin: routeFlag(args, 'isLogin'),
    isCart: routeFlag(args, 'isCart'),
    isEdit: routeFlag(args, 'isEdit'),
    isCurrent: routeFlag(args, 'isCurrent'),
  };
}

export const AddAddressDetailsScreen = observer(function AddAddressDetailsScreen() {
  const controller = useAppController(AddressController);
  const { args } = useAppNavigator<'/add_address_details'>();
  const flags = formFlagsOf(args);
  // Held in state so that every render gives the fields the same group that save later validates.
  const [form] = useState(() => new FormGroup());
  // The lazy initialiser matters because formDestinationFor also writes the position that all
  // openings share. Run on every render, it could put this form's place back over one set by a
  // later form. With no usable lat_lng it returns the last place shown, or 26.7992, 80.8853 if
  // none has been set in this session.
  const [shown] = useState(() => {
    const destination = formDestinationFor(positionArg(args.lat_lng));
    debugLog('ISEDIT', String(flags.isEdit));
    return destination;
  });
  const { isDark, theme, colorExt } = useThemeExt();
  const ink = inkColor(isDark);

  // Only the house field and, under "Other", the custom label take part in validation; the area
  // field has no validator, so it may stay empty. An edit relies on editSavedAddress having set
  // the address id on the controller before the form opened.
  const save = () => {
    if (!form.validate()) return;
    if (flags.isEdit) runQuietly(() => controller.editAddress(flags.isLogin));
    else runQuietly(() => controller.addAddress(flags.isLogin));
  };

  // Where "Change" leads depends on how the form was reached.
  const change = () => {
    debugLog('ISEDIT', String(flags.isEdit));
    if (flags.isCurrent || flags.isEdit) {
      // From the current position or a saved address, the form was pushed without the map screen
      // before it, so there is no map to go back to. Replacing the form also keeps it from staying
      // underneath the map.
      appNavigator.replace('/Select_map_location_screen', {
        isLogin: flags.isLogin,
        isCart: flags.isCart,
        isEdit: flags.isEdit,
      });
    } else {
      // Otherwise going back is enough, and the earlier screen keeps its own state.
      appNavigator.back();
    }
  };

  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Add Address Details' })}
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(14) }}
        keyboardShouldPersistTaps="handled"
      >
        <DestinationMap destination={shown} controller={controller} />
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="map-marker-outline"
            size={24}
            color={colorExt.greyColor500}
          />
          <PlaceTexts controller={controller} />
          <CustomButtonWidget
            width={w(100)}
            height={40}
            borderColor={theme.colors.primary}
            backgroundColor={isDark ? '#000000' : '#FFFFFF'}
            onTap={change}
            child={
              <AppText style={{ color: theme.colors.primary, fontSize: sp(14) }}>Change</AppText>
            }
          />
        </View>
        <View style={[styles.divider, { backgroundColor: colorExt.greyColor300 }]} />
        <AppText
          accessibilityRole="header"
          style={[styles.heading, { color: ink, fontSize: sp(16) }]}
        >
          Add Address
        </AppText>
        <CustomTextFormFieldWidget
          controller={controller.houseController}
          hintText="HOUSE/ FLAT/ FLOOR NO."
          labelText="HOUSE/ FLAT/ FLOOR NO."
          fontSize={14}
          textInputAction="next"
          form={form}
          validator={requireHouse}
        />
        <CustomTextFormFieldWidget
          controller={controller.areaController}
          hintText="APARTMENT/ ROAD/ AREA"
          labelText="APARTMENT/ ROAD/ AREA"
          fontSize={14}
          textInputAction="next"
        />
        <AppText
          accessibilityRole="header"
          style={[styles.heading, { color: ink, fontSize: sp(16) }]}
        >
          Add Address Label
        </AppText>
        <AddressLabelChips controller={controller} />
        <OtherTypeField controller={controller} form={form} />
      </ScrollView>
      <View style={{ padding: w(16) }}>
        <CustomButtonWidget
          width="100%"
          height={50}
          backgroundColor={theme.colors.primary}
          borderColor={theme.colors.primary}
          onTap={save}
          child={
            <AppText style={[styles.buttonText, { fontSize: sp(16) }]}>Confirm Location</AppText>
          }
        />
      </View>
    </SafeAreaWidget>
  );
});

/**
 * Shows the destination with one marker and hands the created map to the controller. The
 * destination is read only on the first render, so a later change of the prop would move neither
 * marker nor camera; this suits the screen, which keeps one destination for as long as it is
 * mounted.
 */
function DestinationMap({
  destination,
  controller,
}: {
  destination: LatLng;
  controller: AddressController;
}) {
  // The component is wrapped in a function because useState would otherwise call a function
  // component as its initialiser. Keeping the result also keeps the element type stable; a
  // different type on a later render would make React unmount the map and build it anew.
  const [Map] = useState(() => locator.get(MapView).Component);
  // State keeps the same array and marker objects between renders, so the map isn't given new
  // props each time.
  const [markers] = useState<MapMarker[]>(() => [{ id: 'destination', position: destination }]);
  const [initialCamera] = useState(() => ({
    target: destination,
    zoom: 13.5,
    bearing: 0,
    tilt: 0,
  }));
  return (
    <View style={[styles.map, { height: h(300), borderRadius: r(20) }]}>
      <Map
        style={styles.fill}
        initialCamera={initialCamera}
        markers={markers}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        onMapCreated={(created) => controller.setMapController(created)}
      />
    </View>
  );
}

/**
 * An observer of its own, so it follows the controller's place values without depending on a
 * render of the whole screen. With all parts empty, the second line still shows its punctuation: a
 * comma and a dash.
 */
const PlaceTexts = observer(function PlaceTexts({ controller }: { controller: AddressController }) {
  const { isDark } = useThemeExt();
  return (
    <View style={[styles.texts, { marginHorizontal: w(10) }]}>
      <AppText style={{ fontSize: sp(14), color: inkColor(isDark) }}>{controller.area}</AppText>
      <AppText style={{ fontSize: sp(12), color: inkColor(isDark) }}>
        {placeLine(controller.city, controller.state, controller.zipCode)}
      </AppText>
    </View>
  );
});

/** The customer's own label, asked for only while "Other" is chosen. */
const OtherTypeField = observer(function OtherTypeField({
  controller,
  form,
}: {
  controller: AddressController;
  form: FormGroup;
}) {
  // Any label but "Other" removes the field. The typed text lives in the controller, not here.
  // Editing an address saved as "Gym" starts with "Other" and "Gym", so the field appears filled;
  // one saved as "home" starts with "Home" and shows no field.
  if (controller.addressLabel !== 'Other') return null;
  return (
    <CustomTextFormFieldWidget
      controller={controller.otherTypeController}
      hintText="Address Type"
      labelText="Address Type"
      fontSize={14}
      form={form}
      validator={requireType}
    />
  );
});

/**
 * The map box needs its clipping for the rounded corners to show, and fill makes the map take the
 * whole height of that box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { fontWeight: '500' },
  map: { overflow: 'hidden' },
  buttonText: { color: '#FFFFFF' },
});
