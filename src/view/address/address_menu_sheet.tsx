// The menu of one saved address: its label and line, then "Edit" and "Delete".
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { AddressData } from '../../data/model/address_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { deleteSavedAddress, editSavedAddress, type ListFlags } from './address_flows';
import { addressLabelOf, addressLineOf } from './address_texts';
import { Divider, OptionRow, RoundedCard } from './address_rows';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Opens a bottom sheet for one saved address and offers to edit or delete it. The sheet keeps the
 * record and flags it was opened with, and its rows pass them to the address flows together with a
 * callback that closes the sheet. The flows decide when to call it, so the rows themselves never
 * close anything.
 */
export function openAddressMenu(
  controller: AddressController,
  address: AddressData,
  flags: ListFlags,
): ModalHandle {
  return openBottomSheet(
    (sheet) => (
      <AddressMenu controller={controller} address={address} flags={flags} sheet={sheet} />
    ),
    { transparent: true },
  );
}

/**
 * Editing fills the controller's form values, closes the sheet and then opens the form, in that
 * order, so that the form lies over the list and not over an open menu. Deletion is asynchronous
 * and therefore goes through runQuietly. With fewer than two addresses listed, it closes the sheet
 * and shows a message instead of deleting.
 */
const AddressMenu = observer(function AddressMenu({
  controller,
  address,
  flags,
  sheet,
}: {
  controller: AddressController;
  address: AddressData;
  flags: ListFlags;
  sheet: ModalHandle;
}) {
  const { isDark, theme, colorExt } = useThemeExt();
  // Calls close on the handle itself, so the method keeps its receiver when the flows run the
  // callback later.
  const close = () => sheet.close();
  // The label and line come from the same helpers as the list tile, so the menu names the address
  // exactly as the tile does.
  return (
    <View
      style={[
        styles.body,
        {
          backgroundColor: colorExt.greyColor100,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          padding: w(16),
          paddingBottom: h(24),
        },
      ]}
    >
      <View style={[styles.heading, { marginBottom: h(12) }]}>
        <MaterialIcons name="location-on" size={22} color={colorExt.greyColor500} />
        <View style={[styles.texts, { marginLeft: w(10) }]}>
          <AppText style={{ fontSize: sp(15), color: inkColor(isDark) }}>
            {addressLabelOf(address)}
          </AppText>
          <AppText style={{ fontSize: sp(12), color: colorExt.greyColor600 }}>
            {addressLineOf(address)}
          </AppText>
        </View>
      </View>
      <RoundedCard>
        <OptionRow
          icon="edit"
          text="Edit"
          onPress={() => editSavedAddress(controller, address, flags, close)}
        />
        <Divider />
        <OptionRow
          icon="delete"
          text="Delete"
          color={theme.colors.primary}
          onPress={() => runQuietly(() => deleteSavedAddress(controller, address, flags, close))}
        />
      </RoundedCard>
    </View>
  );
});

const styles = StyleSheet.create({
  body: {},
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
