import { ThemeService } from './theme_service';

describe('ThemeService', () => {
  it.each([
    [{ isDarkMode: true }, 'dark'],
    [{ isDarkMode: false }, 'light'],
    [{}, 'light'],
    [{ isDarkMode: 'true' }, 'light'],
  ])('with %j in the store the mode is %s', (stored, mode) => {
    const store = { read: (key: string) => (stored as Record<string, unknown>)[key] };
    expect(new ThemeService(store).getThemeMode()).toBe(mode);
  });
});
