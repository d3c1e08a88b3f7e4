// The app's two Material 3 themes. Screens take their red accent from `colors.primary`
// and everything else from ColorExt/ThemeExt, which switch on `dark`. Roles the app sets
// nothing for keep the Material 3 baseline values.

export const PRIMARY_RED = '#F44336';

export interface AppColors {
  /** The background of every page. */
  pageBackground: string;
  /** The fill of cards. */
  card: string;
}

/** The colour roles of a scheme that the app sets or draws with. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  background: string;
  onSurface: string;
  onBackground: string;
  /** The fill of filled text fields. */
  surfaceVariant: string;
  /** Unticked tick boxes. */
  onSurfaceVariant: string;
  elevation: {
    /** Buttons without a colour of their own. */
    level1: string;
  };
}

export interface AppTheme {
  dark: boolean;
  colors: SchemeColors;
  appColors: AppColors;
}

function light(): AppTheme {
  return {
    dark: false,
    colors: {
      primary: PRIMARY_RED,
      onPrimary: '#FFFFFF',
      primaryContainer: 'rgba(234, 221, 255, 1)',
      secondary: '#2A95EC',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      background: '#FFFFFF',
      onSurface: '#000000',
      onBackground: '#000000',
      surfaceVariant: 'rgba(231, 224, 236, 1)',
      onSurfaceVariant: 'rgba(73, 69, 79, 1)',
      elevation: { level1: 'rgb(247, 243, 249)' },
    },
    appColors: { pageBackground: '#FFFFFF', card: '#FFFFFF' },
  };
}

function dark(): AppTheme {
  return {
    dark: true,
    colors: {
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
      surfaceVariant: 'rgba(73, 69, 79, 1)',
      onSurfaceVariant: 'rgba(202, 196, 208, 1)',
      elevation: { level1: 'rgb(37, 35, 42)' },
    },
    // White at 10 % and 30 %: written as rgba, since a '#1AFFFFFF' text reads as opaque
    // cyan (its alpha comes last in a colour text).
    appColors: { pageBackground: 'rgba(255, 255, 255, 0.1)', card: 'rgba(255, 255, 255, 0.3)' },
  };
}

export const CustomTheme = { light, dark };
