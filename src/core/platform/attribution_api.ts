// Install attribution: the kit reports how the install came about (a referral link
// carries its "code"); it is initialised with the developer key and started when ready.

/** The kit's conversion report; "is_first_launch" is a boolean. */
export type ConversionData = Record<string, unknown>;

export abstract class Attribution {
  abstract onConversion(
    onSuccess: (data: ConversionData) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void>;
  abstract init(devKey: string): Promise<void>;
  /** The listener runs once the kit is ready to start. */
  abstract onSessionReady(listener: () => void): Promise<void>;
  /** Starts the kit; resolves when the start call is made, not when the service answers. */
  abstract start(): Promise<void>;
}
