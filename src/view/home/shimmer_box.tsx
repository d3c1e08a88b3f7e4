// The loading look of the home sections: grey boxes that pulse. A section's skeletons sit
// in one `LoadingSection`, which screen readers (and browser tests) hear as one "Loading".
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { nativeDriver } from '../../core/utils/native_driver';

export function ShimmerBox({
  width,
  height,
  radius = 8,
  style,
  testID,
}: {
  testID?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: ViewStyle;
}) {
  const { colorExt } = useThemeExt();
  // Created once by the initializer and kept across renders, so a redraw does not restart the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(1));
  // One round fades from 1 to 0.45 and back in 1400 ms. It ends at the value it started from, so
  // the loop repeats without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Ends the endless loop when the box leaves the screen.
    return () => loop.stop();
  }, [pulse]);
  // Later styles win: `style` may override the size, radius and colour, but the opacity comes last
  // so that it cannot stop the pulse.
  return (
    <Animated.View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width, height, borderRadius: radius, backgroundColor: colorExt.greyColor300 },
        style,
        { opacity: pulse },
      ]}
    />
  );
}

/**
 * `accessible` joins the children into one element. The boxes hide themselves, so a section counts
 * as one progress bar however many skeletons it holds.
 */
export function LoadingSection({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" style={style}>
      {children}
    </View>
  );
}
