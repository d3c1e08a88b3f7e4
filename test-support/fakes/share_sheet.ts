/*
 * Plays the steps of sharing in memory: reading an asset, finding a temporary folder, writing a
 * file and sharing. The steps do not check each other, so shareFiles accepts paths that were not
 * written.
 */
import { ShareSheet, type AppAsset } from '../../src/core/platform/share_sheet_api';

/** Keeps files in memory and records what was shared; each step can be made to fail. */
export class FakeShareSheet extends ShareSheet {
  readonly sharedTexts: string[] = [];
  readonly sharedFiles: { paths: string[]; text: string }[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly assetsRead: AppAsset[] = [];
  assetBytes = new Uint8Array([0xff, 0xd8, 0xff]);
  /**
   * Keyed by step; an entry stays in force until the test removes it.
   */
  failures: Partial<Record<'asset' | 'tempDir' | 'write' | 'shareFiles' | 'shareText', Error>> = {};

  async shareText(text: string): Promise<void> {
    // Checked before recording, so sharedTexts holds successful shares only.
    if (this.failures.shareText) throw this.failures.shareText;
    this.sharedTexts.push(text);
  }

  async shareFiles(paths: string[], text: string): Promise<void> {
    if (this.failures.shareFiles) throw this.failures.shareFiles;
    this.sharedFiles.push({ paths, text });
  }

  async temporaryDirectory(): Promise<string> {
    if (this.failures.tempDir) throw this.failures.tempDir;
    return '/tmp/fake';
  }

  async readAsset(asset: AppAsset): Promise<Uint8Array> {
    // Recorded before the failure check, unlike shares and writes.
    this.assetsRead.push(asset);
    if (this.failures.asset) throw this.failures.asset;
    return this.assetBytes;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failures.write) throw this.failures.write;
    // Writing to the same path again replaces the earlier bytes.
    this.files.set(path, bytes);
  }
}
