// The toast at the top of the app. It is drawn in the root layer above every screen,
// dialog and sheet, so a message still shows when the screen that sent it has closed.
import { makeAutoObservable } from 'mobx';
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
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorExt } from '../extensions/color_ext';
import { themeExt } from '../extensions/theme_ext';
import type { AppTheme } from '../theme/custom_theme';
import { AppText } from './app_text';
import { nativeDriver } from './native_driver';
import { h, r, sp, w } from './screen_scale';
import { onAppStateReset } from './app_state_reset';

export const TOAST_LIFE_MS = 3000;
const SLIDE_IN_MS = 300;
const SWIPE_UP_DISTANCE = 20;

interface Toast {
  id: number;
  message: string;
  success?: boolean;
}

class ToastStore {
  toasts: Toast[] = [];
  private nextId = 1;
  // Each toast's own end; cleared when it goes earlier (a swipe) and on reset.
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  // While the offline page covers the app, toasts beneath it go unseen; the customer must
  // still learn of the last failure (did the order go through?) once the page has gone.
  private covered = false;
  private unseenFailure: Toast | undefined;

  constructor() {
    makeAutoObservable<this, 'timers' | 'nextId' | 'covered' | 'unseenFailure'>(
      this,
      { timers: false, nextId: false, covered: false, unseenFailure: false },
      { autoBind: true },
    );
  }

  /** Adds a toast that removes itself after `lifeMs`. */
  add(message: string, success?: boolean, lifeMs: number = TOAST_LIFE_MS): number {
    const id = this.nextId++;
    const toast = { id, message, success };
    this.toasts = [...this.toasts, toast];
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), lifeMs),
    );
    if (this.covered && success === false) this.unseenFailure = toast;
    return id;
  }

  /**
   * Follows the offline page. When it goes, the last red toast raised while it was up is
   * shown again for its full time (in place of what is left of it).
   */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    const unseen = this.unseenFailure;
    this.unseenFailure = undefined;
    if (covered || unseen === undefined) return;
    this.remove(unseen.id);
    this.add(unseen.message, false);
  }

  /** Removing a toast that has already gone does nothing. */
  remove(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  /** Every toast and its timer go (tests, between one another). */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
    this.covered = false;
    this.unseenFailure = undefined;
  }
}

export const toastStore = new ToastStore();
onAppStateReset(() => toastStore.reset());

/** Shows a toast for 3 seconds: green on success, red on failure, plain without a value. */
export function showSnackBar(message: string, options: { success?: boolean } = {}): void {
  toastStore.add(message, options.success);
}

function toastColors(theme: AppTheme, success: boolean | undefined) {
  if (success === true) return { background: colorExt(theme.dark).successColor, text: '#FFFFFF' };
  if (success === false) return { background: '#F44336', text: '#FFFFFF' };
  return { background: theme.dark ? '#000000' : '#FFFFFF', text: theme.colors.primary };
}

const TopToast = observer(function TopToast({ toast }: { toast: Toast }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState<number | null>(null);
  const [slide] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  const touchStartY = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchStartY.current = e.nativeEvent.pageY;
  };
  // A swipe upwards dismisses the toast at once.
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = touchStartY.current;
    touchStartY.current = null;
    if (start !== null && e.nativeEvent.pageY - start < -SWIPE_UP_DISTANCE) {
      toastStore.remove(toast.id);
    }
  };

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

  const onLayout = (e: LayoutChangeEvent) => {
    if (height === null) setHeight(e.nativeEvent.layout.height);
  };
  const colors = toastColors(theme, toast.success);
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
