// How a product record becomes a card: the numbers read from the back-end's decimal
// texts, the discount and the texts the card shows.
import { capitalizeWords } from '../../controller/rules/cart_texts';
import { appNavigator } from '../../core/route/app_navigator';
import type { ProductData } from '../../data/model/product_model';

/** A decimal text as a number, blanks around it ignored; absent or unreadable gives 0. */
export function catalogueNumber(value: string | null | undefined): number {
  if (value === null || value === undefined || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** Saleable stock as a whole number, truncated toward zero. */
export function stockOf(value: string | null | undefined): number {
  return Math.trunc(catalogueNumber(value));
}

/** The discount in percent with two decimals; "0.00" when the list price is not above the price. */
export function discountPercentOf(
  mrp: string | null | undefined,
  price: string | null | undefined,
) {
  const list = catalogueNumber(mrp);
  const sale = catalogueNumber(price);
  const percent = list > 0 && list > sale ? ((list - sale) / list) * 100 : 0;
  return percent.toFixed(2);
}

export function amountText(value: string | null | undefined): string {
  return `₹${catalogueNumber(value).toFixed(2)}`;
}

export function showsDiscountBadge(discountPercent: string): boolean {
  return !['0', '0.0', '0.00'].includes(discountPercent);
}

export function brandLine(subtitle: string, brandName: string | null | undefined): string {
  if (subtitle !== '') return subtitle;
  if (brandName === null || brandName === undefined || brandName === '') return '';
  return capitalizeWords(brandName);
}

export function nameLine(productName: string | null | undefined): string {
  return capitalizeWords((productName ?? '').trim());
}

/** The inputs every grid and row gives a card made from a product record. */
export function productWidgetInputs(product: ProductData) {
  return {
    productCode: product.iCode ?? null,
    imagePath: product.imImageMob ?? null,
    productName: product.iName ?? null,
    price: product.sbRateA ?? '0',
    mrp: product.sbMRate ?? '0',
    brandName: product.mcCompName ?? null,
    subtitle: '',
    stock: stockOf(product.sbSaleableStock),
    discountPercent: discountPercentOf(product.sbMRate, product.sbRateA),
    onTap: () =>
      appNavigator.push('/product_details', {
        productId: product.iCode ?? '',
        productType: 'Item',
      }),
    product,
  };
}
