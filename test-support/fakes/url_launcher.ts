/*
 * Records URL checks and openings without leaving the app. The two are independent: open succeeds
 * even when canOpenAnswer is false.
 */
import { UrlLauncher, type LaunchOptions } from '../../src/core/platform/url_launcher_api';

export class FakeUrlLauncher extends UrlLauncher {
  readonly checked: string[] = [];
  readonly opened: { url: string; options: LaunchOptions | undefined }[] = [];
  canOpenAnswer = true;
  openError: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string, options?: LaunchOptions): Promise<void> {
    // A failed opening is not added to opened.
    if (this.openError) throw this.openError;
    this.opened.push({ url, options });
  }
}
