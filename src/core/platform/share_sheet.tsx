// The browser's Web Share API where present (files too, where the browser can share
// them); otherwise a sheet shows the text to copy. Files live in memory for the page.
import { Asset } from 'expo-asset';
import { View } from 'react-native';
import { mimeTypeOf, ShareSheet, type AppAsset } from './share_sheet_api';
import { OverlayButton, OverlaySheet, overlayStyles, platformOverlay } from './platform_overlay';
import { AppText } from '../utils/app_text';

/**
 * A made-up prefix, not a real location: paths below it are only keys into the `files` map.
 */
export const MEMORY_TEMP_DIRECTORY = 'memory://tmp';

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/**
 * The `typeof` test avoids a ReferenceError where no `navigator` global exists.
 */
function shareNavigator(): ShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
}

/**
 * The Web Share API rejects with an `AbortError` when the user dismisses the share dialog, which
 * counts as a choice and not a failure.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export class ShareSheetImpl extends ShareSheet {
  /**
   * Written files by full path; they stay until the page goes away, since nothing removes them.
   */
  private readonly files = new Map<string, Uint8Array>();

  async shareText(text: string): Promise<void> {
    const web = shareNavigator();
    if (web?.share) {
      try {
        await web.share({ text });
        return;
      } catch (error) {
        // A dismissed dialog ends the call; any other failure falls through to the sheet, so the
        // text can still be copied.
        if (isCancel(error)) return;
      }
    }
    // The promise settles when Close is pressed, so the caller waits as long as the sheet is open.
    await new Promise<void>((resolve) =>
      platformOverlay.show((close) => (
        <OverlaySheet title="Share">
          <AppText selectable style={overlayStyles.text}>
            {text}
          </AppText>
          <View style={overlayStyles.row}>
            <OverlayButton
              label="Close"
              tone="plain"
              onPress={() => {
                close();
                resolve();
              }}
            />
          </View>
        </OverlaySheet>
      )),
    );
  }

  async shareFiles(paths: string[], text: string): Promise<void> {
    const web = shareNavigator();
    const files = paths.map((path) => {
      const bytes = this.files.get(path);
      // A path that was never written fails here, before the browser is asked to share anything.
      if (!bytes) throw new Error(`No such file: ${path}`);
      const name = path.slice(path.lastIndexOf('/') + 1);
      return new File([new Uint8Array(bytes)], name, { type: mimeTypeOf(path) });
    });
    const data: ShareData = { files, text };
    // `canShare` gets the very data to be sent, because a browser may offer `share` for text but
    // refuse these files.
    if (!web?.share || !web.canShare?.(data)) {
      throw new Error('This browser cannot share files.');
    }
    try {
      await web.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }

  async temporaryDirectory(): Promise<string> {
    return MEMORY_TEMP_DIRECTORY;
  }

  async readAsset(asset: AppAsset): Promise<Uint8Array> {
    const answer = await fetch(Asset.fromModule(asset).uri);
    // `fetch` resolves even for a 404, so the status has to be checked by hand.
    if (!answer.ok) throw new Error(`The asset could not be loaded (${answer.status}).`);
    return new Uint8Array(await answer.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith(`${MEMORY_TEMP_DIRECTORY}/`)) {
      throw new Error(`Files can only be written under ${MEMORY_TEMP_DIRECTORY}`);
    }
    // Stores a copy, so later changes to the caller's buffer do not reach the file.
    this.files.set(path, new Uint8Array(bytes));
  }
}
