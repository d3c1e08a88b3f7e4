// The customer's saved delivery addresses, the address being added or edited, the place
// search and the device position. App-wide: created once at start-up, emptied when the
// session ends.
//
// How screens call it:
// - Operations take no screen handle. Where something may only happen while the calling
//   screen is still open (a follow-up step, a toast), the operation takes an optional
//   `isShown: () => boolean` as its last argument; absent counts as always shown.
// - Navigation goes through `appNavigator`; toasts, the loader and the titled notice go
//   to the root layer, so they never need the screen.
// - The four text fields are `TextController`s (observable text with `setText`/`clear`),
//   which the app's text-field widgets take as their `controller`.
// - The map screen hands over its camera with `setMapController`; the close step drops it.
// - No operation rejects: every failure ends in a message or, for loads, in silence.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import { locationMessages } from '../core/platform/device_location_api';
import type { MapController } from '../core/platform/map_view_api';
import { debugLog } from '../core/utils/debug_log';
import { hideKeyBoard } from '../core/utils/hide_key_board';
import { KeyValueStore, keyValueStore } from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import {
  failureText,
  platformCall,
  quiet,
  told,
  type PlatformFailure,
} from '../core/utils/platform_call';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { degreesText, latLng, type LatLng } from '../core/utils/lat_lng';
import { withLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import type { IsShown } from '../core/utils/use_is_shown';
import { showTitledNotice } from '../core/utils/titled_notice';
import type { AddressData } from '../data/model/address_model';
import type { Prediction } from '../data/model/autocomplete_address_model';
import type { CommonModel } from '../data/model/common_model';
import type { ApiResult } from '../data/network/api_result';
import {
  addAddressBody,
  addressIdBody,
  editAddressBody,
  type AddressFields,
} from '../data/network/bodies/address_bodies';
import { AddressRepo } from '../data/repo/address_repo';
import { PlacesRepo } from '../data/repo/places_repo';
import {
  defaultGeocoder,
  defaultPositions,
  type AddressGeocoder,
  type GeocodedPlace,
  type PositionSource,
} from './address_facilities';
import { addTypeOf, isAddressId, primaryAddressOf } from './address_rules';
import { PlaceSuggestions, SEARCH_PAUSE_MS } from './place_suggestions';
import { runQuietly } from '../core/utils/run_quietly';

export { SEARCH_PAUSE_MS };

export type { AddressGeocoder, GeocodedPlace, PositionSource };

export { primaryAddressOf };

/** The camera of the map view last created on screen. */
export type AddressMapCamera = MapController;

export interface AddressControllerDeps {
  addressRepo?: AddressRepo;
  store?: KeyValueStore;
  placesRepo?: PlacesRepo;
  geocoder?: AddressGeocoder;
  positions?: PositionSource;
}

const CAMERA_ZOOM = 15;
const ADDRESS_NOT_FOUND = 'This address could not be found. Please refresh and try again.';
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
    (error) => `${what}: ${failureText(error)}`,
  );
}

/** A failure to fill the form from a chosen point: the customer is told it did not work. */
function confirmFailed(what: string): PlatformFailure {
  return told(
    () => showTitledNotice(CONFIRM_FAILED_TITLE, CONFIRM_FAILED_MESSAGE),
    (error) => `${what}: ${failureText(error)}`,
  );
}

export class AddressController {
  addressList: AddressData[] = [];
  isAddressLoading = false;
  /** A change (add, edit, delete, primary) is on its way; a second tap meanwhile sends nothing. */
  isChangingAddress = false;
  isSearching = false;
  isMapLoading = true;
  selectedLocation: LatLng | null = null;

  area = '';
  state = '';
  city = '';
  zipCode = '';
  countryCode = '';
  /** '' (none chosen), "Home", "Work" or "Other". */
  addressLabel = '';
  editAddressId = 0;

  /** The place search's suggestions for the search field. */
  readonly suggestions: PlaceSuggestions;

  readonly searchController = new TextController();
  /** "HOUSE/ FLAT/ FLOOR NO.", sent as "add_line_1". */
  readonly houseController = new TextController();
  /** "APARTMENT/ ROAD/ AREA", sent as "add_line_2". */
  readonly areaController = new TextController();
  /** The customer's own label when "Other" is chosen. */
  readonly otherTypeController = new TextController();

  mapController: AddressMapCamera | null = null;

