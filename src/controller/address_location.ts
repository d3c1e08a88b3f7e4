// Where the address is: the place search's geocoding, the device position (the last known
// one after a time-out), the point confirmed on the map and the point under the map's pin.
// Each fills the address form through `AddressForm`; only the newest answer of each kind
// counts, and a point the customer chose makes a device position on its way void.
import { messageOf } from '../core/utils/failure_texts';
import { runInAction } from 'mobx';

import { locationMessages } from '../core/platform/device_location_api';
import { appNavigator } from '../core/route/app_navigator';
import { debugLog } from '../core/utils/debug_log';
import { degreesText, latLng, type LatLng } from '../core/utils/lat_lng';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { whileBusy } from '../core/utils/latest_load';
import { platformCall, quiet, told, type PlatformFailure } from '../core/utils/platform_call';
import { runQuietly } from '../core/utils/run_quietly';
import { showSnackBar } from '../core/utils/snack_bar';
import type { TextController } from '../core/utils/text_controller';
import { showTitledNotice } from '../core/utils/titled_notice';
import type { IsShown } from '../core/utils/use_is_shown';
import type { MapController } from '../core/platform/map_view_api';
import type { AddressGeocoder, GeocodedPlace, PositionSource } from './address_facilities';

const CAMERA_ZOOM = 15;
const NOT_FOUND_TITLE = 'Location not found';
const NOT_FOUND_MESSAGE = 'Could not find exact coordinates for this address.';
const CONFIRM_FAILED_TITLE = 'Error';
const CONFIRM_FAILED_MESSAGE = 'Failed to process the selected location.';

const always: IsShown = () => true;

/** The fields each fill step takes from a place; the house line only when confirming. */
type FillVariant = 'search' | 'current' | 'confirm';

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'kind' in error && error.kind === 'timeout';
}

/** A geocoder failure of the search: the customer sees that the place was not found. */
function notFound(what: string): PlatformFailure {
  return told(
    () => showTitledNotice(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE),
    (error) => `${what}: ${messageOf(error)}`,
  );
}

/** A failure to fill the form from a chosen point: the customer is told it did not work. */
function confirmFailed(what: string): PlatformFailure {
  return told(
    () => showTitledNotice(CONFIRM_FAILED_TITLE, CONFIRM_FAILED_MESSAGE),
    (error) => `${what}: ${messageOf(error)}`,
  );
}

/** What the position steps read and fill of the address form. */
export interface AddressForm {
  readonly selectedLocation: LatLng | null;
  readonly searchController: TextController;
  readonly mapController: MapController | null;
  setSelectedLocation(position: LatLng | null): void;
  setIsSearching(value: boolean): void;
  setIsMapLoading(value: boolean): void;
  /** The form's fields from one place, in one step. */
  applyPlace(place: GeocodedPlace, area: string, clearHouse: boolean): void;
}

export class AddressLocation {
  private readonly plain: {
    /** Only the newest answer of each kind counts. */
    readonly fills: LatestOnly;
    readonly mapLookups: LatestOnly;
    /** Device positions on their way; a point the customer chose makes them void. */
    readonly positionRequests: LatestOnly;
    /** A "Confirm Location" is opening the form: a second tap opens no second one. */
    confirming: boolean;
  } = {
    fills: new LatestOnly(),
    mapLookups: new LatestOnly(),
    positionRequests: new LatestOnly(),
    confirming: false,
  };

  constructor(
    private readonly form: AddressForm,
    private readonly geocoder: AddressGeocoder,
    private readonly positions: PositionSource,
  ) {}

  /** The customer chose a point: a device position still on its way no longer replaces it. */
  pointChosen(): void {
    this.plain.positionRequests.cancel();
  }

  /**
   * Geocodes a place's text, fills the address fields, then opens or moves the map.
   * From the sheet over the map, `closeSheet` closes that sheet (when it is still open).
   */
  async searchAddress(
    text: string,
    openMap: boolean,
    isEdit: boolean | undefined,
    isLogin: boolean | undefined,
    options: { isCart?: boolean; isShown?: IsShown; closeSheet?: () => void } = {},
  ): Promise<void> {
    if (text === '') return;
    const { isCart, isShown = always, closeSheet } = options;
    debugLog(`Address search: ${text}`);
    const found = await platformCall(
      () => this.geocoder.locationsFromAddress(text),
      notFound('Address search: geocoding failed'),
    );
    const first = found.ok ? found.value[0] : undefined;
    if (first === undefined) return;
    const position = latLng(first.latitude, first.longitude);
    debugLog(
      `Address search: found ${degreesText(position.latitude)}, ${degreesText(position.longitude)}`,
    );
    this.plain.positionRequests.cancel(); // the customer chose this place
    runInAction(() => {
      this.form.setSelectedLocation(position);
      this.form.setIsSearching(false);
      this.form.setIsMapLoading(false);
    });
    this.form.searchController.clear();
    const filled = await platformCall(
      () => this.fillFromPosition(position, 'search'),
      notFound('Address search: failed'),
    );
    if (!filled.ok) return;
    if (isShown()) runQuietly(() => this.confirmCurrentLocation());
    if (openMap) {
      debugLog(
        `Address search: map opens (isLogin ${isLogin}, isCart ${isCart}, isEdit ${isEdit})`,
      );
      appNavigator.push('/Select_map_location_screen', { isLogin, isCart, isEdit });
    } else {
      runQuietly(() =>
        platformCall(
          () => this.form.mapController?.animateCamera(position, CAMERA_ZOOM) ?? Promise.resolve(),
          quiet((error) => `Map camera: ${messageOf(error)}`),
        ),
      );
      // Only the sheet itself: a back step would close the map screen when the
      // customer has closed the sheet before the place was found.
      closeSheet?.();
    }
  }

