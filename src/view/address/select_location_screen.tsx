// The saved addresses, the place search over them, "Use my Current Location" and
// "Add New Address". Tapping an address makes it the primary one.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { routeFlag } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { addNewAddress, openFormAtCurrentLocation, type ListFlags } from './address_flows';
import { Divider, OptionRow, RoundedCard, SuggestionRows } from './address_rows';
import { SavedAddressList } from './saved_address_list';
import { useIsShown } from '../../core/utils/use_is_shown';
import { useOnOpen } from '../../core/utils/use_on_open';
import { runQuietly } from '../../core/utils/run_quietly';

export const SelectLocationScreen = observer(function SelectLocationScreen() {
  const controller = useAppController(AddressController);
  const { args } = useAppNavigator<'/select_location'>();
  const flags: ListFlags = {
    isLogin: routeFlag(args, 'isLogin'),
    isCart: routeFlag(args, 'isCart'),
  };
  const isShown = useIsShown();
  const { isDark, theme } = useThemeExt();

  useOnOpen(() => {
    controller.setIsSearching(false);
    controller.setAddressList([]);
    runQuietly(() => controller.getAddress(flags.isLogin));
  });

  return (
    <SafeAreaWidget>
      {customAppBar({
        title: 'Select Location',
        ...(flags.isLogin ? { leading: <View />, leadingWidth: 0 } : {}),
        bottom: <SearchField controller={controller} flags={flags} isShown={isShown} />,
      })}
      {controller.isSearching ? (
        <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
          <Suggestions controller={controller} flags={flags} isShown={isShown} />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          <RoundedCard>
            <OptionRow
              icon="my-location"
              text="Use my Current Location"
              color={theme.colors.primary}
              onPress={() =>
                runQuietly(() => openFormAtCurrentLocation(controller, flags, isShown))
              }
            />
            <Divider />
            <OptionRow
              icon="add"
              text="Add New Address"
              color={theme.colors.primary}
              chevron
              onPress={() => addNewAddress(controller, flags, isShown)}
            />
          </RoundedCard>
          <AppText
            accessibilityRole="header"
            style={[
              styles.heading,
              { color: inkColor(isDark), fontSize: sp(16), marginTop: h(20), marginBottom: h(10) },
            ]}
          >
            Saved Address
          </AppText>
          <SavedAddressList controller={controller} flags={flags} />
        </ScrollView>
      )}
    </SafeAreaWidget>
  );
});

const SearchField = observer(function SearchField({
  controller,
  flags,
  isShown,
}: {
  controller: AddressController;
  flags: ListFlags;
  isShown: () => boolean;
}) {
  const { isDark, colorExt } = useThemeExt();
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(10) }}>
      <CustomTextFormFieldWidget
        controller={controller.searchController}
        hintText="Search Address"
        prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
        filled
        fillColor={isDark ? '#000000' : '#FFFFFF'}
        textInputAction="next"
        // the text is kept between visits: what the customer types goes after it
        caretAtEndOnFocus
        onChanged={(text) => {
          controller.setIsSearching(text !== '');
          controller.getAutocompleteSuggestions(text);
        }}
        onFieldSubmitted={(text) => {
          controller.setIsSearching(false);
          runQuietly(() => controller.searchAddress(text, true, false, flags.isLogin, { isShown }));
        }}
      />
    </View>
  );
});

const Suggestions = observer(function Suggestions({
  controller,
  flags,
  isShown,
}: {
  controller: AddressController;
  flags: ListFlags;
  isShown: () => boolean;
}) {
  const { isDark } = useThemeExt();
  if (controller.predictions.length === 0) {
    return (
      <RoundedCard>
        <AppText
          style={[styles.empty, { color: inkColor(isDark), fontSize: sp(16), padding: w(16) }]}
        >
          No Data Found
        </AppText>
      </RoundedCard>
    );
  }
  return (
    <SuggestionRows
      predictions={controller.predictions}
      onTap={(prediction) => {
        runQuietly(() =>
          controller.handleSuggestionTap(
            prediction,
            true,
            flags.isCart,
            false,
            flags.isLogin,
            isShown,
          ),
        );
      }}
    />
  );
});

/**
 * Only fixed values belong here; colours depend on the theme and sizes on the screen scale, so
 * those are set inline at render.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '500' },
  empty: { textAlign: 'center' },
});
