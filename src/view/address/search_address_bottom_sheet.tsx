// The place search over the map: suggestions as the customer types; a chosen place moves
// the map there and closes the sheet.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import type { IsShown } from '../../core/utils/use_is_shown';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { hideKeyBoard } from '../../core/utils/hide_key_board';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import { OptionRow, RoundedCard, SuggestionRows } from './address_rows';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * The two list flags plus isEdit. The sheet does not act on them itself; it hands them to the
 * controller with each search or chosen suggestion.
 */
export interface SearchSheetFlags {
  isLogin: boolean;
  isCart: boolean;
  isEdit: boolean;
}

export function openSearchAddressBottomSheet(
  controller: AddressController,
  flags: SearchSheetFlags,
  /** Whether the map screen under the sheet is still open. */
  mapShown: IsShown,
): ModalHandle {
  // The builder receives the handle of the sheet being opened, which is how the content can close
  // itself and can lend that ability to the controller.
  return openBottomSheet(
    (sheet) => (
      <SearchAddressBottomSheet
        controller={controller}
        flags={flags}
        sheet={sheet}
        mapShown={mapShown}
      />
    ),
    { label: 'Select Location' },
  );
}

export const SearchAddressBottomSheet = observer(function SearchAddressBottomSheet({
  controller,
  flags,
  sheet,
  mapShown,
}: {
  controller: AddressController;
  flags: SearchSheetFlags;
  sheet: ModalHandle;
  mapShown: IsShown;
}) {
  const { isDark, colorExt, theme } = useThemeExt();
  const { isLogin, isCart, isEdit } = flags;
  return (
    <View style={{ padding: w(16), paddingBottom: h(24) }}>
      <View style={[styles.bar, { marginBottom: h(12) }]}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: inkColor(isDark), fontSize: sp(20) }]}
        >
          Select Location
        </AppText>
        <Pressable
          onPress={() => sheet.close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={inkColor(isDark)} />
        </Pressable>
      </View>
      <CustomTextFormFieldWidget
        controller={controller.searchController}
        hintText="Search Address"
        prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
        suffixIcon={
          <Pressable
            onPress={() => {
              hideKeyBoard();
              controller.searchController.clear();
              controller.clearSuggestions();
            }}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <MaterialIcons name="close" size={20} color={colorExt.greyColor500} />
          </Pressable>
        }
        textInputAction="search"
        onChanged={(text) => controller.getAutocompleteSuggestions(text)}
        onFieldSubmitted={(text) =>
          runQuietly(() =>
            controller.searchAddress(text, false, isEdit, isLogin, {
              isCart,
              isShown: mapShown,
              closeSheet: () => sheet.close(),
            }),
          )
        }
      />
      <ScrollView style={[styles.body, { marginTop: h(12) }]} keyboardShouldPersistTaps="handled">
        {controller.predictions.length > 0 ? (
          <SuggestionRows
            predictions={controller.predictions}
            onTap={(prediction) => {
              runQuietly(() =>
                controller.handleSuggestionTap(
                  prediction,
                  false,
                  isCart,
                  isEdit,
                  isLogin,
                  mapShown,
                  () => sheet.close(),
                ),
              );
            }}
          />
        ) : (
          <RoundedCard>
            <OptionRow
              icon="my-location"
              text="Use my Current Location"
              color={theme.colors.primary}
              onPress={() => {
                controller.setIsMapLoading(true);
                // The failure shows over the map, which stays open after the sheet closes.
                runQuietly(() => controller.determinePosition(mapShown));
                sheet.close();
              }}
            />
          </RoundedCard>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * With more suggestions than fit into maxHeight the list scrolls, so the search field above it
 * stays in view.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  body: { maxHeight: 360 },
});
