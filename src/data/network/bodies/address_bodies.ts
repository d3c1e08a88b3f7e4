// The bodies of the address requests, built from what the controllers know.
import { storedText } from '../../../core/utils/key_value_store';

export interface AddressFields {
  addLine1: string | null;
  addLine2: string | null;
  addType: string | null;
  state: string | null;
  city: string | null;
  zipCode: string | null;
  countryCode: string | null;
  /** The chosen position in degrees; null when none is chosen. */
  position: { latitude: number; longitude: number } | null;
}

/** The form's fields in the back-end's key order; the position's degrees go as text. */
type AddressKeys = {
  readonly add_line_1: string | null;
  readonly add_line_2: string | null;
  readonly add_type: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly zip_code: string | null;
  readonly country_code: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
};

export type AddAddressBody = AddressKeys;

/** The address id as text first, then the form's fields. */
export type EditAddressBody = { readonly address_id: string } & AddressKeys;

/** The address id as text ("null" when there is none). */
export type AddressIdBody = {
  readonly address_id: string;
};

// JavaScript writes a double in the shortest form that reads back to it (26.8467).
function addressKeys(fields: AddressFields): AddressKeys {
  return {
    add_line_1: fields.addLine1,
    add_line_2: fields.addLine2,
    add_type: fields.addType,
    state: fields.state,
    city: fields.city,
    zip_code: fields.zipCode,
    country_code: fields.countryCode,
    latitude: fields.position ? String(fields.position.latitude) : null,
    longitude: fields.position ? String(fields.position.longitude) : null,
  };
}

export function addAddressBody(fields: AddressFields): AddAddressBody {
  return addressKeys(fields);
}

export function editAddressBody(
  addressId: number | string | null | undefined,
  fields: AddressFields,
): EditAddressBody {
  return { address_id: storedText(addressId), ...addressKeys(fields) };
}

/** The body of the delete and select-primary requests. */
export function addressIdBody(addressId: number | string | null | undefined): AddressIdBody {
  return { address_id: storedText(addressId) };
}
