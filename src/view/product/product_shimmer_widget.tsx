// The product card's skeleton while a grid's first page loads.
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, w } from '../../core/utils/screen_scale';
import { PulseView } from '../widgets/pulse_view';

const SHIMMER_MS = 1200;

export function ProductShimmerWidget({ fillCell = false }: { fillCell?: boolean }) {
  const { colorExt } = useThemeExt();
  // A bar's width is a share of the padded text area, so the bars follow the card's width when it
  // fills a grid cell, while their heights come already scaled from the caller.
  const bar = (width: number | `${number}%`, height: number) => (
    <View
      style={[
        styles.bar,
        { width, height, backgroundColor: colorExt.greyColor300, marginTop: h(6) },
      ]}
    />
  );
  // Both hiding props are needed: accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android. Without them a screen reader could stop on empty grey
  // boxes.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.card,
        fillCell ? styles.fill : { width: w(130) },
        {
          borderColor: colorExt.greyColor300,
          borderRadius: r(10),
          backgroundColor: colorExt.greyColor100,
        },
      ]}
    >
      {/* grey 300 fading to grey 100 and back */}
      <PulseView low={0.35} periodMs={SHIMMER_MS}>
        <View style={{ height: h(150), backgroundColor: colorExt.greyColor300 }} />
        <View style={{ padding: w(8) }}>
          {bar('50%', h(10))}
          {bar('90%', h(12))}
          {bar('70%', h(12))}
          {bar('40%', h(14))}
        </View>
      </PulseView>
    </View>
  );
}

/**
 * The fill style takes the place of the fixed width, so the skeleton occupies the same room in a
 * cell as the card that follows it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  bar: { borderRadius: 4 },
});
