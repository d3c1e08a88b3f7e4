// The loading look of the home sections: grey boxes that pulse. A section's skeletons sit
// in one `LoadingSection`, which screen readers (and browser tests) hear as one "Loading".
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { PulseView } from '../widgets/pulse_view';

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
  return (
    <PulseView
      low={0.45}
      periodMs={1400}
      testID={testID}
      hiddenFromReaders
      style={[
        { width, height, borderRadius: radius, backgroundColor: colorExt.greyColor300 },
        style,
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