  /** Fills the address fields from `selectedLocation`. */
  async confirmCurrentLocation(): Promise<void> {
    const position = this.form.selectedLocation;
    if (position === null) return;
    await platformCall(
      () => this.fillFromPosition(position, 'current'),
      confirmFailed('Selected location'),
    );
  }

  /**
   * Puts the device position into `selectedLocation`. Resolves with the position this
   * call produced (current or last known), or null when it produced none or the customer
   * chose a point before it came.
   */
  async determinePosition(isShown: IsShown = always): Promise<LatLng | null> {
    const ticket = this.plain.positionRequests.begin();
    // the map's spinner stays until this position, or its failure, is in
    return whileBusy(this.form.setIsMapLoading, async () => {
      const current = await platformCall(
        () => this.positions.current(),
        // a time-out falls back to the last known position instead
        told((error) => {
          if (!isTimeout(error) && isShown()) showSnackBar(messageOf(error));
        }),
      );
      if (!current.ok) {
        return isTimeout(current.error) ? this.useLastKnownPosition(isShown, ticket) : null;
      }
      if (!ticket.current) return null;
      const position = latLng(current.value.latitude, current.value.longitude);
      this.form.setSelectedLocation(position);
      return position;
    });
  }

  private async useLastKnownPosition(
    isShown: IsShown,
    ticket: LatestTicket,
  ): Promise<LatLng | null> {
    const known = await platformCall(
      () => this.positions.lastKnown(),
      quiet((error) => `Last known position: ${messageOf(error)}`),
    );
    const last = known.ok ? known.value : null;
    if (!ticket.current) return null; // the customer chose a point meanwhile
    if (last === null) {
      debugLog('Position: timed out, and no last known position');
      // Nothing was found, so the customer is told rather than left at an older position.
      if (isShown()) showSnackBar(locationMessages.timeout);
      return null;
    }
    const position = latLng(last.latitude, last.longitude);
    this.form.setSelectedLocation(position);
    if (isShown()) runQuietly(() => this.confirmCurrentLocation());
    return position;
  }

  async openMapAndGetLocation(isLogin: boolean, isCart: boolean): Promise<void> {
    appNavigator.push('/Select_map_location_screen', { isLogin, isCart, isEdit: false });
  }

  /**
   * Fills the fields from the picked position and opens the address form: one form per
   * confirmation, and none once `isShown` says the map screen is no longer in front.
   */
  async confirmLocation(
    isLogin: boolean,
    isCart: boolean,
    isEdit: boolean,
    isShown: IsShown = always,
  ): Promise<void> {
    const position = this.form.selectedLocation;
    if (position === null || this.plain.confirming || !isShown()) return;
    const filled = await whileBusy(
      (busy) => (this.plain.confirming = busy),
      () =>
        platformCall(
          () => this.fillFromPosition(position, 'confirm'),
          confirmFailed('Confirm location'),
        ),
    );
    if (!filled.ok || !isShown()) return;
    debugLog(`Address form opens (isLogin ${isLogin}, isCart ${isCart}, isEdit ${isEdit})`);
    const args = { lat_lng: position, isCurrent: false, isLogin, isCart, isEdit };
    if (isEdit) appNavigator.replace('/add_address_details', args);
    else appNavigator.push('/add_address_details', args);
  }

  /**
   * Reverse-geocodes the position and fills the fields from the first place. Rejects
   * when geocoding fails or finds nothing. A newer fill makes an older answer void.
   */
  private async fillFromPosition(position: LatLng, variant: FillVariant): Promise<void> {
    const places = await this.plain.fills.run(() => this.geocoder.placesFromPosition(position));
    if (places === undefined) return; // a newer position is being filled in
    const place = places[0];
    if (place === undefined) throw new Error('no place at this position');
    debugLog(`Place: ${place.name ?? ''}, ${place.subLocality ?? ''}, ${place.locality ?? ''}`);
    this.form.applyPlace(place, place.subLocality ?? '', variant === 'confirm');
  }

  /**
   * The map came to rest at `position`: the form follows the point under the pin. Only
   * the answer for the latest position counts, and none while `isActive` says the map
   * screen is not the one in front.
   */
  async updateFromMapCentre(position: LatLng, isActive: IsShown = always): Promise<void> {
    const places = await platformCall(
      () => this.plain.mapLookups.run(() => this.geocoder.placesFromPosition(position)),
      quiet((error) => `Geocoding error: ${messageOf(error)}`),
    );
    const place = places.ok ? places.value?.[0] : undefined;
    if (place === undefined || !isActive()) return;
    this.form.applyPlace(place, place.subLocality || place.name || '', true);
  }

  /** The map screen has gone: answers of its look-ups still on their way change nothing. */
  cancelMapLookup(): void {
    this.plain.mapLookups.cancel();
  }

  /** Nothing of the previous customer's look-ups may still land. */
  resetForNextCustomer(): void {
    this.plain.fills.cancel();
    this.plain.mapLookups.cancel();
    this.plain.positionRequests.cancel();
  }
}
