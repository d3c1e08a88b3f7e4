// The customer's saved delivery addresses. The first address, and every newly added one,
// becomes the primary address; deleting the primary one promotes the first remaining.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import type { Address, Customer } from '../state';
import { stamp, takeId } from '../state';
import { addedAddressJson, addressJson } from '../wire';
import { bodyOf, intOf, status, type ServerContext } from './common';

type AddressFields = Pick<
  Address,
  'line1' | 'line2' | 'type' | 'state' | 'city' | 'zip' | 'countryCode' | 'latitude' | 'longitude'
>;

/**
 * Request body keys on the left, fields of the stored address on the right. The as const keeps the
 * right side as exact field names, which lets the loop in readAddress assign through them with
 * type checking. Latitude and longitude are left out because they become numbers and go through
 * position.
 */
const TEXT_KEYS = {
  add_line_1: 'line1',
  add_line_2: 'line2',
  add_type: 'type',
  state: 'state',
  city: 'city',
  zip_code: 'zip',
  country_code: 'countryCode',
} as const;

/**
 * Tells two kinds of missing value apart: null means no coordinate was sent, which is allowed, and
 * undefined means one was sent but cannot be used. With limit 90, "12.5" gives 12.5, while "91"
 * and "abc" give undefined. A JSON number is refused too, since only decimal text is read.
 */
function position(value: unknown, limit: number): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : undefined;
}

/** The nine address keys of a body, or the refusal text when one is unusable. */
function readAddress(body: Record<string, unknown>): AddressFields | string {
  const fields: Partial<AddressFields> = {};
  for (const [key, field] of Object.entries(TEXT_KEYS)) {
    const value = body[key];
    if (value !== null && value !== undefined && typeof value !== 'string') {
      return 'Please check the address details';
    }
    // Blank text is stored as null, so "  " and a key that was left out end up the same.
    const text = typeof value === 'string' ? value.trim() : null;
    fields[field] = text === '' ? null : text;
  }
  // The one text field that must be filled; the other six may stay null.
  if (!fields.line1) return 'Please enter the house / flat / floor no.';
  const latitude = position(body.latitude, 90);
  const longitude = position(body.longitude, 180);
  // The comparison is with undefined exactly, because null (no coordinate) and 0 (the equator or
  // the prime meridian) must both pass.
  if (latitude === undefined || longitude === undefined) return 'Please choose the location again';
  // The cast holds because the loop has set all seven text fields by now, some of them to null.
  return { ...(fields as AddressFields), latitude, longitude };
}

/**
 * Searches the signed-in customer's own list only, so another customer's address id gives the same
 * "not found" as an id that does not exist.
 */
function ownAddress(customer: Customer, id: unknown): Address | undefined {
  const addressId = intOf(id);
  return addressId === null ? undefined : customer.addresses.find((a) => a.id === addressId);
}

/**
 * Sets the flag on every address in one pass, which leaves at most one primary. The match is by
 * object identity, so the address must be the very object in the list. With undefined, as after
 * deleting the last address, the list is empty and nothing happens.
 */
function makePrimary(customer: Customer, address: Address | undefined): void {
  for (const a of customer.addresses) a.isPrimary = a === address;
}

export function addressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/user/getaddress', async (request) => {
    const customer = customerOf(request);
    return status(true, 'Address list', {
      key: 'address',
      data: customer.addresses.map(addressJson),
    });
  });

  app.post('/api/user/add-address', async (request) => {
    const customer = customerOf(request);
    const fields = readAddress(bodyOf(request));
    if (typeof fields === 'string') return status(false, fields);
    const at = stamp(ctx.now());
    // Built only after the fields have been accepted, so a refused request takes no id.
    const address: Address = {
      id: takeId(ctx.state, 'address'),
      userId: customer.id,
      ...fields,
      isPrimary: false,
      createdAt: at,
      updatedAt: at,
    };
    // The push comes first because makePrimary walks the customer's list and would not reach an
    // address outside it.
    customer.addresses.push(address);
    makePrimary(customer, address);
    return status(true, 'Address added successfully', { data: addedAddressJson(address) });
  });

  app.post('/api/user/edit-address', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const address = ownAddress(customer, body.address_id);
    if (!address) return status(false, 'Address not found');
    const fields = readAddress(body);
    if (typeof fields === 'string') return status(false, fields);
    // Changes the stored object in place, so its id, primary flag and creation time stay. All nine
    // fields are replaced: a key the body leaves out becomes null and does not keep its old value.
    Object.assign(address, fields, { updatedAt: stamp(ctx.now()) });
    return status(true, 'Address updated successfully');
  });

  app.post('/api/user/delete-address', async (request) => {
    const customer = customerOf(request);
    const address = ownAddress(customer, bodyOf(request).address_id);
    if (!address) return status(false, 'Address not found');
    customer.addresses = customer.addresses.filter((a) => a !== address);
    // The removed object still carries its flag after the filter, and the first entry is now the
    // first remaining address. Deleting an address that is not primary leaves the flags alone.
    if (address.isPrimary) makePrimary(customer, customer.addresses[0]);
    return status(true, 'Address deleted successfully');
  });

  app.post('/api/user/select-primary-address', async (request) => {
    const customer = customerOf(request);
    const address = ownAddress(customer, bodyOf(request).address_id);
    if (!address) return status(false, 'Address not found');
    makePrimary(customer, address);
    return status(true, 'Primary address updated');
  });
}
