import { Clipboard } from './clipboard_api';

/** The browser's asynchronous Clipboard API (secure pages only: https or localhost). */
export class ClipboardImpl extends Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available on this page.');
    }
    await navigator.clipboard.writeText(text);
  }
}
