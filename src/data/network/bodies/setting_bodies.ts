// The bodies of the setting requests, built from what the controllers know.

export interface PreferenceFlags {
  isSMS: boolean;
  isEmail: boolean;
  isWhatshup: boolean;
  isOffersDiscount: boolean;
  isSales: boolean;
  isNewArrival: boolean;
  isFestivalOffers: boolean;
  isPrizeDropAlert: boolean;
  isLoayaltyOffers: boolean;
}

type Bit = 0 | 1;
const bit = (on: boolean): Bit => (on ? 1 : 0);

/** The nine choices in the back-end's spelling and key order. */
export type PreferenceBody = {
  readonly isSMS: Bit;
  readonly isEmail: Bit;
  readonly isWhatshup: Bit;
  readonly isOffers_Discount: Bit;
  readonly isSales: Bit;
  readonly isNewArrival: Bit;
  readonly isFestivalOffers: Bit;
  readonly isPrize_Drop_Alert: Bit;
  readonly isLoayaltyOffers: Bit;
};

/** The nine notification choices as 1 for on and 0 for off, in the back-end's spelling. */
export function preferenceBody(flags: PreferenceFlags): PreferenceBody {
  return {
    isSMS: bit(flags.isSMS),
    isEmail: bit(flags.isEmail),
    isWhatshup: bit(flags.isWhatshup),
    isOffers_Discount: bit(flags.isOffersDiscount),
    isSales: bit(flags.isSales),
    isNewArrival: bit(flags.isNewArrival),
    isFestivalOffers: bit(flags.isFestivalOffers),
    isPrize_Drop_Alert: bit(flags.isPrizeDropAlert),
    isLoayaltyOffers: bit(flags.isLoayaltyOffers),
  };
}
