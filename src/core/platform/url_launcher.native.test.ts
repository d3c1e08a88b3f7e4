// The Android URL launcher over React Native's Linking.
import { Linking } from 'react-native';

import { UrlLauncherImpl } from './url_launcher.native';

describe('Android URL launcher', () => {
  it.each([
    ['https://wa.me/919876543210', true],
    ['tel:+911800114000', true],
    ['mailto:support@ondrava.in', true],
    ['http://example.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %j', async (url, openable) => {
    // The phone is made to agree to every address, so a false answer can come only from the
    // launcher's own list of schemes.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const launcher = new UrlLauncherImpl();
    await expect(launcher.canOpen(url)).resolves.toBe(openable);
    const opening = launcher.open(url);
    if (openable) await expect(opening).resolves.toBeUndefined();
    else await expect(opening).rejects.toThrow('Cannot open');
    // A refused address must never reach Linking, not merely end in an error.
    expect(openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
    // Restoring both spies lets the next row count its openURL calls from zero.
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });
});
