// A look-alike of the Places Autocomplete web service ("/maps/api/place/autocomplete/json"),
// answering with Indian places in the service's published shape. It suggests the places
// the browser build's geocoder and map know, so a suggestion opens the map at its place.
import type { FastifyInstance } from 'fastify';
import {
  KNOWN_PLACES,
  placeDescription,
  type KnownPlace,
} from '../../src/core/platform/known_places';
import type { JsonObject } from '../wire';

const MAX_PREDICTIONS = 5;

function prediction(place: KnownPlace, index: number, at: number, length: number) {
  const terms = [place.subLocality, place.locality, place.administrativeArea, 'India'];
  const description = placeDescription(place);
  let offset = 0;
  const termList = terms.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  const id = `ChIJdev${String(index).padStart(4, '0')}ondrava`;
  const matched = [{ length, offset: at }];
  const mainMatched = at + length <= place.subLocality.length ? matched : [];
  return {
    description,
    matched_substrings: matched,
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: place.subLocality,
      main_text_matched_substrings: mainMatched,
      secondary_text: terms.slice(1).join(', '),
    },
    terms: termList,
    types: ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
  };
}

export function placesRoutes(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    const input = typeof query.input === 'string' ? query.input.trim() : '';
    if (typeof query.input !== 'string') {
      return {
        error_message: "Invalid request. Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      };
    }
    const needle = input.toLowerCase();
    // Places whose own name holds the text come first, then those of a city that does.
    const matches = KNOWN_PLACES.map((place, index) => ({
      place,
      index,
      at: needle === '' ? -1 : placeDescription(place).toLowerCase().indexOf(needle),
    })).filter(({ at }) => at !== -1);
    const ranked = [
      ...matches.filter(({ place, at }) => at < place.subLocality.length),
      ...matches.filter(({ place, at }) => at >= place.subLocality.length),
    ];
    const predictions: JsonObject[] = ranked
      .slice(0, MAX_PREDICTIONS)
      .map(({ place, index, at }) => prediction(place, index, at, needle.length));
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
