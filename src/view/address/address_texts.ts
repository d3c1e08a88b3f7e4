// How a saved address reads on the address screens, and what the address form starts
// with when a saved address is edited.
import { latLng, type LatLng } from '../../core/utils/lat_lng';
import type { AddressData } from '../../data/model/address_model';

/** Refused before anything is sent: a record without an id cannot be changed. */
export const ADDRESS_WITHOUT_ID = 'This address could not be found. Please refresh and try again.';
export const ADDRESS_REQUIRED = 'Address is required for accessing app features';

/** The first character in upper case and the rest in lower case; blank stays as it is. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function capitalizeEachWord(text: string): string {
  if (text.trim() === '') return text;
  return text.split(' ').map(capitalize).join(' ');
}

/** "12 Main Road, Near Park, Pune, Maharashtra - 411038" */
export function addressLineOf(address: AddressData): string {
  const second =
    address.addLine2 !== undefined && address.addLine2 !== '' ? ` ${address.addLine2},` : '';
  return `${address.addLine1 ?? ''},${second} ${address.city ?? ''}, ${address.state ?? ''} - ${address.zipCode ?? ''}`;
}

export function addressLabelOf(address: AddressData): string {
  return capitalizeEachWord(address.addType ?? '');
}

/** "city, state - zip", also when the parts are empty. */
export function placeLine(city: string, state: string, zipCode: string): string {
  return `${city}, ${state} - ${zipCode}`;
}

/**
 * The label chips and the custom label field for a saved add_type: the three chip texts
 * select their chip ("Other" itself selects none), any other text is a label of the
 * customer's own under "Other".
 */
export function labelPrefillOf(addType: string | undefined): {
  addressLabel: string;
  otherType: string;
} {
  const lower = addType?.toLowerCase();
  if (lower === 'other') return { addressLabel: '', otherType: '' };
  if (lower === 'home') return { addressLabel: 'Home', otherType: '' };
  if (lower === 'work') return { addressLabel: 'Work', otherType: '' };
  return { addressLabel: 'Other', otherType: addType ?? '' };
}

function degreesOf(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The saved position of a record, sent as a number or as decimal text; null when unreadable. */
export function positionOf(address: AddressData): LatLng | null {
  const latitude = degreesOf(address.latitude);
  const longitude = degreesOf(address.longitude);
  return latitude === null || longitude === null ? null : latLng(latitude, longitude);
}
