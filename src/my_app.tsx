// The root: no system text scaling (AppText), screen-size scaling, the theme chosen
// once from the store, the Ubuntu typeface, then the route table under the app's layers.
// One module per weight: the package's index would ship the italics, which the app never uses.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppLayers } from './app_layers';
import { RootNavigator } from './core/route/route_navigator';
import { CustomTheme, type AppTheme } from './core/theme/custom_theme';
import { ThemeProvider } from './core/theme/theme_context';
import { ThemeService } from './core/theme/theme_service';
import { themeFlagStore } from './core/theme/theme_store';
import { debugLog } from './core/utils/debug_log';
import { onRootTouchStart } from './core/utils/hide_key_board';
import { setScreenSize } from './core/utils/screen_scale';

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.appColors.pageBackground,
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
  // The splash shows no text, so it does not wait for the typeface: it arrives while the
  // splash waits. Other icon sets load where they are first drawn.
  useEffect(() => {
    loadAsync({ Ubuntu_300Light, Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold }).catch(
      (error: unknown) => debugLog(`The typeface did not load: ${String(error)}`),
    );
  }, []);
  // Loaded before the first frame so that the offline page can draw its icon without the network.
  const [fontsLoaded, fontError] = useFonts(MaterialIcons.font);
  if (!fontsLoaded && !fontError) return null;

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
