// Shown instead of the cart where the store does not deliver yet: a WhatsApp offer and
// the way to another address.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import type { SettingController } from '../../controller/setting_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { changeAddress } from './cart_address_title';
import { openWhatsappSheet } from './whatsapp_sheet';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Tells the customer that the store is not delivering here yet and offers two ways on. The notify
 * button depends on the WhatsApp preference in the setting controller: when it is on, a message
 * confirms it; when it is off, a sheet opens with that same controller. The location link hands
 * the cart controller to the address change shared with the cart's title. Nothing here closes the
 * view: CartScreen swaps it out once the cart data no longer asks for it.
 */
export const ComingSoonView = observer(function ComingSoonView({
  cart,
  setting,
}: {
  cart: CartController;
  setting: SettingController;
}) {
  const { colorExt } = useThemeExt();
  // The const assertions keep "800" and "center" as literal types; widened to string, they would
  // not fit the text style's type. The object is used on the outer text and on its three parts, so
  // weight and spacing match while size and colour vary.
  const title = { fontWeight: '800' as const, letterSpacing: 1.2, textAlign: 'center' as const };
  const notify = () => {
    // Read at the press, not at render, so a preference that arrives after the view is drawn still
    // counts.
    if (setting.isWhatsappEnabled) {
      // This branch shows a confirmation and makes no call of its own, since the preference is
      // already on.
      showSnackBar('We will notify you on WhatsApp!', { success: true });
    } else {
      // Passing the controller lets the sheet work on the same preference that the next press will
      // read.
      openWhatsappSheet(setting);
    }
  };
  // The heading's parts are nested in one text, so they flow as a single header. The explicit line
  // break and the {' '} are needed because JSX drops whitespace at line ends, which would join
  // "COMING" and "SOON". The paragraph's line height is 1.4 times the scaled font size, so the two
  // grow together.
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(20) }]}>
      <View style={{ height: h(60) }} />
      <AppText accessibilityRole="header" style={title}>
        <AppText style={[title, { fontSize: sp(26), color: colorExt.greyColor400 }]}>
          {'WE ARE\n'}
        </AppText>
        <AppText style={[title, { fontSize: sp(32), color: colorExt.greyColor400 }]}>
          COMING{' '}
        </AppText>
        <AppText style={[title, { fontSize: sp(32), color: colorExt.successColor }]}>SOON</AppText>
      </AppText>
      <View style={{ height: h(20) }} />
      <AppText
        style={{
          textAlign: 'center',
          color: colorExt.greyColor600,
          fontSize: sp(14),
          lineHeight: sp(14) * 1.4,
        }}
      >
        We&apos;re currently live in select areas and expanding quickly. Get notified when we are
        near you!
      </AppText>
      <View style={{ height: h(30) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notify me!"
        onPress={notify}
        style={[
          styles.notify,
          {
            width: w(180),
            height: h(48),
            borderRadius: r(8),
            backgroundColor: colorExt.successColor,
            gap: w(8),
          },
        ]}
      >
        <MaterialIcons name="chat" size={sp(18)} color="#FFFFFF" />
        <AppText style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) }}>
          Notify me!
        </AppText>
      </Pressable>
      <View style={{ height: h(15) }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => runQuietly(() => changeAddress(cart, false))}
      >
        <AppText
          style={{
            color: colorExt.successColor,
            fontWeight: '600',
            textDecorationLine: 'underline',
            fontSize: sp(14),
          }}
        >
          Change location
        </AppText>
      </Pressable>
    </ScrollView>
  );
});

/**
 * flexGrow lets the column fill the screen when its content is short and still scroll when it is
 * taller.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  notify: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
