// A look-alike of the Places Autocomplete web service ("/maps/api/place/autocomplete/json"),
// answering with Indian places in the service's published shape.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../wire';

const PLACES: [string, string[]][] = [
  ['Koramangala', ['Bengaluru', 'Karnataka']],
  ['Indiranagar', ['Bengaluru', 'Karnataka']],
  ['Whitefield', ['Bengaluru', 'Karnataka']],
  ['Jayanagar', ['Bengaluru', 'Karnataka']],
  ['HSR Layout', ['Bengaluru', 'Karnataka']],
  ['Electronic City', ['Bengaluru', 'Karnataka']],
  ['MG Road', ['Bengaluru', 'Karnataka']],
  ['Connaught Place', ['New Delhi', 'Delhi']],
  ['Karol Bagh', ['New Delhi', 'Delhi']],
  ['Hauz Khas', ['New Delhi', 'Delhi']],
  ['Lajpat Nagar', ['New Delhi', 'Delhi']],
  ['Dwarka', ['New Delhi', 'Delhi']],
  ['Andheri West', ['Mumbai', 'Maharashtra']],
  ['Bandra West', ['Mumbai', 'Maharashtra']],
  ['Powai', ['Mumbai', 'Maharashtra']],
  ['Colaba', ['Mumbai', 'Maharashtra']],
  ['Malviya Nagar', ['Jaipur', 'Rajasthan']],
  ['Vaishali Nagar', ['Jaipur', 'Rajasthan']],
  ['Hazratganj', ['Lucknow', 'Uttar Pradesh']],
  ['Gomti Nagar', ['Lucknow', 'Uttar Pradesh']],
  ['Salt Lake', ['Kolkata', 'West Bengal']],
  ['Park Street', ['Kolkata', 'West Bengal']],
  ['T. Nagar', ['Chennai', 'Tamil Nadu']],
  ['Adyar', ['Chennai', 'Tamil Nadu']],
  ['Banjara Hills', ['Hyderabad', 'Telangana']],
  ['Gachibowli', ['Hyderabad', 'Telangana']],
  ['Koregaon Park', ['Pune', 'Maharashtra']],
  ['Navrangpura', ['Ahmedabad', 'Gujarat']],
  ['Bengaluru', ['Karnataka']],
  ['Mumbai', ['Maharashtra']],
  ['New Delhi', ['Delhi']],
  ['Jaipur', ['Rajasthan']],
];

function prediction(main: string, rest: string[], index: number, at: number, length: number) {
  const terms = [main, ...rest, 'India'];
  const description = terms.join(', ');
  let offset = 0;
  const termList = terms.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  const id = `ChIJdev${String(index).padStart(4, '0')}ondrava`;
  const isCity = rest.length === 1;
  const matched = [{ length, offset: at }];
  return {
    description,
    matched_substrings: matched,
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched,
      secondary_text: [...rest, 'India'].join(', '),
    },
    terms: termList,
    types: isCity
      ? ['locality', 'political', 'geocode']
      : ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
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
    const predictions: JsonObject[] = [];
    PLACES.forEach(([main, rest], index) => {
      const at = main.toLowerCase().indexOf(needle);
      if (needle !== '' && at !== -1 && predictions.length < 5) {
        predictions.push(prediction(main, rest, index, at, needle.length));
      }
    });
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