  // What no screen draws: the request path, the platform's facilities and the
  // bookkeeping of requests on their way.
  private readonly plain: {
    readonly addressRepo: AddressRepo;
    readonly store: KeyValueStore;
    readonly geocoder: AddressGeocoder;
    readonly positions: PositionSource;
    /** Only the newest answer of each kind counts. */
    readonly addressLoads: LatestLoad;
    readonly fills: LatestOnly;
    readonly mapLookups: LatestOnly;
    /** Device positions on their way; a point the customer chose makes them void. */
    readonly positionRequests: LatestOnly;
    /** A "Confirm Location" is opening the form: a second tap opens no second one. */
    confirming: boolean;
    latestAddressLoad: Promise<void>;
  };

  constructor(deps: AddressControllerDeps = {}) {
    this.suggestions = new PlaceSuggestions(deps.placesRepo ?? new PlacesRepo());
    this.plain = {
      addressRepo: deps.addressRepo ?? locator.get(AddressRepo),
      store:
        deps.store ??
        (locator.isRegistered(KeyValueStore) ? locator.get(KeyValueStore) : keyValueStore),
      geocoder: deps.geocoder ?? defaultGeocoder(),
      positions: deps.positions ?? defaultPositions(),
      addressLoads: new LatestLoad((busy) => this.setAddressLoading(busy)),
      fills: new LatestOnly(),
      mapLookups: new LatestOnly(),
      positionRequests: new LatestOnly(),
      confirming: false,
      latestAddressLoad: Promise.resolve(),
    };
    makeAutoObservable<this, 'plain'>(
      this,
      {
        // answers and positions are replaced whole, never changed in place
        addressList: observableRef,
        suggestions: false,
        selectedLocation: observableRef,
        searchController: false,
        houseController: false,
        areaController: false,
        otherTypeController: false,
        mapController: false,
        plain: false,
      },
      { autoBind: true },
    );
  }

  /** The address the store keeps as primary: the first marked "1", else the first one. */
  get primaryAddress(): AddressData | undefined {
    return primaryAddressOf(this.addressList);
  }

  setAddressList(list: AddressData[]): void {
    this.addressList = list;
  }

  setIsSearching(value: boolean): void {
    this.isSearching = value;
  }

  setIsMapLoading(value: boolean): void {
    this.isMapLoading = value;
  }

  setSelectedLocation(position: LatLng | null): void {
    this.selectedLocation = position;
  }

  /**
   * The customer put the pin on this point (a drag or a tap on the map): a device
   * position still on its way no longer replaces it.
   */
  pickLocation(position: LatLng): void {
    this.plain.positionRequests.cancel();
    this.selectedLocation = position;
  }

  setArea(value: string): void {
    this.area = value;
  }

  setState(value: string): void {
    this.state = value;
  }

  setCity(value: string): void {
    this.city = value;
  }

  setZipCode(value: string): void {
    this.zipCode = value;
  }

  setCountryCode(value: string): void {
    this.countryCode = value;
  }

  setAddressLabel(value: string): void {
    this.addressLabel = value;
  }

  setEditAddressId(id: number): void {
    this.editAddressId = id;
  }

  setMapController(camera: AddressMapCamera | null): void {
    this.mapController = camera;
  }

  // ---- the saved addresses ----------------------------------------------------------

  /**
   * Loads the saved addresses; completes after `addressList` is updated. When loads
   * overlap, the latest one decides the list, and every caller waits for it.
   */
  async getAddress(showLoaderOverScreen: boolean): Promise<void> {
    const load = this.loadAddresses(showLoaderOverScreen);
    this.plain.latestAddressLoad = load;
    let awaited = load;
    await awaited;
    // A newer load decides the list: wait for it, so callers read the list that stays.
    while (this.plain.latestAddressLoad !== awaited) {
      awaited = this.plain.latestAddressLoad;
      await awaited;
    }
  }

  private async loadAddresses(overScreen: boolean): Promise<void> {
    // A newer load decides the list; an answer that does not read leaves it as it was.
    const load = () =>
      this.plain.addressLoads.load(() => this.plain.addressRepo.getAddress(), {
        failures: 'quiet',
        answer: (model) => {
          if (model.status !== true) {
            this.setAddressList([]);
            return;
          }
          this.setAddressList(model.data ?? []);
          const primary = this.primaryAddress;
          if (primary?.id !== undefined) this.plain.store.set('primary_address', primary.id);
        },
        failed: () => this.setAddressList([]),
      });
    await (overScreen ? withLoader(load) : load());
  }

