import {
  BarcodeScanner,
  SCAN_CANCELLED,
  type ScanOptions,
} from '../../src/core/platform/barcode_scanner_api';

export class FakeBarcodeScanner extends BarcodeScanner {
  readonly scans: ScanOptions[] = [];
  /** What the next scan answers: the code text, "-1" for a cancel, or an opening failure. */
  answer: string | Error = SCAN_CANCELLED;

  async scan(options: ScanOptions): Promise<string> {
    this.scans.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
