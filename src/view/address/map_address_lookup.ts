// The map screen's own reverse geocoding of the point under the pin. Only the answer for
// the latest position counts: an older, slower answer is dropped, so the address line
// always belongs to where the map came to rest.
import type { AddressController } from '../../controller/address_controller';
import type { Geocoder } from '../../core/platform/geocoder_api';
import { debugLog } from '../../core/utils/debug_log';
import type { LatLng } from '../../core/utils/lat_lng';

export class MapAddressLookup {
  private seq = 0;

  constructor(
    private readonly controller: AddressController,
    private readonly geocoder: Geocoder,
    /** False while the map screen is not the one in front: its answers then change nothing. */
    private readonly isActive: () => boolean = () => true,
  ) {}

  async update(position: LatLng): Promise<void> {
    const seq = ++this.seq;
    try {
      const places = await this.geocoder.placesFromPosition(position);
      const place = places[0];
      if (place === undefined || seq !== this.seq || !this.isActive()) return;
      const c = this.controller;
      const area = place.subLocality || place.name || '';
      c.setCity(place.locality ?? '');
      c.setState(place.administrativeArea ?? '');
      c.setCountryCode(place.isoCountryCode ?? '');
      c.setZipCode(place.postalCode ?? '');
      c.setArea(area);
      c.areaController.setText(area);
      c.houseController.clear();
      c.otherTypeController.clear();
      c.setAddressLabel('');
    } catch (error) {
      debugLog(`Geocoding error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Answers still on their way change nothing. */
  cancel(): void {
    this.seq++;
  }
}
