// The login must prove that the caller owns the number: the phone sign-in service's ID
// token for that number comes with it. The development back-end checks the tokens of the
// browser's stand-in of phone sign-in.

/** The refusal text for a token that does not prove the number, or null when it does. */
export type IdTokenCheck = (token: unknown, phone: string) => string | null;

export const ID_TOKEN_REFUSED = 'Phone verification failed. Please verify your number again.';

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** Tokens of the browser stand-in: "<header>.<claims>.<signature>" with the claim "phone_number". */
export const checkDevIdToken: IdTokenCheck = (token, phone) => {
  if (typeof token !== 'string' || token === '') return ID_TOKEN_REFUSED;
  const parts = token.split('.');
  if (parts.length !== 3) return ID_TOKEN_REFUSED;
  const claims = decodePart(parts[1]);
  if (typeof claims !== 'object' || claims === null) return ID_TOKEN_REFUSED;
  const number = (claims as Record<string, unknown>).phone_number;
  return number === `+91${phone}` ? null : ID_TOKEN_REFUSED;
};
