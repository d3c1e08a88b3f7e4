// A modal sheet at the bottom of the screen over a dimmed barrier. A tap on the barrier
// closes a dismissible sheet; the sheet rises with the on-screen keyboard.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { r } from '../../core/utils/screen_scale';

export interface BottomSheetOptions {
  /** Draws no sheet colour of its own: the content brings its cards. */
  transparent?: boolean;
  /** What a screen reader announces for the sheet, e.g. "Delivery slots". */
  label?: string;
}

interface SheetFrameProps {
  onDismiss: () => void;
  label?: string;
  /** Draws no sheet colour of its own: the content brings its cards. */
  transparent?: boolean;
  children: ReactNode;
}

const SheetFrame = observer(function SheetFrame({
  onDismiss,
  transparent,
  label,
  children,
}: SheetFrameProps) {
  const { isDark } = useThemeExt();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      />
      <View
        role="dialog"
        aria-label={label}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) },
          transparent ? null : { backgroundColor: isDark ? '#121212' : '#FFFFFF' },
        ]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
});

/** Opens a dismissible sheet; `render` gets the handle that closes it. */
export function openBottomSheet(
  render: (sheet: ModalHandle) => ReactNode,
  options: BottomSheetOptions = {},
): ModalHandle {
  const handle: ModalHandle = openModal(
    () => (
      <SheetFrame
        onDismiss={() => handle.close()}
        transparent={options.transparent}
        label={options.label}
      >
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
  sheet: { overflow: 'hidden', maxHeight: '90%' },
});
