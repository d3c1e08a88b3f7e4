import { Linking } from 'react-native';

import { schemeOf, UrlLauncher, type LaunchOptions } from './url_launcher_api';

/**
 * What the phone may be asked to open: web pages over https, the dialler and e-mail.
 * Anything else (another app's own scheme, an intent address, plain http) a page could
 * hand over is refused.
 */
export const ANDROID_OPENABLE_SCHEMES: readonly string[] = ['https:', 'tel:', 'mailto:'];

/** Android always hands a link to the app that handles it, so "external" changes nothing. */
export class UrlLauncherImpl extends UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!ANDROID_OPENABLE_SCHEMES.includes(schemeOf(url) ?? '')) return false;
    return Linking.canOpenURL(url);
  }

  async open(url: string, _options?: LaunchOptions): Promise<void> {
    if (!ANDROID_OPENABLE_SCHEMES.includes(schemeOf(url) ?? '')) {
      throw new Error(`Cannot open ${url}`);
    }
    await Linking.openURL(url);
  }
}
