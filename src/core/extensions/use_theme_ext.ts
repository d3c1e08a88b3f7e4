import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme/custom_theme';
import { colorExt, type ColorExtValues } from './color_ext';
import { themeExt, type ThemeExtValues } from './theme_ext';

export interface ThemedStyles {
  theme: AppTheme;
  isDark: boolean;
  colorExt: ColorExtValues;
  themeExt: ThemeExtValues;
}

/** The theme of the app with its named colours and text styles, for a screen. */
export function useThemeExt(): ThemedStyles {
  const theme = useTheme<AppTheme>();
  return {
    theme,
    isDark: theme.dark,
    colorExt: colorExt(theme.dark),
    themeExt: themeExt(theme.dark),
  };
}
