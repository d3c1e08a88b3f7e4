/*
 * Checks the pure functions that rewrite cart lines before a reload confirms them. Two fixed lines
 * go through an add or a take-down, and the result is reduced to code, line id and quantity for
 * comparison. The last test covers what a product card reads from a line.
 */
import { CartList } from '../data/model/cart_model';
import type { ProductData } from '../data/model/product_model';
import { linesTakenDown, linesWithQuantity, lineViewOf, NO_LINE } from './cart_lines';

const line = (code: string, cartId: number, quantity: string): CartList => ({
  ...CartList.empty(),
  cartId,
  iCode: code,
  iName: `Item ${code}`,
  cartQuantity: quantity,
});
const product = { iCode: 'C', iName: 'Item C' } as ProductData;
const lines = [line('A', 11, '1'), line('B', 12, '2')];
/**
 * Optional chaining lets undefined through, so "nothing to change" stays distinct from an empty
 * list.
 */
const shape = (list: CartList[] | undefined) =>
  list?.map((l) => [l.iCode, l.cartId, l.cartQuantity]);

describe('the lines between a tap and the next reload', () => {
  // A new line takes the list's length as its id: with two lines present, C gets 2.
  it.each<[string, string, number, (string | number | undefined)[][]]>([
    [
      'a product already in the cart keeps its line id',
      'B',
      5,
      [
        ['A', 11, '1'],
        ['B', 12, '5'],
      ],
    ],
    [
      'a new product goes last, numbered by position',
      'C',
      1,
      [
        ['A', 11, '1'],
        ['B', 12, '2'],
        ['C', 2, '1'],
      ],
    ],
  ])('add: %s', (_, code, quantity, expected) => {
    expect(shape(linesWithQuantity(lines, product, code, quantity))).toEqual(expected);
  });

  // A quantity below 1 removes the line, while a code without a line gives undefined, not an
  // unchanged copy.
  it.each<[string, string, number, (string | number | undefined)[][] | undefined]>([
    [
      'one unit less keeps the line',
      'B',
      1,
      [
        ['A', 11, '1'],
        ['B', 12, '1'],
      ],
    ],
    ['the last unit taken away drops the line', 'A', 0, [['B', 12, '2']]],
    ['a product without a line changes nothing', 'C', 0, undefined],
  ])('take down: %s', (_, code, quantity, expected) => {
    expect(shape(linesTakenDown(lines, code, quantity))).toEqual(expected);
  });

  it("a card reads no line, or its line's quantity and stock", () => {
    // toBe requires the shared constant itself, not an equal object.
    expect(lineViewOf(undefined)).toBe(NO_LINE);
    expect(lineViewOf({ ...lines[1]!, isAvailable: 1, isStockAvailable: 0 })).toEqual({
      inCart: true,
      cartQuantity: '2',
      isAvailable: 1,
      isStockAvailable: 0,
    });
  });
});
