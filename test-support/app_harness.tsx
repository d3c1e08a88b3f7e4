// Renders what a test needs inside the app's theme, safe area and layers, and puts the
// app-wide overlay state back between tests.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLayers } from '../src/app_layers';
import { CustomTheme, type AppTheme } from '../src/core/theme/custom_theme';
import { ThemeProvider } from '../src/core/theme/theme_context';
import { resetAppState } from '../src/core/utils/app_state_reset';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function AppProviders({ children, theme }: { children: ReactNode; theme?: AppTheme }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ThemeProvider theme={theme ?? CustomTheme.light()}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

export function InApp({ children, theme }: { children: ReactNode; theme?: AppTheme }) {
  return (
    <AppProviders theme={theme}>
      <AppLayers>{children}</AppLayers>
    </AppProviders>
  );
}

// Jest also runs it after every test (jest.after_env.ts); a test may call it first too.
export { resetAppState };
