// Chooses the theme mode once at start from the stored "isDarkMode" flag; the app never
// follows the system setting and nothing switches the mode later.

/** The one read the theme needs from the key-value store. */
export interface StoredFlagReader {
  read(key: string): unknown;
}

export type ThemeMode = 'light' | 'dark';

export class ThemeService {
  readonly key = 'isDarkMode';

  constructor(readonly store: StoredFlagReader) {}

  isSaveDarkMode(): boolean {
    return this.store.read(this.key) === true;
  }

  getThemeMode(): ThemeMode {
    return this.isSaveDarkMode() ? 'dark' : 'light';
  }
}