  private setAddressLoading(value: boolean): void {
    this.isAddressLoading = value;
  }

  private setChangingAddress(value: boolean): void {
    this.isChangingAddress = value;
  }

  /** The address form's fields as the add and edit requests send them. */
  private formFields(): AddressFields {
    const label = this.addressLabel;
    return {
      addLine1: this.houseController.text,
      addLine2: this.areaController.text,
      addType: addTypeOf(label, this.otherTypeController.text),
      state: this.state,
      city: this.city,
      zipCode: this.zipCode,
      countryCode: this.countryCode,
      position: this.selectedLocation,
    };
  }

  async addAddress(isLogin: boolean): Promise<void> {
    const body = addAddressBody(this.formFields());
    await this.change(
      () => this.plain.addressRepo.addAddress(body),
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        if (model.status !== true) return;
        if (model.data !== undefined)
          this.plain.store.set('primary_address', String(model.data.id ?? null));
        if (isLogin) {
          appNavigator.replaceAll('/home');
          return;
        }
        this.reloadList(isLogin);
        // from the address form, past the map-picking screen
        appNavigator.back();
        appNavigator.back();
      },
    );
  }

  async editAddress(isLogin: boolean): Promise<void> {
    if (!isAddressId(this.editAddressId)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = editAddressBody(this.editAddressId, this.formFields());
    await this.change(
      () => this.plain.addressRepo.editAddress(body),
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        if (model.status !== true) return;
        if (isLogin) {
          appNavigator.replaceAll('/home');
          return;
        }
        this.reloadList(isLogin);
        appNavigator.back();
      },
    );
  }

  async deleteAddress(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    if (!isAddressId(id)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = addressIdBody(id);
    await this.change(
      () => this.plain.addressRepo.deleteAddress(body),
      (model) => {
        if (model.status !== true) {
          showSnackBar(model.message ?? ' ', { success: model.status });
          return;
        }
        this.leaveAfterChange(isLogin, isCart);
      },
    );
  }

  async selectPrimary(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    if (!isAddressId(id)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = addressIdBody(id);
    await this.change(
      () => this.plain.addressRepo.selectPrimary(body),
      (model) => {
        if (model.status !== true) {
          showSnackBar(model.message ?? ' ', { success: model.status });
          return;
        }
        this.plain.store.set('primary_address', String(id));
        this.leaveAfterChange(isLogin, isCart);
      },
    );
  }

  /** From the cart: reload and go back to it; otherwise start again at home. */
  private leaveAfterChange(isLogin: boolean, isCart: boolean): void {
    if (isCart) {
      this.reloadList(isLogin);
      appNavigator.back();
    } else {
      appNavigator.replaceAll('/home');
    }
  }

  private reloadList(isLogin: boolean): void {
    this.setAddressList([]);
    runQuietly(() => this.getAddress(isLogin));
  }

  /** The frame of the four changes: loader, request, then the failure toast or `handle`. */
  private async change<M extends CommonModel>(
    send: () => Promise<ApiResult<M>>,
    handle: (model: M) => void,
  ): Promise<void> {
    if (this.isChangingAddress) return;
    const result = await whileBusy(this.setChangingAddress, () => withLoader(send));
    // An unreadable answer says "Something went wrong", a failed request its own message.
    settle(result, { failures: 'told', answer: handle });
  }

  // ---- the place search -------------------------------------------------------------

  /** The suggestions for the text as it last stood. */
  get predictions(): Prediction[] {
    return this.suggestions.predictions;
  }

  /** Fetches suggestions 500 ms after the last change of the search text. */
  getAutocompleteSuggestions(text: string): void {
    this.suggestions.typed(text);
  }

  /** Empties the suggestions at once; nothing pending or on its way may refill them. */
  clearSuggestions(): void {
    this.suggestions.clear();
  }

  async handleSuggestionTap(
    prediction: Prediction,
    openMap: boolean,
    isCart: boolean | undefined,
    isEdit: boolean | undefined,
    isLogin: boolean | undefined,
    isShown: IsShown = always,
    closeSheet?: () => void,
  ): Promise<void> {
    hideKeyBoard();
    const text = prediction.description ?? '';
    this.searchController.setText(text);
    this.suggestions.clear();
    await this.searchAddress(text, openMap, isEdit, isLogin, { isCart, isShown, closeSheet });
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
      () => this.plain.geocoder.locationsFromAddress(text),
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
      this.selectedLocation = position;
      this.isSearching = false;
      this.isMapLoading = false;
    });
    this.searchController.clear();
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
          () => this.mapController?.animateCamera(position, CAMERA_ZOOM) ?? Promise.resolve(),
          quiet((error) => `Map camera: ${failureText(error)}`),
        ),
      );
      // Only the sheet itself: a back step would close the map screen when the
      // customer has closed the sheet before the place was found.
      closeSheet?.();
    }
  }

  // ---- the chosen position ----------------------------------------------------------

  /** Fills the address fields from `selectedLocation`. */
  async confirmCurrentLocation(): Promise<void> {
    const position = this.selectedLocation;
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
    return whileBusy(this.setIsMapLoading, async () => {
      const current = await platformCall(
        () => this.plain.positions.current(),
        // a time-out falls back to the last known position instead
        told((error) => {
          if (!isTimeout(error) && isShown()) showSnackBar(failureText(error));
        }),
      );
      if (!current.ok) {
        return isTimeout(current.error) ? this.useLastKnownPosition(isShown, ticket) : null;
      }
      if (!ticket.current) return null;
      const position = latLng(current.value.latitude, current.value.longitude);
      this.setSelectedLocation(position);
      return position;
    });
  }

  private async useLastKnownPosition(
    isShown: IsShown,
    ticket: LatestTicket,
  ): Promise<LatLng | null> {
    const known = await platformCall(
      () => this.plain.positions.lastKnown(),
      quiet((error) => `Last known position: ${failureText(error)}`),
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
    this.setSelectedLocation(position);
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
    const position = this.selectedLocation;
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
    const places = await this.plain.fills.run(() =>
      this.plain.geocoder.placesFromPosition(position),
    );
    if (places === undefined) return; // a newer position is being filled in
    const place = places[0];
    if (place === undefined) throw new Error('no place at this position');
    debugLog(`Place: ${place.name ?? ''}, ${place.subLocality ?? ''}, ${place.locality ?? ''}`);
    this.applyPlace(place, place.subLocality ?? '', variant === 'confirm');
  }

  /** The form's fields from one place, in one step, so no screen draws half of them. */
  private applyPlace(place: GeocodedPlace, area: string, clearHouse: boolean): void {
    this.city = place.locality ?? '';
    this.state = place.administrativeArea ?? '';
    this.countryCode = place.isoCountryCode ?? '';
    this.zipCode = place.postalCode ?? '';
    this.area = area;
    this.addressLabel = '';
    this.areaController.setText(area);
    this.otherTypeController.clear();
    if (clearHouse) this.houseController.clear();
  }

  /**
   * The map came to rest at `position`: the form follows the point under the pin. Only
   * the answer for the latest position counts, and none while `isActive` says the map
   * screen is not the one in front.
   */
  async updateFromMapCentre(position: LatLng, isActive: IsShown = always): Promise<void> {
    const places = await platformCall(
      () => this.plain.mapLookups.run(() => this.plain.geocoder.placesFromPosition(position)),
      quiet((error) => `Geocoding error: ${failureText(error)}`),
    );
    const place = places.ok ? places.value?.[0] : undefined;
    if (place === undefined || !isActive()) return;
    this.applyPlace(place, place.subLocality || place.name || '', true);
  }

  /** The map screen has gone: answers of its look-ups still on their way change nothing. */
  cancelMapLookup(): void {
    this.plain.mapLookups.cancel();
  }

  // ---- lifecycle --------------------------------------------------------------------

  /** The close step: the pending search pause, the search text and the map camera go. */
  onClose(): void {
    this.suggestions.stop();
    this.searchController.clear();
    this.mapController = null;
  }

  /** The next customer on this device starts with nothing of the previous one's. */
  resetForNextCustomer(): void {
    this.suggestions.clear();
    this.plain.addressLoads.cancel();
    this.plain.fills.cancel();
    this.plain.mapLookups.cancel();
    this.plain.positionRequests.cancel();
    this.addressList = [];
    this.isSearching = false;
    this.isMapLoading = true;
    this.selectedLocation = null;
    this.area = '';
    this.state = '';
    this.city = '';
    this.zipCode = '';
    this.countryCode = '';
    this.addressLabel = '';
    this.editAddressId = 0;
    for (const field of [
      this.searchController,
      this.houseController,
      this.areaController,
      this.otherTypeController,
    ]) {
      field.clear();
    }
  }
}
