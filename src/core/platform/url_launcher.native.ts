import { Linking } from 'react-native';
import { UrlLauncher, type LaunchOptions } from './url_launcher_api';

/** Android always hands a link to the app that handles it, so "external" changes nothing. */
export class UrlLauncherImpl extends UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string, _options?: LaunchOptions): Promise<void> {
    await Linking.openURL(url);
  }
}
