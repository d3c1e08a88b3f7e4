// The outer frame of every routed screen: inside the safe area left, right and bottom;
// screens draw under the status bar.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme/theme_context';

export function SafeAreaWidget({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.frame, { backgroundColor: theme.appColors.pageBackground }]}
    >
      {child ?? children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
