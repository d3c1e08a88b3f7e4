// Where the customer lands after the cart screen closes.
import { storedText, type StoredValue } from '../../core/utils/key_value_store';

/**
 * Back from the cart: when the primary address changed meanwhile, every screen is
 * replaced by home, which loads everything again for the new address. Ids compare by
 * their text form (7 and "7" are the same id). Only when the customer came back to the
 * page that opened the cart: a cart screen replaced by the order confirmation has not
 * been closed by the customer, and that confirmation must stay.
 */
export function landsOnHome(
  before: StoredValue | undefined,
  after: StoredValue | undefined,
  backOnPage: boolean,
): boolean {
  return backOnPage && storedText(before) !== storedText(after);
}
