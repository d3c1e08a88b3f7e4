// The payment history page. The back-end has no request for it yet, so it shows the same
// five sample entries on every visit.
import { ScrollView, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { buildDashedDivider } from '../widgets/dashed_divider';
import { SafeAreaWidget } from '../widgets/safe_area_widget';

const SAMPLE_COUNT = 5;

/**
 * The index is a sufficient key here because the entries are identical and the list never changes
 * its length or order. The app bar stays outside the ScrollView, so it does not move with the
 * entries.
 */
export function PaymentHistoryScreen() {
  const { colorExt } = useThemeExt();
  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'My Payment History', centerTitle: true })}
      <ScrollView
        style={{ backgroundColor: colorExt.greyColor50 }}
        contentContainerStyle={{ padding: w(16), gap: h(10) }}
      >
        {Array.from({ length: SAMPLE_COUNT }, (_, i) => (
          <SampleEntry key={i} />
        ))}
      </ScrollView>
    </SafeAreaWidget>
  );
}

/**
 * Takes no props: title, amount, number and date are fixed in the markup, and only the styling
 * follows the theme. Showing real payments would mean passing these values in.
 */
function SampleEntry() {
  const { isDark, colorExt, themeExt } = useThemeExt();
  // Later styles in the array win, so this size and ink colour replace those of the shared theme
  // style.
  const bold = [themeExt.subTitleTxtStyle, { fontSize: sp(14), color: inkColor(isDark) }];
  const grey = { color: colorExt.greyColor600, fontSize: sp(12) };
  return (
    <View style={[themeExt.boxDecorationStyle, { padding: w(14), gap: h(8) }]}>
      <View style={[styles.row, styles.between]}>
        <AppText style={bold}>Refund for cancelled order</AppText>
        <AppText style={bold}>- ₹0.23</AppText>
      </View>
      <AppText style={grey}>now • 2116794066</AppText>
      {buildDashedDivider()}
      <View style={[styles.row, styles.between]}>
        <AppText style={grey}>1 OCT, 9:28 AM</AppText>
        <AppText style={grey}>Closing Balance: - ₹0.23</AppText>
      </View>
    </View>
  );
}

/**
 * The two are used together: row sets the direction, and between then pushes the two texts to
 * opposite edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
});
