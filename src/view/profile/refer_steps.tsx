// The three steps of a referral, joined by thin lines. They take no taps.
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import { h, sp, w } from '../../core/utils/screen_scale';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';

/**
 * Taking the names from the glyph map makes a misspelt icon a compile error instead of a missing
 * picture at run time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The array order is the order on screen. Each icon also serves as the React key of its slot, so
 * two steps must not share one. The line breaks in the captions are deliberate and keep the narrow
 * columns even.
 */
const STEPS: { icon: IconName; caption: string }[] = [
  { icon: 'account-multiple-plus', caption: 'Invite your\nfriends to\nsign up' },
  { icon: 'truck-delivery', caption: 'Your friends\nget a product\nfrom us' },
  { icon: 'handshake', caption: 'You and your\nfriends get\nrewarded' },
];

const LIGHT_BLUE = '#64B5F6';

/**
 * Draws a connecting line before each step except the first, so three steps get two lines.
 */
export function ReferSteps() {
  const { themeExt } = useThemeExt();
  return (
    <View style={styles.row}>
      {STEPS.map((step, index) => (
        <View key={step.icon} style={styles.slot}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.step}>
            <View style={styles.circle}>
              <MaterialCommunityIcons name={step.icon} size={26} color={LIGHT_BLUE} />
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>₹</AppText>
              </View>
            </View>
            <AppText style={[themeExt.subTitleTextStyle, styles.caption]}>{step.caption}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The slots are equally wide. In a slot with a line, the line takes 0.3 of 1.3 parts, about 23%,
 * and the step the rest. The line's top margin of 28 is half the circle's 56, which puts it level
 * with the circle's centre; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: h(24) },
  slot: { flex: 1, flexDirection: 'row' },
  line: { height: 1, flex: 0.3, backgroundColor: '#BBDEFB', marginTop: 28 },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  caption: { textAlign: 'center', marginTop: h(8), fontSize: sp(12), paddingHorizontal: w(2) },
});
