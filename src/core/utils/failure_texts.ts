// The texts a failure leaves: the customer's generic message when nothing better is known,
// and a thrown value as one line of text for the debug log or a snack bar.

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The failure's own text: its message when it is an error, else the value as text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
