// The position the address form's map shows, shared by every opening of the form: a form
// opened without a position shows the last one. It belongs to the customer, so the
// next customer on the device starts again at the starting point.
import { controllerContainer } from '../core/utils/controller_container';
import type { LatLng } from '../core/utils/lat_lng';

export const FORM_START_DESTINATION: LatLng = { latitude: 26.7992, longitude: 80.8853 };

export class FormDestination {
  private destination: LatLng = FORM_START_DESTINATION;

  /** A form opens: at `position` when it has one, otherwise where the last form was. */
  openAt(position: LatLng | null): LatLng {
    if (position) this.destination = position;
    return this.destination;
  }

  resetForNextCustomer(): void {
    this.destination = FORM_START_DESTINATION;
  }
}

/** A form opens: at `position` when it has one, otherwise where the last form was. */
export function formDestinationFor(position: LatLng | null): LatLng {
  // app-wide from its first use, so that the session end takes it back to the start
  return controllerContainer.appWide(FormDestination).openAt(position);
}
