/*
 * Keeps copied texts in order, repeats included, without a real clipboard.
 */
import { Clipboard } from '../../src/core/platform/clipboard_api';

export class FakeClipboard extends Clipboard {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
