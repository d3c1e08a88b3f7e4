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
//
// This class holds the address form and the place search; the saved addresses
// (`AddressBook`) and the steps that find where the address is (`AddressLocation`: the
// geocoder, the device position, the map) live in their own files, and the members below
// hand on to them under the names the screens use.
import { makeAutoObservable, observableRef } from 'mobx';

import type { MapController } from '../core/platform/map_view_api';
import { hideKeyBoard } from '../core/utils/hide_key_board';
import { KeyValueStore, currentStore } from '../core/utils/key_value_store';
import type { LatLng } from '../core/utils/lat_lng';
import { locator } from '../core/utils/locator';
import { TextController } from '../core/utils/text_controller';
import type { IsShown } from '../core/utils/use_is_shown';
import type { AddressData } from '../data/model/address_model';
import type { Prediction } from '../data/model/autocomplete_address_model';
import type { AddressFields } from '../data/network/bodies/address_bodies';
import { AddressRepo } from '../data/repo/address_repo';
import { PlacesRepo } from '../data/repo/places_repo';
import { AddressBook } from './address_book';
import {
  defaultGeocoder,
  defaultPositions,
  type AddressGeocoder,
  type GeocodedPlace,
  type PositionSource,
} from './address_facilities';
import { AddressLocation } from './address_location';
import { addTypeOf, primaryAddressOf } from './rules/address_rules';
import { PlaceSuggestions } from './place_suggestions';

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

const always: IsShown = () => true;

export class AddressController {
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

  /** The saved addresses and their changes. */
  private readonly book: AddressBook;

  /** Where the address is: the search's geocoding, the device position and the map. */
  private readonly location: AddressLocation;

  constructor(deps: AddressControllerDeps = {}) {
    this.suggestions = new PlaceSuggestions(deps.placesRepo ?? new PlacesRepo());
    const store = deps.store ?? currentStore();
    this.book = new AddressBook(deps.addressRepo ?? locator.get(AddressRepo), store);
    this.location = new AddressLocation(
      this,
      deps.geocoder ?? defaultGeocoder(),
      deps.positions ?? defaultPositions(),
    );
    makeAutoObservable<this, 'location' | 'book'>(
      this,
      {
        // answers and positions are replaced whole, never changed in place
        suggestions: false,
        selectedLocation: observableRef,
        searchController: false,
        houseController: false,
        areaController: false,
        otherTypeController: false,
        mapController: false,
        location: false,
        book: false,
      },
      { autoBind: true },
    );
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
    this.location.pointChosen();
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

  // ---- the saved addresses: the façade over `AddressBook` ---------------------------

  get addressList(): AddressData[] {
    return this.book.addressList;
  }

  get isAddressLoading(): boolean {
    return this.book.isAddressLoading;
  }

  /** A change (add, edit, delete, primary) is on its way; a second tap meanwhile sends nothing. */
  get isChangingAddress(): boolean {
    return this.book.isChangingAddress;
  }

  /** The address the store keeps as primary: the first marked "1", else the first one. */
  get primaryAddress(): AddressData | undefined {
    return this.book.primaryAddress;
  }

  setAddressList(list: AddressData[]): void {
    this.book.setAddressList(list);
  }

  /**
   * Loads the saved addresses; completes after `addressList` is updated. When loads
   * overlap, the latest one decides the list, and every caller waits for it.
   */
  getAddress(showLoaderOverScreen: boolean): Promise<void> {
    return this.book.getAddress(showLoaderOverScreen);
  }

  addAddress(isLogin: boolean): Promise<void> {
    return this.book.addAddress(isLogin, this.formFields());
  }

  editAddress(isLogin: boolean): Promise<void> {
    return this.book.editAddress(isLogin, this.editAddressId, this.formFields());
  }

  deleteAddress(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    return this.book.deleteAddress(isLogin, isCart, id);
  }

  selectPrimary(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    return this.book.selectPrimary(isLogin, isCart, id);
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

  /** The form's fields from one place, in one step, so no screen draws half of them. */
  applyPlace(place: GeocodedPlace, area: string, clearHouse: boolean): void {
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

  // ---- where the address is: the façade over `AddressLocation` ----------------------

  /**
   * Geocodes a place's text, fills the address fields, then opens or moves the map.
   * From the sheet over the map, `closeSheet` closes that sheet (when it is still open).
   */
  searchAddress(
    text: string,
    openMap: boolean,
    isEdit: boolean | undefined,
    isLogin: boolean | undefined,
    options: { isCart?: boolean; isShown?: IsShown; closeSheet?: () => void } = {},
  ): Promise<void> {
    return this.location.searchAddress(text, openMap, isEdit, isLogin, options);
  }

  /** Fills the address fields from `selectedLocation`. */
  confirmCurrentLocation(): Promise<void> {
    return this.location.confirmCurrentLocation();
  }

  /** Puts the device position into `selectedLocation`; resolves with it, or null. */
  determinePosition(isShown: IsShown = always): Promise<LatLng | null> {
    return this.location.determinePosition(isShown);
  }

  openMapAndGetLocation(isLogin: boolean, isCart: boolean): Promise<void> {
    return this.location.openMapAndGetLocation(isLogin, isCart);
  }

  /** Fills the fields from the picked position and opens the address form. */
  confirmLocation(
    isLogin: boolean,
    isCart: boolean,
    isEdit: boolean,
    isShown: IsShown = always,
  ): Promise<void> {
    return this.location.confirmLocation(isLogin, isCart, isEdit, isShown);
  }

  /** The map came to rest at `position`: the form follows the point under the pin. */
  updateFromMapCentre(position: LatLng, isActive: IsShown = always): Promise<void> {
    return this.location.updateFromMapCentre(position, isActive);
  }

  /** The map screen has gone: answers of its look-ups still on their way change nothing. */
  cancelMapLookup(): void {
    this.location.cancelMapLookup();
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
    this.book.resetForNextCustomer();
    this.location.resetForNextCustomer();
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
