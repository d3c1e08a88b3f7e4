/*
 * Checks that the theme mode follows the flag in the registered key-value store, and is light when
 * no store is registered.
 */
import { KeyValueStore } from '../utils/key_value_store';
import { locator } from '../utils/locator';
import { ThemeService } from './theme_service';
import { themeFlagStore } from './theme_store';

// The second test needs a locator without a store, so the first test's must go.
afterEach(() => locator.reset());

describe('the theme at start', () => {
  it('is dark with "isDarkMode" true in the opened store', async () => {
    const store = new KeyValueStore();
    await store.open();
    store.set('isDarkMode', true);
    locator.register(KeyValueStore, store);
    expect(new ThemeService(themeFlagStore()).getThemeMode()).toBe('dark');
  });

  it('is light before any store is registered', () => {
    expect(new ThemeService(themeFlagStore()).getThemeMode()).toBe('light');
  });
});
