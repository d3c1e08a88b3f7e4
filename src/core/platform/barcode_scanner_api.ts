// The camera bar-code scanner: one opening answers the scanned text, or "-1" when the
// customer cancels; it fails when it cannot open (for instance without the camera).

export interface ScanOptions {
  /** "#RRGGBB" */
  lineColor: string;
  cancelButtonText: string;
  showFlashIcon: boolean;
  /** Keep scanning after the first code; this app always scans once. */
  continuous: boolean;
  mode: 'barcode' | 'qr' | 'default';
}

export const SCAN_CANCELLED = '-1';

export class ScannerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScannerError';
  }
}

export abstract class BarcodeScanner {
  /** Resolves with the scanned text or `SCAN_CANCELLED`; rejects with a `ScannerError`. */
  abstract scan(options: ScanOptions): Promise<string>;
}
