// How the home screen reads its data: the app bar's address line and wallet chip, and
// the product list it opens.
import type { RouteArgsTable } from '../../core/route/route_args';
import type { AddressData } from '../../data/model/address_model';
import type { WalletModel } from '../../data/model/wallet_model';
import { addressLabelOf, addressLineOf } from '../address/address_texts';

export const ADD_ADDRESS = 'Add Address';

/** The primary address (the first marked "1"), else the first one. */
function chosenAddress(list: readonly AddressData[]): AddressData | undefined {
  return list.find((address) => address.isPrimary === '1') ?? list[0];
}

/** "Home - L1, C, S - Z", or null when there is no address to show ("Add Address"). */
export function homeAddressLine(list: readonly AddressData[]): string | null {
  const address = chosenAddress(list);
  if (address === undefined || address.id === undefined) return null;
  return `${addressLabelOf(address)} - ${addressLineOf(address)}`;
}

/** A decimal text as a number; blanks around it ignored, anything unreadable is 0. */
export function decimalOf(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/** "₹" and the balance with two decimals: "₹250.00"; no wallet or balance is "₹0.00". */
export function walletChipText(model: WalletModel | null | undefined): string {
  return `₹${decimalOf(model?.data?.currentBalance ?? '0').toFixed(2)}`;
}

export const PRODUCT_LIST = '/product_list';

export type ProductListArgs = RouteArgsTable['/product_list'];

/** The product list without a filter: the search box and the rows' "See all". */
export function unfilteredListArgs(): ProductListArgs {
  return { title: null, id: null, type: '' };
}
