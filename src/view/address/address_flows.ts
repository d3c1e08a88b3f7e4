// What the address list's actions do, over the address controller and the navigator.
import type { AddressController } from '../../controller/address_controller';
import type { IsShown } from '../../core/utils/use_is_shown';
import { appNavigator } from '../../core/route/app_navigator';
import { debugLog } from '../../core/utils/debug_log';
import type { LatLng } from '../../core/utils/lat_lng';
import { withLoader } from '../../core/utils/loader';
import { showSnackBar } from '../../core/utils/snack_bar';
import type { AddressData } from '../../data/model/address_model';
import { ADDRESS_REQUIRED, ADDRESS_WITHOUT_ID, labelPrefillOf, positionOf } from './address_texts';
import { runQuietly } from '../../core/utils/run_quietly';

export interface ListFlags {
  isLogin: boolean;
  isCart: boolean;
}

/**
 * "Use my Current Location": the form opens only at a position this request produced
 * (the current one, or the last known one after a time-out), never at an older choice.
 */
export async function openFormAtCurrentLocation(
  controller: AddressController,
  flags: ListFlags,
  isShown: IsShown,
): Promise<void> {
  // A failure is shown by the controller itself while the screen is open.
  const produced = await withLoader(async () => {
    const position = await controller.determinePosition(isShown);
    if (position !== null) await controller.confirmCurrentLocation();
    return position;
  });
  if (produced === null) return;
  if (produced.latitude === 0 || !isShown()) return;
  appNavigator.push('/add_address_details', {
    lat_lng: produced,
    isCurrent: true,
    isLogin: flags.isLogin,
    isCart: flags.isCart,
    isEdit: false,
  });
}

/** Where the map screen that opens next takes the device position from, when it comes. */
let devicePositionForNextMap: Promise<LatLng | null> | null = null;

/** The map screen takes the pending device position once, on opening. */
export function takeDevicePositionForMap(): Promise<LatLng | null> | null {
  const pending = devicePositionForNextMap;
  devicePositionForNextMap = null;
  return pending;
}

/** "Add New Address": the map opens at once; the device position follows when it comes. */
export function addNewAddress(
  controller: AddressController,
  flags: ListFlags,
  isShown: IsShown,
): void {
  controller.setIsMapLoading(true);
  devicePositionForNextMap = controller.determinePosition(isShown);
  runQuietly(() => controller.openMapAndGetLocation(flags.isLogin, flags.isCart));
}

/** Fills the form from a saved address and opens it over the list. */
export function editSavedAddress(
  controller: AddressController,
  address: AddressData,
  flags: ListFlags,
  closeMenu: () => void,
): void {
  if (address.id === undefined) {
    closeMenu();
    showSnackBar(ADDRESS_WITHOUT_ID, { success: false });
    return;
  }
  // A record without a readable position opens without one; the form's map shows the
  // last place it showed and the customer can pick one with "Change".
  const position = positionOf(address);
  if (position === null) debugLog(`Address ${address.id}: no readable position`);
  const label = labelPrefillOf(address.addType);
  controller.setSelectedLocation(position);
  controller.setCity(address.city ?? '');
  controller.setState(address.state ?? '');
  controller.setCountryCode(address.countryCode ?? '');
  controller.setZipCode(address.zipCode ?? '');
  controller.houseController.setText(address.addLine1 ?? '');
  controller.setArea(address.addLine2 ?? '');
  controller.areaController.setText(address.addLine2 ?? '');
  controller.setAddressLabel(label.addressLabel);
  controller.otherTypeController.setText(label.otherType);
  controller.setEditAddressId(address.id);
  closeMenu();
  appNavigator.push('/add_address_details', {
    ...(position === null ? {} : { lat_lng: position }),
    isCurrent: false,
    isLogin: flags.isLogin,
    isCart: flags.isCart,
    isEdit: true,
  });
}

/** "Delete": the last address stays, as the app needs one. */
export async function deleteSavedAddress(
  controller: AddressController,
  address: AddressData,
  flags: ListFlags,
  closeMenu: () => void,
): Promise<void> {
  if (controller.addressList.length < 2) {
    closeMenu();
    showSnackBar(ADDRESS_REQUIRED, { success: false });
    return;
  }
  await controller.deleteAddress(flags.isLogin, flags.isCart, address.id);
}
