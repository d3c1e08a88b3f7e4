/*
 * Checks how raw address records turn into display text and coordinates. Every case goes through
 * AddressData.fromJson first, so the mapping of the JSON keys is covered along with the text
 * functions.
 */
import { AddressData } from '../../data/model/address_model';
import { addressLabelOf, addressLineOf, positionOf } from './address_texts';

const record = (json: Record<string, unknown>) => AddressData.fromJson(json);

// An empty second line disappears with its comma, while the other separators stay even around
// empty parts, hence ', ,  - ' for {}.
it.each([
  [
    { add_line_1: '12', add_line_2: 'MG Road', city: 'Pune', state: 'MH', zip_code: '411001' },
    '12, MG Road, Pune, MH - 411001',
  ],
  [
    { add_line_1: '12', add_line_2: '', city: 'Pune', state: 'MH', zip_code: '411001' },
    '12, Pune, MH - 411001',
  ],
  [{}, ', ,  - '],
])('the address line of %j is %j', (json, line) => expect(addressLineOf(record(json))).toBe(line));

// Splitting 'WORK  place' on single spaces yields an empty middle piece, which is kept, so the
// double space survives.
it.each([
  ['home', 'Home'],
  ['my office', 'My Office'],
  ['WORK  place', 'Work  Place'],
  [undefined, ''],
])('the label of add_type %j is %j', (addType, label) =>
  expect(addressLabelOf(record({ add_type: addType }))).toBe(label),
);

// One unreadable or missing coordinate makes the whole position null; decimal text such as '88.25'
// is converted.
it.each([
  [
    { latitude: 22.5, longitude: '88.25' },
    { latitude: 22.5, longitude: 88.25 },
  ],
  [{ latitude: 'north', longitude: 88 }, null],
  [{ longitude: 88 }, null],
])('the saved position of %j is %j', (json, position) =>
  expect(positionOf(record(json))).toEqual(position),
);
