// The dialling code, fixed at India: the app only takes Indian numbers, so this shows
// "+91" and is never tappable.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ubuntu } from '../../core/extensions/app_fonts';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';

export const CustomCountryCodePicker = observer(function CustomCountryCodePicker() {
  const { isDark, themeExt } = useThemeExt();
  return (
    <View style={styles.row} pointerEvents="none" accessible accessibilityLabel="+91">
      <AppText style={styles.flag}>🇮🇳</AppText>
      <AppText style={[themeExt.textFieldTextStyle, ubuntu(500), { color: inkColor(isDark) }]}>
        +91
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 32, fontSize: 22, textAlign: 'center', marginRight: 4 },
});
