/*
 * Checks that only a stored boolean true selects dark: false, a missing key and the text 'true'
 * each give light.
 */
import type { StoredValue } from '../utils/key_value_store';
import { ThemeService } from './theme_service';

describe('ThemeService', () => {
  it.each([
    [{ isDarkMode: true }, 'dark'],
    [{ isDarkMode: false }, 'light'],
    [{}, 'light'],
    [{ isDarkMode: 'true' }, 'light'],
  ])('with %j in the store the mode is %s', (stored, mode) => {
    const store = { get: (key: string) => (stored as Record<string, StoredValue>)[key] };
    expect(new ThemeService(store).getThemeMode()).toBe(mode);
  });
});
