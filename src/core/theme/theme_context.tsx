// The theme chosen at start, handed to every screen.
import { createContext, useContext, type ReactNode } from 'react';

import { CustomTheme, type AppTheme } from './custom_theme';

const ThemeContext = createContext<AppTheme>(CustomTheme.light());

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The app's theme: the one the root provides, else the light one. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
