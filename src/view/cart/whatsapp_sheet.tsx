// The WhatsApp offer of the coming-soon view. Its confirmation follows the save: the
// settings controller loads the preferences first when needed and reports a failure.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { SettingController } from '../../controller/setting_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import { AppText } from '../../core/utils/app_text';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { runQuietly } from '../../core/utils/run_quietly';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Has to stay a six-digit hex colour: the circle behind the icon appends "1A" to it, giving
 * #25D3661A, which is the same green at 26/255, about 10% opacity. A colour name or an rgb()
 * string would break that.
 */
const WHATSAPP_GREEN = '#25D366';

/**
 * Resolves in both cases, but shows the message only for a truthy result; a falsy one ends without
 * a word from here. A rejection of `togglePreference` passes on to the caller.
 */
export async function enableWhatsappUpdates(setting: SettingController): Promise<void> {
  if (await setting.togglePreference('whatsapp', true)) {
    showSnackBar('WhatsApp updates enabled!', { success: true });
  }
}

const WhatsappSheet = observer(function WhatsappSheet({
  setting,
  sheet,
}: {
  setting: SettingController;
  sheet: ModalHandle;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  // The card paints its own background and rounds only its top corners, because the sheet is
  // opened as transparent. The line height is derived from the font size, 13 × 1.4 = 18.2 before
  // scaling, so the two have to be changed together.
  return (
    <View
      style={[
        styles.card,
        {
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          padding: w(24),
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <View
        style={{
          width: w(40),
          height: 4,
          borderRadius: r(10),
          backgroundColor: colorExt.greyColor300,
          marginVertical: h(20),
        }}
      />
      <View style={[styles.circle, { padding: w(16), backgroundColor: `${WHATSAPP_GREEN}1A` }]}>
        <MaterialIcons name="chat" size={80} color={WHATSAPP_GREEN} />
      </View>
      <View style={{ height: h(20) }} />
      <AppText
        accessibilityRole="header"
        style={[
          themeExt.headingTextStyle,
          { color: inkColor(isDark), fontSize: sp(18), fontWeight: '700' },
        ]}
      >
        Get updates on WhatsApp
      </AppText>
      <View style={{ height: h(10) }} />
      <AppText
        style={{
          fontSize: sp(13),
          color: colorExt.greyColor600,
          textAlign: 'center',
          lineHeight: sp(13) * 1.4,
        }}
      >
        Receive important updates regarding bookings and occasional exclusive offers
      </AppText>
      <View style={{ height: h(30) }} />
      <View style={styles.full}>
        <CustomButtonWidget
          height={45}
          backgroundColor={WHATSAPP_GREEN}
          borderColor={WHATSAPP_GREEN}
          onTap={() => {
            // The sheet closes at once instead of waiting for the save. The save goes on without
            // it, since it needs only the controller and no state of this component.
            sheet.close();
            // The tap handler does not await the promise, so it is started through `runQuietly`
            // instead of being left on its own.
            runQuietly(() => enableWhatsappUpdates(setting));
          }}
          child={
            <AppText style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) }}>
              Enable WhatsApp updates
            </AppText>
          }
        />
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
});

/**
 * The content is built by a callback because it needs the sheet's handle to close itself on the
 * button tap. The handle is also returned, so the caller can close the sheet from outside.
 */
export function openWhatsappSheet(setting: SettingController): ModalHandle {
  return openBottomSheet((sheet) => <WhatsappSheet setting={setting} sheet={sheet} />, {
    label: 'WhatsApp updates',
    transparent: true,
  });
}

/**
 * The radius of 999 is far more than half the box, which is square (an 80-point icon with equal
 * padding), so it comes out as a circle. The card centres its children, which would shrink the
 * button's wrapper to its content; `full` stretches it to the card's width again.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
});
