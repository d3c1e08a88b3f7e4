// The position the address form's map shows, shared by every opening of the form: a form
// opened without a position shows the last one. It belongs to the customer, so the
// next customer on the device starts again at the starting point.
import type { LatLng } from '../../core/utils/lat_lng';
import { sessionEvents } from '../../core/utils/session_events';

export const FORM_START_DESTINATION: LatLng = { latitude: 26.7992, longitude: 80.8853 };

let destination: LatLng = FORM_START_DESTINATION;

sessionEvents.onEnd(() => {
  destination = FORM_START_DESTINATION;
});

/** A form opens: at `position` when it has one, otherwise where the last form was. */
export function formDestinationFor(position: LatLng | null): LatLng {
  if (position) destination = position;
  return destination;
}
