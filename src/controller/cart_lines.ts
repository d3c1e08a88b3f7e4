// The cart's lines as they stand between a tap and the next reload: a changed line keeps
// its identity and takes the new quantity, so the card and the totals follow at once.
import { CartList } from '../data/model/cart_model';
import type { ProductData } from '../data/model/product_model';

/** What a product card needs of its cart line. */
export interface CartLineView {
  inCart: boolean;
  cartQuantity?: string;
  isAvailable?: number;
  isStockAvailable?: number;
}

export const NO_LINE: CartLineView = { inCart: false };

/** What a card shows of the line; `NO_LINE` when the product has none. */
export function lineViewOf(line: CartList | undefined): CartLineView {
  if (line === undefined) return NO_LINE;
  return {
    inCart: true,
    cartQuantity: line.cartQuantity,
    isAvailable: line.isAvailable,
    isStockAvailable: line.isStockAvailable,
  };
}

/** A product's identity in cart lines and back-in-stock requests; none without a code. */
export function codeOf(product: ProductData): string | undefined {
  return product.iCode ?? undefined;
}

/** The line as it stands until the next reload: the old line's identity, the new quantity. */
function localLine(
  from: CartList | ProductData,
  cartId: number | undefined,
  quantity: number,
): CartList {
  return {
    ...CartList.empty(),
    cartId,
    iCode: from.iCode,
    iName: from.iName,
    mcCompName: from.mcCompName,
    sbRateA: from.sbRateA,
    sbMRate: from.sbMRate,
    sbSaleableStock: from.sbSaleableStock,
    cartQuantity: String(quantity),
  };
}

/** The lines with the product at `quantity`: its own line changed, or a new one at the end. */
export function linesWithQuantity(
  lines: readonly CartList[],
  product: ProductData,
  code: string,
  quantity: number,
): CartList[] {
  const index = lines.findIndex((line) => line.iCode === code);
  const old = lines[index];
  if (old === undefined) return [...lines, localLine(product, lines.length, quantity)];
  return lines.map((line, i) => (i === index ? localLine(old, old.cartId, quantity) : line));
}

/**
 * The lines with the product's line at `quantity`, or without it below one unit;
 * undefined when the product has no line (nothing to change, nothing to send).
 */
export function linesTakenDown(
  lines: readonly CartList[],
  code: string,
  quantity: number,
): CartList[] | undefined {
  const index = lines.findIndex((line) => line.iCode === code);
  const old = lines[index];
  if (old === undefined) return undefined;
  if (quantity < 1) return lines.filter((_, i) => i !== index);
  return lines.map((line, i) => (i === index ? localLine(old, old.cartId, quantity) : line));
}
