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
import { makeAutoObservable, runInAction } from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import { DeviceLocation, locationMessages } from '../core/platform/device_location_api';
import { Geocoder } from '../core/platform/geocoder_api';
import type { MapController } from '../core/platform/map_view_api';
import { getCurrentDeviceLocation } from '../core/utils/current_device_location';
import { debugLog } from '../core/utils/debug_log';
import { hideKeyBoard } from '../core/utils/hide_key_board';
import { KeyValueStore, keyValueStore } from '../core/utils/key_value_store';
import { degreesText, latLng, type LatLng } from '../core/utils/lat_lng';
import { showLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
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

/** The camera of the map view last created on screen. */
export type AddressMapCamera = MapController;

/** One place found for a position; the parts this controller reads. */
export interface GeocodedPlace {
  locality?: string | null;
  administrativeArea?: string | null;
  isoCountryCode?: string | null;
  postalCode?: string | null;
  subLocality?: string | null;
  name?: string | null;
}

/** Forward (text to positions) and reverse (position to places) geocoding. */
export interface AddressGeocoder {
  locationsFromAddress(text: string): Promise<LatLng[]>;
  placesFromPosition(position: LatLng): Promise<GeocodedPlace[]>;
}

/** Where the device position comes from: the permission flow, then the position. */
export interface PositionSource {
  /** Rejects with an error whose `kind` is "timeout" when no position came in time. */
  current(): Promise<LatLng>;
  lastKnown(): Promise<LatLng | null>;
}

export interface AddressControllerDeps {
  addressRepo?: AddressRepo;
  store?: KeyValueStore;
  placesRepo?: PlacesRepo;
  geocoder?: AddressGeocoder;
  positions?: PositionSource;
}

export const SEARCH_PAUSE_MS = 500;
const CAMERA_ZOOM = 15;
const UNREADABLE_ANSWER = 'Something went wrong';
const ADDRESS_NOT_FOUND = 'This address could not be found. Please refresh and try again.';
const NOT_FOUND_TITLE = 'Location not found';
const NOT_FOUND_MESSAGE = 'Could not find exact coordinates for this address.';
const CONFIRM_FAILED_TITLE = 'Error';
const CONFIRM_FAILED_MESSAGE = 'Failed to process the selected location.';

const always: IsShown = () => true;

/** The primary address: the first marked "1", else the first one. */
export function primaryAddressOf(list: readonly AddressData[]): AddressData | undefined {
  return list.find((address) => address.isPrimary === '1') ?? list[0];
}

/** The fields each fill step takes from a place; the house line only when confirming. */
type FillVariant = 'search' | 'current' | 'confirm';

/** An id the back-end can have given: a positive whole number. */
function isAddressId(id: number | undefined | null): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'kind' in error && error.kind === 'timeout';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AddressController {
  addressList: AddressData[] = [];
  isAddressLoading = false;
  isSearching = false;
  isMapLoading = true;
  selectedLocation: LatLng | null = null;
  predictions: Prediction[] = [];

  area = '';
  state = '';
  city = '';
  zipCode = '';
  countryCode = '';
  /** '' (none chosen), "Home", "Work" or "Other". */
  addressLabel = '';
  editAddressId = 0;

  readonly searchController = new TextController();
  /** "HOUSE/ FLAT/ FLOOR NO.", sent as "add_line_1". */
  readonly houseController = new TextController();
  /** "APARTMENT/ ROAD/ AREA", sent as "add_line_2". */
  readonly areaController = new TextController();
  /** The customer's own label when "Other" is chosen. */
  readonly otherTypeController = new TextController();

  mapController: AddressMapCamera | null = null;

  private readonly addressRepo: AddressRepo;
  private readonly store: KeyValueStore;
  private readonly placesRepo: PlacesRepo;
  private readonly geocoder: AddressGeocoder;
  private readonly positions: PositionSource;
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  // Counters that tell the latest request from older ones still on their way.
  private addressLoadSeq = 0;
  private latestAddressLoad: Promise<void> = Promise.resolve();
  private suggestionSeq = 0;
  private fillSeq = 0;

  constructor(deps: AddressControllerDeps = {}) {
    this.addressRepo = deps.addressRepo ?? locator.get(AddressRepo);
    this.store =
      deps.store ??
      (locator.isRegistered(KeyValueStore) ? locator.get(KeyValueStore) : keyValueStore);
    this.placesRepo = deps.placesRepo ?? new PlacesRepo();
    this.geocoder = deps.geocoder ?? defaultGeocoder();
    this.positions = deps.positions ?? defaultPositions();
    makeAutoObservable<
      this,
      | 'addressRepo'
      | 'store'
      | 'placesRepo'
      | 'geocoder'
      | 'positions'
      | 'searchDebounce'
      | 'addressLoadSeq'
      | 'latestAddressLoad'
      | 'suggestionSeq'
      | 'fillSeq'
    >(
      this,
      {
        searchController: false,
        houseController: false,
        areaController: false,
        otherTypeController: false,
        mapController: false,
        addressRepo: false,
        store: false,
        placesRepo: false,
        geocoder: false,
        positions: false,
        searchDebounce: false,
        addressLoadSeq: false,
        latestAddressLoad: false,
        suggestionSeq: false,
        fillSeq: false,
      },
      { autoBind: true },
    );
    sessionEvents.onEnd(() => this.resetForNextCustomer());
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
    const load = this.loadAddresses(++this.addressLoadSeq, showLoaderOverScreen);
    this.latestAddressLoad = load;
    let awaited = load;
    await awaited;
    // A newer load decides the list: wait for it, so callers read the list that stays.
    while (this.latestAddressLoad !== awaited) {
      awaited = this.latestAddressLoad;
      await awaited;
    }
  }

  private async loadAddresses(seq: number, withLoader: boolean): Promise<void> {
    if (withLoader) showLoader(true);
    this.isAddressLoading = true;
    try {
      const result = await this.addressRepo.getAddress();
      if (seq !== this.addressLoadSeq) return; // a newer load decides the list
      result.fold(
        (error) => {
          // An answer that does not read leaves the list as it was, silently.
          if (error.isUnreadable) return;
          this.setAddressList([]);
        },
        (model) => {
          if (model.status !== true) {
            this.setAddressList([]);
            return;
          }
          const list = model.data ?? [];
          const primary = primaryAddressOf(list);
          if (primary?.id !== undefined) this.store.set('primary_address', primary.id);
          this.setAddressList(list);
        },
      );
    } catch (error) {
      // An answer that does not read: the list stays as it was, and the load is silent.
      debugLog(`Address list: unreadable answer: ${messageOf(error)}`);
    } finally {
      if (withLoader) showLoader(false);
      if (seq === this.addressLoadSeq) runInAction(() => (this.isAddressLoading = false));
    }
  }

  /** The address form's fields as the add and edit requests send them. */
  private formFields(): AddressFields {
    const label = this.addressLabel;
    return {
      addLine1: this.houseController.text,
      addLine2: this.areaController.text,
      addType: label === 'Other' ? this.otherTypeController.text : label !== '' ? label : 'Other',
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
      () => this.addressRepo.addAddress(body),
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        if (model.status !== true) return;
        if (model.data !== undefined)
          this.store.set('primary_address', String(model.data.id ?? null));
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
      () => this.addressRepo.editAddress(body),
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
      () => this.addressRepo.deleteAddress(body),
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
      () => this.addressRepo.selectPrimary(body),
      (model) => {
        if (model.status !== true) {
          showSnackBar(model.message ?? ' ', { success: model.status });
          return;
        }
        this.store.set('primary_address', String(id));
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
    void this.getAddress(isLogin);
  }

  /** The frame of the four changes: loader, request, then the failure toast or `handle`. */
  private async change<M extends CommonModel>(
    send: () => Promise<ApiResult<M>>,
    handle: (model: M) => void,
  ): Promise<void> {
    showLoader(true);
    let result: ApiResult<M>;
    try {
      result = await send();
    } catch (error) {
      debugLog(`Address change: unreadable answer: ${messageOf(error)}`);
      showSnackBar(UNREADABLE_ANSWER, { success: false });
      return;
    } finally {
      showLoader(false);
    }
    result.fold((error) => showSnackBar(error.message, { success: false }), handle);
  }

  // ---- the place search -------------------------------------------------------------

  /** Fetches suggestions 500 ms after the last change of the search text. */
  getAutocompleteSuggestions(text: string): void {
    this.cancelSearchPause();
    // Whatever is on its way belongs to an older text now.
    const seq = ++this.suggestionSeq;
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.fetchSuggestions(text, seq);
    }, SEARCH_PAUSE_MS);
  }

  private async fetchSuggestions(text: string, seq: number): Promise<void> {
    if (text === '') {
      this.setPredictions([], seq);
      return;
    }
    const answer = await this.placesRepo.autocomplete(text);
    // A search that failed shows no suggestions; the repository has logged why.
    this.setPredictions(
      answer.fold(
        () => [],
        (found) => found,
      ),
      seq,
    );
  }

  private setPredictions(list: Prediction[], seq: number): void {
    if (seq !== this.suggestionSeq) return; // the text changed meanwhile
    this.predictions = list;
  }

  /** Empties the suggestions at once; nothing pending or on its way may refill them. */
  clearSuggestions(): void {
    this.cancelSearchPause();
    this.clearPredictions();
  }

  private clearPredictions(): void {
    this.suggestionSeq++;
    this.predictions = [];
  }

  async handleSuggestionTap(
    prediction: Prediction,
    openMap: boolean,
    isCart: boolean | undefined,
    isEdit: boolean | undefined,
    isLogin: boolean | undefined,
    isShown: IsShown = always,
  ): Promise<void> {
    hideKeyBoard();
    const text = prediction.description ?? '';
    this.searchController.setText(text);
    this.cancelSearchPause();
    this.clearPredictions();
    await this.searchAddress(text, openMap, isEdit, isLogin, { isCart, isShown });
  }

  /** Geocodes a place's text, fills the address fields, then opens or moves the map. */
  async searchAddress(
    text: string,
    openMap: boolean,
    isEdit: boolean | undefined,
    isLogin: boolean | undefined,
    options: { isCart?: boolean; isShown?: IsShown } = {},
  ): Promise<void> {
    if (text === '') return;
    const { isCart, isShown = always } = options;
    debugLog(`Address search: ${text}`);
    let found: LatLng[];
    try {
      found = await this.geocoder.locationsFromAddress(text);
    } catch (error) {
      debugLog(`Address search: geocoding failed: ${messageOf(error)}`);
      showTitledNotice(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
      return;
    }
    const first = found[0];
    if (first === undefined) return;
    try {
      const position = latLng(first.latitude, first.longitude);
      debugLog(
        `Address search: found ${degreesText(position.latitude)}, ${degreesText(position.longitude)}`,
      );
      runInAction(() => {
        this.selectedLocation = position;
        this.isSearching = false;
        this.isMapLoading = false;
      });
      this.searchController.clear();
      await this.fillFromPosition(position, 'search');
      if (isShown()) void this.confirmCurrentLocation();
      if (openMap) {
        debugLog(
          `Address search: map opens (isLogin ${isLogin}, isCart ${isCart}, isEdit ${isEdit})`,
        );
        appNavigator.push('/Select_map_location_screen', { isLogin, isCart, isEdit });
      } else {
        this.mapController
          ?.animateCamera(position, CAMERA_ZOOM)
          .catch((error: unknown) => debugLog(`Map camera: ${messageOf(error)}`));
        appNavigator.back(); // closes the search sheet over the map
      }
    } catch (error) {
      debugLog(`Address search: failed: ${messageOf(error)}`);
      showTitledNotice(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
    }
  }

  // ---- the chosen position ----------------------------------------------------------

  /** Fills the address fields from `selectedLocation`. */
  async confirmCurrentLocation(): Promise<void> {
    const position = this.selectedLocation;
    if (position === null) return;
    try {
      await this.fillFromPosition(position, 'current');
    } catch (error) {
      debugLog(`Selected location: ${messageOf(error)}`);
      showTitledNotice(CONFIRM_FAILED_TITLE, CONFIRM_FAILED_MESSAGE);
    }
  }

  /**
   * Puts the device position into `selectedLocation`. Resolves with the position this
   * call produced (current or last known), or null when it produced none.
   */
  async determinePosition(isShown: IsShown = always): Promise<LatLng | null> {
    try {
      const current = await this.positions.current();
      const position = latLng(current.latitude, current.longitude);
      this.setSelectedLocation(position);
      return position;
    } catch (error) {
      if (isTimeout(error)) return await this.useLastKnownPosition(isShown);
      if (isShown()) showSnackBar(messageOf(error));
      return null;
    } finally {
      runInAction(() => (this.isMapLoading = false));
    }
  }

  private async useLastKnownPosition(isShown: IsShown): Promise<LatLng | null> {
    let last: LatLng | null = null;
    try {
      last = await this.positions.lastKnown();
    } catch (error) {
      debugLog(`Last known position: ${messageOf(error)}`);
    }
    if (last === null) {
      debugLog('Position: timed out, and no last known position');
      // Nothing was found, so the customer is told rather than left at an older position.
      if (isShown()) showSnackBar(locationMessages.timeout);
      return null;
    }
    const position = latLng(last.latitude, last.longitude);
    this.setSelectedLocation(position);
    if (isShown()) void this.confirmCurrentLocation();
    return position;
  }

  async openMapAndGetLocation(isLogin: boolean, isCart: boolean): Promise<void> {
    appNavigator.push('/Select_map_location_screen', { isLogin, isCart, isEdit: false });
  }

  /** Fills the fields from the picked position and opens the address form. */
  async confirmLocation(isLogin: boolean, isCart: boolean, isEdit: boolean): Promise<void> {
    const position = this.selectedLocation;
    if (position === null) return;
    try {
      await this.fillFromPosition(position, 'confirm');
    } catch (error) {
      debugLog(`Confirm location: ${messageOf(error)}`);
      showTitledNotice(CONFIRM_FAILED_TITLE, CONFIRM_FAILED_MESSAGE);
      return;
    }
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
    const seq = ++this.fillSeq;
    const places = await this.geocoder.placesFromPosition(position);
    if (seq !== this.fillSeq) return; // a newer position is being filled in
    const place = places[0];
    if (place === undefined) throw new Error('no place at this position');
    debugLog(`Place: ${place.name ?? ''}, ${place.subLocality ?? ''}, ${place.locality ?? ''}`);
    runInAction(() => {
      this.city = place.locality ?? '';
      this.state = place.administrativeArea ?? '';
      this.countryCode = place.isoCountryCode ?? '';
      this.zipCode = place.postalCode ?? '';
      this.area = place.subLocality ?? '';
      this.addressLabel = '';
    });
    this.areaController.setText(place.subLocality ?? '');
    this.otherTypeController.clear();
    if (variant === 'confirm') this.houseController.clear();
  }

  // ---- lifecycle --------------------------------------------------------------------

  /** The close step: the pending search pause, the search text and the map camera go. */
  onClose(): void {
    this.cancelSearchPause();
    this.suggestionSeq++;
    this.searchController.clear();
    this.mapController = null;
  }

  private cancelSearchPause(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  /** The next customer on this device starts with nothing of the previous one's. */
  private resetForNextCustomer(): void {
    this.cancelSearchPause();
    this.addressLoadSeq++;
    this.suggestionSeq++;
    this.fillSeq++;
    this.addressList = [];
    this.isAddressLoading = false;
    this.isSearching = false;
    this.isMapLoading = true;
    this.selectedLocation = null;
    this.predictions = [];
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

// The platform's facilities, looked up when first used: the registry is filled at
// start-up, possibly after this controller was created.
function defaultPositions(): PositionSource {
  return {
    async current() {
      return getCurrentDeviceLocation();
    },
    lastKnown() {
      return locator.get(DeviceLocation).getLastKnownPosition();
    },
  };
}

function defaultGeocoder(): AddressGeocoder {
  return {
    locationsFromAddress: (text) => locator.get(Geocoder).locationsFromAddress(text),
    placesFromPosition: (position) => locator.get(Geocoder).placesFromPosition(position),
  };
}
