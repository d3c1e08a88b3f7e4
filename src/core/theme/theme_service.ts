// Chooses the theme mode once at start from the stored "isDarkMode" flag; the app never
// follows the system setting and nothing switches the mode later.
import type { StoreReader } from '../utils/key_value_store';

export type ThemeMode = 'light' | 'dark';

export class ThemeService {
  readonly key = 'isDarkMode';

  constructor(readonly store: StoreReader) {}

  isSaveDarkMode(): boolean {
    return this.store.get(this.key) === true;
  }

  getThemeMode(): ThemeMode {
    return this.isSaveDarkMode() ? 'dark' : 'light';
  }
}
