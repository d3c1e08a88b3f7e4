/**
 * Contract for copying text, fulfilled by the native and browser ClipboardImpl classes.
 */
export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
}
