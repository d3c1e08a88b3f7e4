// The share sheet and the little file work it needs: the app's temporary directory,
// an asset of the app read as bytes, and writing bytes to a file.

/** An asset of the app, as `require('../../assets/...')` gives it. */
export type AppAsset = number | string | { uri: string; width: number; height: number };

export abstract class ShareSheet {
  abstract shareText(text: string): Promise<void>;
  /** Shares files (paths from `temporaryDirectory`) together with a text. */
  abstract shareFiles(paths: string[], text: string): Promise<void>;
  /** The directory for files the app shares; no "/" at its end. */
  abstract temporaryDirectory(): Promise<string>;
  abstract readAsset(asset: AppAsset): Promise<Uint8Array>;
  /** Creates or overwrites the file. */
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}
