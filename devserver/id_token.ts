// The login must prove that the caller owns the number: the phone sign-in service's ID
// token for that number comes with it. The development back-end checks the tokens of the
// browser's stand-in of phone sign-in, which names the verified number in international
// form: "dev-id-token:+919876543210".

/** The refusal text for a token that does not prove the number, or null when it does. */
export type IdTokenCheck = (token: unknown, phone: string) => string | null;

export const ID_TOKEN_REFUSED = 'Phone verification failed. Please verify your number again.';

/** As the stand-in (src/core/platform/phone_sign_in.ts) writes it; a test holds the two together. */
export const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

export function devIdToken(phone: string): string {
  return `${DEV_ID_TOKEN_PREFIX}+91${phone}`;
}

export const checkDevIdToken: IdTokenCheck = (token, phone) =>
  typeof token === 'string' && token === devIdToken(phone) ? null : ID_TOKEN_REFUSED;
