/*
 * Checks the texts, numbers and route arguments that home derives from raw data, by calling the
 * helpers directly with small literals and comparing exact results. Two builders keep a case down
 * to the fields it is about. The tables pair ordinary input with absent, padded and unreadable
 * values, so that a fallback is as fixed as the normal result.
 */
import type { AddressData } from '../../data/model/address_model';
import type { ProductData } from '../../data/model/product_model';
import { brandListArgs } from './featured_brands';
import { groupListArgs } from './group_tabs';
import { productWidgetInputs } from '../product/product_card_texts';
import { homeAddressLine, walletChipText } from './home_texts';

const tile = (fields: ProductData) => productWidgetInputs(fields);

/**
 * Spread last, the given fields replace the defaults even when they are undefined: `{ id:
 * undefined }` takes away id 1. The default is not primary, so a case has to mark its own.
 */
const address = (fields: Partial<AddressData>): AddressData => ({
  id: 1,
  addType: 'home',
  addLine1: 'L1',
  addLine2: '',
  city: 'C',
  state: 'S',
  zipCode: 'Z',
  isPrimary: '0',
  ...fields,
});

describe('the address line', () => {
  // The mark "1" beats list order. An empty second line is left out, but a missing city keeps its
  // place between the commas.
  it.each<[string, AddressData[], string | null]>([
    [
      'a primary address',
      [address({ id: 1 }), address({ id: 2, addType: 'work office', isPrimary: '1' })],
      'Work Office - L1, C, S - Z',
    ],
    [
      'no primary: the first',
      [address({ addLine2: 'Near Park' }), address({ id: 2 })],
      'Home - L1, Near Park, C, S - Z',
    ],
    ['no address: "Add Address"', [], null],
    ['an address without id', [address({ id: undefined, isPrimary: '1' })], null],
    [
      'missing parts as empty texts',
      [address({ addType: undefined, city: undefined, zipCode: undefined })],
      ' - L1, , S - ',
    ],
  ])('%s', (_, list, line) => expect(homeAddressLine(list)).toBe(line));
});

describe('the wallet chip', () => {
  // " 99.999 " is trimmed and then rounded to 100.00; "lots" is not a number and counts as 0.
  it.each([
    ['250', '₹250.00'],
    ['1234.5', '₹1234.50'],
    ['1234.56', '₹1234.56'],
    ['0.07', '₹0.07'],
    ['1250.50', '₹1250.50'],
    [' 99.999 ', '₹100.00'],
    ['lots', '₹0.00'],
    [undefined, '₹0.00'],
  ])('a balance of %j shows %j', (balance, text) =>
    expect(walletChipText({ data: { currentBalance: balance } })).toBe(text),
  );

  it('shows ₹0.00 with no wallet at all', () => {
    expect(walletChipText(undefined)).toBe('₹0.00');
    expect(walletChipText({ status: true })).toBe('₹0.00');
  });
});

describe('the tiles of the home rows', () => {
  it('take price and list price as sent, "0" when absent, and open the details', () => {
    expect(tile({ iCode: 'OND1', sbRateA: '45.00' })).toMatchObject({
      productCode: 'OND1',
      price: '45.00',
      mrp: '0',
      subtitle: '',
    });
  });

  // The discount is a share of the list price: (3 - 2) / 3 gives 33.33. A price above the list
  // price gives 0.00, not a negative figure, and an unreadable price counts as 0.
  it.each<[string | undefined, string | undefined, string]>([
    ['50', '45', '10.00'],
    ['3', '2', '33.33'],
    ['45', '45', '0.00'],
    ['40', '45', '0.00'],
    [undefined, '45', '0.00'],
    [' 50 ', 'x', '100.00'],
  ])('list price %j and price %j give the discount %j', (mrp, rate, discount) =>
    expect(tile({ sbMRate: mrp, sbRateA: rate }).discountPercent).toBe(discount),
  );

  // Fractions are cut toward zero, so -3.7 becomes -3, not -4.
  it.each<[string | undefined, number]>([
    ['12.9', 12],
    ['-3.7', -3],
    ['140.000', 140],
    ['many', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('a stock of %j gives %j', (stock, whole) =>
    expect(tile({ sbSaleableStock: stock }).stock).toBe(whole),
  );
});

describe('list arguments', () => {
  it('a brand named " fresh FARMS " opens its list titled "Fresh Farms"', () => {
    expect(brandListArgs({ mcCompName: ' fresh FARMS ', mcCompCode: 'B7' })).toEqual({
      title: 'Fresh Farms',
      id: 'B7',
      type: 'BRAND',
    });
    expect(brandListArgs({})).toEqual({ title: '', id: '', type: 'BRAND' });
  });

  it('a group opens its list by its id as text', () => {
    expect(groupListArgs({ id: 3, dgName: 'Dairy' })).toEqual({
      title: 'Dairy',
      id: '3',
      type: 'GROUP',
    });
  });
});
