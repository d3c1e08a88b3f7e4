// The ten-digit Indian mobile number out of whatever a field received: typed, pasted with
// a dialling code or a trunk zero, or with spaces and dashes.

export const PHONE_NUMBER_LENGTH = 10;

/**
 * Keeps the digits; when more than ten remain, drops a leading "91" or "0"; then keeps at
 * most ten.
 */
export function normalisePhoneNumber(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > PHONE_NUMBER_LENGTH) {
    if (digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
  }
  return digits.slice(0, PHONE_NUMBER_LENGTH);
}
