// The browser build has no attribution kit: every visit reports an organic, repeated
// launch, so no referral code is ever captured there.
import { Attribution, type ConversionData } from './attribution_api';

export class AttributionImpl extends Attribution {
  private onSuccess: ((data: ConversionData) => void) | null = null;

  async onConversion(onSuccess: (data: ConversionData) => void): Promise<void> {
    this.onSuccess = onSuccess;
  }

  async init(_devKey: string): Promise<void> {}

  async onSessionReady(listener: () => void): Promise<void> {
    setTimeout(listener);
  }

  async start(): Promise<void> {
    const onSuccess = this.onSuccess;
    setTimeout(() => onSuccess?.({ af_status: 'Organic', is_first_launch: false }));
  }
}
