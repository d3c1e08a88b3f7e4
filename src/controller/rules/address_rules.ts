// Pure rules about saved addresses, shared by the address controller and the routing
// after sign-in.
import type { AddressData } from '../../data/model/address_model';

/** The address the store keeps as primary: the first marked "1", else the first one. */
export function primaryAddressOf(list: readonly AddressData[]): AddressData | undefined {
  return list.find((address) => address.isPrimary === '1') ?? list[0];
}

/**
 * The address that lets a customer who has just signed in go straight to the home page:
 * the first one marked "1", and only when it has an id. A later marked address does not
 * stand in for a first one without an id.
 */
export function signedInPrimaryOf(list: readonly AddressData[]): AddressData | undefined {
  const primary = list.find((address) => address.isPrimary === '1');
  return primary?.id !== undefined && primary.id !== null ? primary : undefined;
}

/** An id the back-end can have given: a positive whole number. */
export function isAddressId(id: number | undefined | null): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** The "add_type" sent: the customer's own text for "Other", "Other" when none is chosen. */
export function addTypeOf(label: string, otherText: string): string {
  if (label === 'Other') return otherText;
  return label !== '' ? label : 'Other';
}
