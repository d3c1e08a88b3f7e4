/*
 * Draws a dashed line out of small views, after measuring the row that holds them. The first
 * render knows no width and yields no dashes; onLayout then stores the real width, and the next
 * render asks dashCount how many to draw. The row spreads them from edge to edge, and screen
 * readers skip it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';

/** How many 6 w dashes a width holds, one per 12 w. */
export function dashCount(width: number, widthFactor = w(1)): number {
  // The negated comparisons also catch NaN, which `width <= 0` would let through.
  if (!(width > 0) || !(widthFactor > 0)) return 0;
  // With a factor of 1, a width of 100 gives 8 dashes; they fill 48, and the other 52 is shared
  // among 7 gaps of about 7.4.
  return Math.floor(width / (12 * widthFactor));
}

const DashedDivider = observer(function DashedDivider() {
  const { colorExt } = useThemeExt();
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      style={styles.row}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dash"
          style={{ width: w(6), height: h(1), backgroundColor: colorExt.greyColor300 }}
        />
      ))}
    </View>
  );
});

/** A horizontal dashed line as wide as the space it gets. */
export function buildDashedDivider() {
  return <DashedDivider />;
}

/**
 * Stretching gives the row a width before it has any dashes; sized by its content it would measure
 * 0 and stay empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
