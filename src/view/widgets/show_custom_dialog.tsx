// The app's modal dialog. It refuses every request to close it: neither the system back
// action nor a tap on the dimmed barrier closes it, only its own buttons do (by going
// back, which closes the top dialog first).
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { h, r, w } from '../../core/utils/screen_scale';

const CustomOrvDialog = observer(function CustomOrvDialog({ info }: { info: ReactElement }) {
  const { isDark, themeExt } = useThemeExt();
  const background = isDark ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        style={[
          styles.dialog,
          themeExt.boxDecoration,
          {
            borderRadius: r(15),
            backgroundColor: background,
            paddingHorizontal: w(25),
            paddingVertical: h(30),
          },
        ]}
      >
        {info}
      </View>
    </View>
  );
});

export function showCustomDialog(info: ReactElement): ModalHandle {
  return openModal(() => <CustomOrvDialog info={info} />, { dismissible: false });
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { minWidth: 280, maxWidth: 560, overflow: 'hidden' },
});
