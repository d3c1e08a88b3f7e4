// Shown over everything while the device has no connection; it goes away by itself.
import { StyleSheet, View } from 'react-native';

import { ubuntu } from '../../core/extensions/app_fonts';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Keeps no state and has no button; whoever mounts it decides when it appears and goes. The root
 * view fills its parent and claims touches that start on it, so the screen beneath can be neither
 * seen nor pressed.
 */
export function NoInternetPage() {
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true}>
      <MaterialIcons name="wifi-off" size={80} color="#BDBDBD" accessibilityElementsHidden />
      <View style={styles.gap20} />
      <AppText style={styles.title} accessibilityRole="header">
        No Internet Connection
      </AppText>
      <View style={styles.gap10} />
      <AppText style={styles.body}>
        {"Please check your network settings.\nWe'll automatically resume when you're back online."}
      </AppText>
    </View>
  );
}

/**
 * Colours and sizes are fixed here instead of coming from the theme, so the page looks the same in
 * dark mode.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  title: { ...ubuntu(700), fontSize: 22, color: '#000000' },
  body: { fontSize: 16, color: '#9E9E9E', textAlign: 'center' },
});
