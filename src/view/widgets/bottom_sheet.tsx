// The app's one bottom sheet: a modal sheet at the bottom of the screen over a dimmed
// barrier, announced as a named dialog. Every sheet of the app opens through
// `openBottomSheet`; its options cover what the sheets differ in.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { nativeDriver } from '../../core/utils/native_driver';
import { r } from '../../core/utils/screen_scale';

export interface BottomSheetOptions {
  /** What a screen reader announces for the sheet, e.g. "Delivery slots". */
  label?: string;
  /** Draws no sheet colour of its own: the content brings its cards. */
  transparent?: boolean;
  /** Draws the theme's page background instead of the plain sheet colour. */
  pageBackground?: boolean;
  /** A tap on the barrier closes the sheet (the default); false: the barrier only blocks. */
  barrierDismissible?: boolean;
  /** A grabber on top: dragging the sheet down past it closes the sheet. */
  dragToDismiss?: boolean;
  /**
   * Pads the sheet's foot by the on-screen keyboard and the bottom inset, so that its
   * fields and buttons stay above the keyboard; otherwise the whole sheet rises with it.
   */
  keyboardPadding?: boolean;
  /** Unscaled corner radius of the top corners (20 unless given). */
  radius?: number;
  /** The tallest the sheet may grow (90 % of the screen unless given). */
  maxHeight?: DimensionValue;
}

/** The on-screen keyboard's height; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// How far the sheet must be dragged down before it lets go and closes.
const DISMISS_DRAG = 100;

/** A downward drag moves the sheet with it and closes it past `DISMISS_DRAG`. */
function useDragToDismiss(onDismiss: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DRAG) {
          onDismiss();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return { offset, handlers: responder.panHandlers };
}

function KeyboardFoot() {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return <View style={{ height: insets.bottom + keyboard }} />;
}

interface SheetFrameProps {
  onDismiss: () => void;
  options: BottomSheetOptions;
  children: ReactNode;
}

const SheetFrame = observer(function SheetFrame({ onDismiss, options, children }: SheetFrameProps) {
  const { isDark, colorExt, theme } = useThemeExt();
  const drag = useDragToDismiss(onDismiss);
  const dismissible = options.barrierDismissible ?? true;
  const radius = r(options.radius ?? 20);
  const colour = options.transparent
    ? null
    : options.pageBackground
      ? { backgroundColor: theme.appColors.pageBackground }
      : { backgroundColor: isDark ? '#121212' : '#FFFFFF' };
  const sheet = (
    <>
      {dismissible ? (
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
      ) : (
        // blocks touches to the screen beneath without closing the sheet
        <View style={styles.barrier} onStartShouldSetResponder={() => true} />
      )}
      <Animated.View
        role="dialog"
        aria-label={options.label}
        aria-modal
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { maxHeight: options.maxHeight ?? '90%' },
          { borderTopLeftRadius: radius, borderTopRightRadius: radius },
          colour,
          options.dragToDismiss ? { transform: [{ translateY: drag.offset }] } : null,
        ]}
      >
        {options.dragToDismiss ? (
          <View {...drag.handlers} style={styles.grabberArea}>
            <View style={[styles.grabber, { backgroundColor: colorExt.greyColor500 }]} />
          </View>
        ) : null}
        {children}
        {options.keyboardPadding ? <KeyboardFoot /> : null}
      </Animated.View>
    </>
  );
  if (options.keyboardPadding) return <View style={styles.fill}>{sheet}</View>;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {sheet}
    </KeyboardAvoidingView>
  );
});

/** Opens a sheet; `render` gets the handle that closes it. The back action closes it too. */
export function openBottomSheet(
  render: (sheet: ModalHandle) => ReactNode,
  options: BottomSheetOptions = {},
): ModalHandle {
  const handle: ModalHandle = openModal(
    () => (
      <SheetFrame onDismiss={() => handle.close()} options={options}>
        {render(handle)}
      </SheetFrame>
    ),
    { dismissible: true },
  );
  return handle;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { overflow: 'hidden' },
  grabberArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  grabber: { width: 36, height: 4, borderRadius: 2, opacity: 0.6 },
});
