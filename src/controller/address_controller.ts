// The customer's saved delivery addresses, the address being added or edited, the place
// search and the device position. App-wide: created once at start-up.
//
// How screens call it:
// - Operations take no screen handle. Where something may only happen while the calling
//   screen is still open (a follow-up step, a toast), the operation takes an optional
//   `isShown: () => boolean` as its last argument; absent counts as always shown.
// - Navigation goes through `appNavigator`; toasts, the loader and the titled notice go
//   to the root layer, so they never need the screen.
// - The four text fields are `TextController`s (observable text with `setText`/`clear`),
//   which the app's text-field widgets take as their `controller`.
// - The map screen hands over its camera with `setMapController` and the close step drops it.
import { makeAutoObservable } from 'mobx';

import type { LatLng } from '../core/utils/lat_lng';
import { TextController } from '../core/utils/text_controller';
import type { AddressData } from '../data/model/address_model';
import type { Prediction } from '../data/model/autocomplete_address_model';

export type IsShown = () => boolean;

/** The part of the map view that this controller drives. */
export interface AddressMapCamera {
  animateCamera(target: LatLng, zoom?: number): void;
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

  constructor() {
    makeAutoObservable(
      this,
      {
        searchController: false,
        houseController: false,
        areaController: false,
        otherTypeController: false,
        mapController: false,
      },
      { autoBind: true },
    );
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

  /** Loads the saved addresses; completes after `addressList` is updated. */
  async getAddress(_showLoader: boolean): Promise<void> {}

  async addAddress(_isLogin: boolean): Promise<void> {}

  async editAddress(_isLogin: boolean): Promise<void> {}

  async deleteAddress(
    _isLogin: boolean,
    _isCart: boolean,
    _id: number | undefined,
  ): Promise<void> {}

  async selectPrimary(
    _isLogin: boolean,
    _isCart: boolean,
    _id: number | undefined,
  ): Promise<void> {}

  /** Fetches suggestions 500 ms after the last change of the search text. */
  getAutocompleteSuggestions(_text: string): void {}

  async handleSuggestionTap(
    _prediction: Prediction,
    _openMap: boolean,
    _isCart: boolean | undefined,
    _isEdit: boolean | undefined,
    _isLogin: boolean | undefined,
    _isShown?: IsShown,
  ): Promise<void> {}

  async searchAddress(
    _text: string,
    _openMap: boolean,
    _isEdit: boolean | undefined,
    _isLogin: boolean | undefined,
    _options: { isCart?: boolean; isShown?: IsShown } = {},
  ): Promise<void> {}

  async confirmCurrentLocation(): Promise<void> {}

  /**
   * Puts the device position into `selectedLocation`. Resolves with the position this
   * call produced (current or last known), or null when it produced none.
   */
  async determinePosition(_isShown?: IsShown): Promise<LatLng | null> {
    return null;
  }

  async openMapAndGetLocation(_isLogin: boolean, _isCart: boolean): Promise<void> {}

  async confirmLocation(_isLogin: boolean, _isCart: boolean, _isEdit: boolean): Promise<void> {}

  /** The close step: the pending search pause, the search text and the map camera go. */
  onClose(): void {}
}
