import { OPENABLE_SCHEMES, schemeOf, UrlLauncher, type LaunchOptions } from './url_launcher_api';

const openable: readonly string[] = OPENABLE_SCHEMES;

/** Links open in a new tab; the dialler and e-mail go to whatever the browser hands them to. */
export class UrlLauncherImpl extends UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && openable.includes(scheme);
  }

  async open(url: string, _options?: LaunchOptions): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Cannot open ${url}`);
    const scheme = schemeOf(url);
    if (scheme === 'tel:' || scheme === 'mailto:') {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
