// Placeholder until the screen is built.
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/utils/app_text';
import { SafeAreaWidget } from '../widgets/safe_area_widget';

export function NotificationScreen() {
  return (
    <SafeAreaWidget>
      <AppText style={styles.name} accessibilityRole="header">
        NotificationScreen
      </AppText>
    </SafeAreaWidget>
  );
}

const styles = StyleSheet.create({ name: { margin: 16, marginTop: 48, fontSize: 16 } });
