import type { AppTheme } from '../theme/custom_theme';
import { useAppTheme } from '../theme/theme_context';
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
  const theme = useAppTheme();
  return {
    theme,
    isDark: theme.dark,
    colorExt: colorExt(theme.dark),
    themeExt: themeExt(theme.dark),
  };
}
