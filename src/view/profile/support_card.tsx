// "Support & Contact": the ways to reach the store that its settings hold.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SettingController } from '../../controller/setting_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { UrlLauncher } from '../../core/platform/url_launcher_api';
import { debugLog } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { settings } from '../../core/utils/settings';
import { AppText } from '../../core/utils/app_text';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import MaterialIcons from '../widgets/icons/material_icons';
import { supportEntries, type SupportEntry } from './support_links';
import { runQuietly } from '../../core/utils/run_quietly';

/** Opens the link when the platform can; otherwise nothing happens. */
export async function openSupportLink(entry: SupportEntry): Promise<void> {
  const launcher = locator.get(UrlLauncher);
  try {
    // A link the platform cannot handle ends here without a log line; the log below is for calls
    // that fail.
    if (!(await launcher.canOpen(entry.url))) return;
    // The flag comes from the entry: WhatsApp asks for an external opening, while the call and
    // mail links do not.
    await launcher.open(entry.url, { external: entry.external });
  } catch (error) {
    debugLog(`Support link not opened: ${String(error)}`);
  }
}

/**
 * Has three states: placeholders while the settings load, one button for each entry once they are
 * there, and no card at all when loading ended without a usable entry.
 */
export const SupportCard = observer(function SupportCard({
  settingController,
}: {
  settingController: SettingController;
}) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  const loading = settingController.isSettingLoading;
  // Reading the settings during render lets the observer draw the card again when they change.
  // Missing data gives an empty list. A phone of blanks with a filled e-mail gives one entry,
  // whose button then takes the whole row.
  const entries = supportEntries(settingController.settingModel.data, settings.whatsappHost);
  // The loading flag is tested too because the list is normally empty before the settings arrive,
  // and the card would otherwise vanish instead of showing its placeholders. The return stands
  // below the hook call, as hooks must run on every render.
  if (!loading && entries.length === 0) return null;
  return (
    <View style={[styles.card, themeExt.boxDecoration, { backgroundColor: colorExt.cardColor }]}>
      <AppText
        accessibilityRole="header"
        style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(16) }]}
      >
        Support & Contact
      </AppText>
      <View style={styles.row}>
        {loading
          ? [0, 1, 2].map((i) => (
              <View
                key={i}
                testID="support-placeholder"
                style={[styles.placeholder, { backgroundColor: colorExt.greyColor300 }]}
              />
            ))
          : entries.map((entry) => <SupportButton key={entry.label} entry={entry} />)}
      </View>
    </View>
  );
});

/**
 * One button of the row. WhatsApp needs the other icon set, hence the branch; of the remaining
 * values "call" is tested and everything else gets the mail icon, so a new kind of entry needs its
 * own case here.
 */
function SupportButton({ entry }: { entry: SupportEntry }) {
  const { isDark, theme, colorExt, themeExt } = useThemeExt();
  const tint = theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={entry.label}
      onPress={() => runQuietly(() => openSupportLink(entry))}
      style={[styles.entry, { borderColor: colorExt.greyColor300 }]}
    >
      {entry.icon === 'whatsapp' ? (
        <MaterialCommunityIcons name="whatsapp" size={26} color={tint} />
      ) : (
        <MaterialIcons
          name={entry.icon === 'call' ? 'call' : 'mail-outline'}
          size={26}
          color={tint}
        />
      )}
      <AppText style={[themeExt.subTitleTxtStyle, { color: inkColor(isDark), marginTop: h(6) }]}>
        {entry.label}
      </AppText>
    </Pressable>
  );
}

/**
 * Buttons and placeholders both use flex 1, so they share the row equally whatever their number.
 */
const styles = StyleSheet.create({
  card: { marginTop: h(16), padding: w(16), borderRadius: r(14) },
  row: { flexDirection: 'row', gap: w(10), marginTop: h(12) },
  placeholder: { flex: 1, height: 80, borderRadius: r(10) },
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(14),
    borderWidth: 1,
    borderRadius: r(10),
  },
});
