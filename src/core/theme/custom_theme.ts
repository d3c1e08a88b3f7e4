// The app's two Material 3 themes. Screens take their red accent from `colors.primary`
// and everything else from ColorExt/ThemeExt, which switch on `dark`.
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const PRIMARY_RED = '#F44336';

export interface AppColors {
  /** The background of every page. */
  pageBackground: string;
  /** The fill of cards. */
  card: string;
}

export type AppTheme = MD3Theme & { appColors: AppColors };

function light(): AppTheme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: PRIMARY_RED,
      onPrimary: '#FFFFFF',
      secondary: '#2A95EC',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      background: '#FFFFFF',
      onSurface: '#000000',
      onBackground: '#000000',
    },
    appColors: { pageBackground: '#FFFFFF', card: '#FFFFFF' },
  };
}

function dark(): AppTheme {
  return {
    ...MD3DarkTheme,
    dark: true,
    colors: {
      ...MD3DarkTheme.colors,
      primary: PRIMARY_RED,
      onPrimary: '#000000',
      primaryContainer: '#1E439F',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#CF6679',
      onError: '#000000',
      surface: '#121212',
      background: '#121212',
      onSurface: '#FFFFFF',
      onBackground: '#FFFFFF',
    },
    appColors: { pageBackground: '#1AFFFFFF', card: '#4DFFFFFF' },
  };
}

export const CustomTheme = { light, dark };
