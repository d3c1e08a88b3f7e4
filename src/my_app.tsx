// The root: no system text scaling (AppText), screen-size scaling, the theme chosen
// once from the store, the Ubuntu typeface, then the route table under the app's layers.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

// The four weights of the typeface, cut down to the characters the app shows.
import Ubuntu_300Light from '../assets/fonts/Ubuntu_300Light.ttf';
import Ubuntu_400Regular from '../assets/fonts/Ubuntu_400Regular.ttf';
import Ubuntu_500Medium from '../assets/fonts/Ubuntu_500Medium.ttf';
import Ubuntu_700Bold from '../assets/fonts/Ubuntu_700Bold.ttf';
import { AppLayers } from './app_layers';
import { RootNavigator } from './core/route/route_navigator';
import { CustomTheme, type AppTheme } from './core/theme/custom_theme';
import { ThemeProvider } from './core/theme/theme_context';
import { ThemeService } from './core/theme/theme_service';
import { themeFlagStore } from './core/theme/theme_store';
import { debugLog } from './core/utils/debug_log';
import { onRootTouchStart } from './core/utils/hide_key_board';
import { setScreenSize } from './core/utils/screen_scale';
import MaterialIcons from './view/widgets/icons/material_icons';

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.appColors.card,
      text: theme.colors.onSurface,
    },
  };
}

export function MyApp() {
  const { width, height } = useWindowDimensions();
  // Before the screens draw with the new factors, and never during a render.
  useLayoutEffect(() => setScreenSize(width, height), [width, height]);

  // Chosen once: nothing switches the theme while the app runs.
  const [theme] = useState(() =>
    new ThemeService(themeFlagStore()).getThemeMode() === 'dark'
      ? CustomTheme.dark()
      : CustomTheme.light(),
  );
  const [navTheme] = useState(() => navigationTheme(theme));
  // The splash draws no text and no icon, so no font holds back its first frame: the
  // typeface arrives while the splash waits, and so does the icon font, which the offline
  // page needs once the network is gone (its icon is drawn as soon as the font is there).
  // Other icon sets load where they are first drawn.
  useEffect(() => {
    loadAsync({ Ubuntu_300Light, Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold }).catch(
      (error: unknown) => debugLog(`The typeface did not load: ${String(error)}`),
    );
    MaterialIcons.loadFont().catch((error: unknown) =>
      debugLog(`The icon font did not load: ${String(error)}`),
    );
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider theme={theme}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <View style={styles.fill} onTouchStart={onRootTouchStart}>
          <AppLayers>
            <RootNavigator theme={navTheme} />
          </AppLayers>
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
