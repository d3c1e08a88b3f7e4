/*
 * Puts text on the device clipboard through expo-clipboard, resolving once that call finishes.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Clipboard } from './clipboard_api';

export class ClipboardImpl extends Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}
