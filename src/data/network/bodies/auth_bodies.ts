// The bodies of the auth requests, built from what the controllers know.

export interface LoginFields {
  /** The ten typed digits. */
  mobile: string;
  /** The device's messaging token; null when the platform gives none. */
  firebaseToken: string | null;
  /** The stored "captured_referral_code". */
  capturedReferralCode: string | number | boolean | null | undefined;
  /** The phone sign-in service's ID token of the signed-in user; proves the number is theirs. */
  firebaseIdToken?: string | null;
}

export type LoginBody = {
  readonly mobile: string | null;
  /** The back-end spells this key "firebase_token". */
  readonly firebase_token: string | null;
  readonly refer_by_code: string | number | boolean | null;
  readonly firebase_id_token: string | null;
};

export function loginBody({
  mobile,
  firebaseToken,
  capturedReferralCode,
  firebaseIdToken,
}: LoginFields): LoginBody {
  return {
    mobile: mobile === '' ? null : mobile,
    firebase_token: firebaseToken,
    refer_by_code: capturedReferralCode ?? null,
    firebase_id_token: firebaseIdToken ?? null,
  };
}
