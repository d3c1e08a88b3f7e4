import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';
import ShareFiles from 'react-native-share';

import { mimeTypeOf, ShareSheet, type AppAsset } from './share_sheet_api';

export class ShareSheetImpl extends ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }

  async shareFiles(paths: string[], text: string): Promise<void> {
    const [path] = paths;
    if (path === undefined || paths.length !== 1) {
      throw new Error('Only one file at a time can be shared on this device.');
    }
    // One share intent with the file as its stream and the text as its text, so that the
    // chosen app receives both (the library hands the file over through its own provider).
    // A customer who closes the chooser has not failed to share: no second sheet opens.
    await ShareFiles.open({
      url: new File(path).uri,
      type: mimeTypeOf(path),
      message: text,
      failOnCancel: false,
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
