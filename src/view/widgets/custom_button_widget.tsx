// The app's button: flat, rounded, outlined. Without onTap it is drawn disabled and
// takes no taps.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r } from '../../core/utils/screen_scale';

export interface CustomButtonWidgetProps {
  child: ReactNode;
  onTap?: () => void;
  /**
   * Used only while enabled; a disabled button takes a translucent black or white instead. When
   * absent, the theme's level1 elevation colour fills in.
   */
  backgroundColor?: string;
  /**
   * Applied as a minimum and not scaled here, so callers scale it themselves, as in w(100), while
   * height is passed raw.
   */
  width?: DimensionValue;
  /** Scaled by the height factor. */
  height?: number;
  /**
   * Space outside the border: it keeps neighbours away but neither insets the child nor takes
   * taps.
   */
  padding?: number;
  borderColor?: string;
  /** The name read out; defaults to the label's text. */
  accessibilityLabel?: string;
}

export const CustomButtonWidget = observer(function CustomButtonWidget({
  child,
  onTap,
  backgroundColor,
  width,
  height,
  padding,
  borderColor,
  accessibilityLabel,
}: CustomButtonWidgetProps) {
  const { theme, isDark } = useThemeExt();
  // Tests for undefined alone, so a handler that does nothing still gives an enabled button.
  const disabled = onTap === undefined;
  // The 12 % tint is dimmed again by the pressable's 0.38 opacity, which leaves about 4.6 % (0.12
  // × 0.38).
  const fill = disabled
    ? isDark
      ? 'rgba(255, 255, 255, 0.12)'
      : 'rgba(0, 0, 0, 0.12)'
    : (backgroundColor ?? theme.colors.elevation.level1);
  return (
    <View style={{ padding }}>
      <Pressable
        onPress={onTap}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        style={({ pressed }) => ({
          minWidth: width,
          minHeight: height === undefined ? undefined : h(height),
          borderRadius: r(8),
          borderWidth: 1,
          borderColor: borderColor ?? (isDark ? '#000000' : '#FFFFFF'),
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.38 : pressed ? 0.8 : 1,
        })}
      >
        {child}
      </Pressable>
    </View>
  );
});
