/*
 * Pins how a primary address is picked, which ids count as real and which address type is sent.
 * Each list goes through both pickers, so a row shows where they part: with none marked, the first
 * falls back to address 1 while the sign-in one gives undefined.
 */
import { AddressData } from '../../data/model/address_model';
import { addTypeOf, isAddressId, primaryAddressOf, signedInPrimaryOf } from './address_rules';

const address = (id: number | null, isPrimary: string) => AddressData.fromJson({ id, isPrimary });

describe('the primary address', () => {
  it.each([
    ['none', [], undefined, undefined],
    ['the first marked "1"', [address(1, '0'), address(2, '1'), address(3, '1')], 2, 2],
    ['the first when none is marked', [address(1, '0'), address(2, '')], 1, undefined],
    [
      'a first marked one without an id',
      [address(null, '1'), address(2, '1')],
      undefined,
      undefined,
    ],
    ['only "1" marks it', [address(1, 'true'), address(2, '1 ')], 1, undefined],
  ])('with %s', (_case, list, kept, signedIn) => {
    // An address without an id and no address at all both read as undefined here.
    expect(primaryAddressOf(list)?.id).toBe(kept);
    expect(signedInPrimaryOf(list)?.id).toBe(signedIn);
  });
});

// The number just past MAX_SAFE_INTEGER is whole and positive, yet refused because it is no longer
// exact.
it.each([
  [1, true],
  [42, true],
  [0, false],
  [-3, false],
  [1.5, false],
  [Number.MAX_SAFE_INTEGER + 1, false],
  [null, false],
  [undefined, false],
])('isAddressId(%j) is %j', (id, expected) => expect(isAddressId(id)).toBe(expected));

it.each([
  ['Home', '', 'Home'],
  ['Work', 'ignored', 'Work'],
  ['Other', "Mum's place", "Mum's place"],
  ['Other', '', ''],
  ['', 'ignored', 'Other'],
])('a label %j with the own text %j is sent as %j', (label, other, sent) =>
  expect(addTypeOf(label, other)).toBe(sent),
);
