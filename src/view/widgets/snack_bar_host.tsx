// The toast layer: each toast slides in from the top and a swipe upwards dismisses it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorExt } from '../../core/extensions/color_ext';
import { themeExt } from '../../core/extensions/theme_ext';
import type { AppTheme } from '../../core/theme/custom_theme';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppText } from '../../core/utils/app_text';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { toastStore, type Toast } from '../../core/utils/snack_bar';

const SLIDE_IN_MS = 300;
/**
 * The upward travel that must be exceeded: a move of exactly 20 leaves the toast, 21 removes it.
 */
const SWIPE_UP_DISTANCE = 20;

/**
 * `success` has three states. The strict comparisons keep undefined, a neutral toast in the
 * theme's own colours, apart from false, which is red.
 */
function toastColors(theme: AppTheme, success: boolean | undefined) {
  if (success === true) return { background: colorExt(theme.dark).successColor, text: '#FFFFFF' };
  if (success === false) return { background: '#F44336', text: '#FFFFFF' };
  return { background: theme.dark ? '#000000' : '#FFFFFF', text: theme.colors.primary };
}

/**
 * A toast is first drawn transparent so that its height can be measured; the height then sets how
 * far above its place it starts, and the slide begins. Leaving has no animation: removing the
 * toast from the store takes it off the screen.
 */
const TopToast = observer(function TopToast({ toast }: { toast: Toast }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState<number | null>(null);
  const [slide] = useState(() => new Animated.Value(0));
  // Lets the slide start once only, even if the effect runs again; as a ref it causes no redraw.
  const started = useRef(false);

  const touchStartY = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchStartY.current = e.nativeEvent.pageY;
  };
  // A swipe upwards dismisses the toast at once.
  const onTouchEnd = (e: GestureResponderEvent) => {
    // The start is taken and cleared together, so a touch end without a matching start does
    // nothing. pageY grows downwards, so a swipe from 80 to 30 gives -50, which is below -20 and
    // dismisses.
    const start = touchStartY.current;
    touchStartY.current = null;
    if (start !== null && e.nativeEvent.pageY - start < -SWIPE_UP_DISTANCE) {
      toastStore.remove(toast.id);
    }
  };

  // Waits for the measured height, since until then the start offset is 0 and there would be no
  // distance to slide.
  useEffect(() => {
    if (height === null || started.current) return;
    started.current = true;
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [height, slide]);

  // Only the first layout counts; a later one does not change the slide's offset.
  const onLayout = (e: LayoutChangeEvent) => {
    if (height === null) setHeight(e.nativeEvent.layout.height);
  };
  const colors = toastColors(theme, toast.success);
  // With a height of 60, slide values 0, 0.5 and 1 give offsets of -60, -30 and 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-(height ?? 0), 0] });

  return (
    <Animated.View
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onLayout={onLayout}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        {
          top: insets.top + h(10),
          left: w(16),
          right: w(16),
          borderRadius: r(10),
          paddingHorizontal: w(12),
          paddingVertical: h(14),
          backgroundColor: colors.background,
          opacity: height === null ? 0 : 1,
          transform: [{ translateY }],
        },
      ]}
    >
      <AppText
        style={[
          themeExt(theme.dark).buttonActiveTxtStyle,
          { fontSize: sp(15), color: colors.text },
        ]}
      >
        {toast.message}
      </AppText>
    </Animated.View>
  );
});

/** The layer of toasts; several may show at once, the newest drawn on top. */
export const SnackBarHost = observer(function SnackBarHost() {
  // "box-none" lets touches beside a toast reach the page below. Keys by id keep each remaining
  // toast's height and slide when another is removed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toastStore.toasts.map((toast) => (
        <TopToast key={toast.id} toast={toast} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.26)',
  },
});
