// The titled notice drawn in the root layer: a bar near the bottom, or at the top in white
// on the red accent for an alert.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ubuntu } from '../../core/extensions/app_fonts';
import { PRIMARY_RED } from '../../core/theme/custom_theme';
import { AppText } from '../../core/utils/app_text';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { titledNoticeStore } from '../../core/utils/titled_notice';

/**
 * Draws the store's single current notice, so a newer one replaces the old instead of stacking. As
 * an observer it redraws when `current` changes, and it draws nothing while that is null.
 */
export const TitledNoticeHost = observer(function TitledNoticeHost() {
  // Must stay above the early return, since hooks have to run in the same order with or without a
  // notice.
  const insets = useSafeAreaInsets();
  const notice = titledNoticeStore.current;
  if (notice === null) return null;
  // Any other tone gets the grey bar at the bottom. Only one of top and bottom is set, as both
  // together would stretch the absolutely placed box between them.
  const alert = notice.tone === 'alert';
  const textColor = alert ? styles.alertText : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.notice,
          alert ? styles.alert : undefined,
          {
            ...(alert ? { top: insets.top + h(16) } : { bottom: insets.bottom + h(16) }),
            left: w(16),
            right: w(16),
            borderRadius: r(12),
            paddingHorizontal: w(16),
            paddingVertical: h(12),
          },
        ]}
      >
        <AppText style={[styles.title, textColor, { fontSize: sp(15) }]}>{notice.title}</AppText>
        <AppText style={[styles.message, textColor, { fontSize: sp(14), marginTop: h(4) }]}>
          {notice.message}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `alert` comes after `notice` in the style list, so its red replaces the grey. The DD in the text
 * colours is the alpha, 221 of 255 or about 87%.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    backgroundColor: 'rgba(128, 128, 128, 0.2)',
  },
  alert: { backgroundColor: PRIMARY_RED },
  alertText: { color: '#FFFFFF' },
  title: { ...ubuntu(700), color: '#000000DD' },
  message: { color: '#000000DD' },
});
