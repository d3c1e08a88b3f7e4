/*
 * Shares text through React Native's own share dialog and a single file through expo-sharing. To
 * share a generated file, a caller takes the temporary directory, writes the bytes to a path below
 * it and passes that path to `shareFiles`. Bundled assets are first brought to a local file and
 * then read as bytes.
 */
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { mimeTypeOf, ShareSheet, type AppAsset } from './share_sheet_api';

export class ShareSheetImpl extends ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }

  async shareFiles(paths: string[], text: string): Promise<void> {
    const [path] = paths;
    // An empty list, several files and a device without sharing all end in the same error.
    if (path === undefined || paths.length !== 1 || !(await Sharing.isAvailableAsync())) {
      throw new Error('Only one file at a time can be shared on this device.');
    }
    // Android's share intent of expo-sharing carries the file only; the text becomes
    // the title of the chooser.
    await Sharing.shareAsync(new File(path).uri, {
      mimeType: mimeTypeOf(path),
      dialogTitle: text,
    });
  }

  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async readAsset(asset: AppAsset): Promise<Uint8Array> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('The asset could not be loaded.');
    return new File(loaded.localUri).bytes();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    // `create` is only needed for a new file; `write` replaces the contents of an existing one.
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  }
}
