/*
 * Follows a typed text through the pause, the places request and the suggestion list, and a chosen
 * text or position through geocoding to the address fields and the next screen. The controller
 * comes from setup with recording fakes for the places transport, geocoder, navigation and log, so
 * the tests read what was sent as well as what was stored. Fake time drives the 500 ms pause.
 * Where the order of answers matters, a test holds the promises itself and releases them out of
 * order, since a later request must win over an earlier, slower one.
 */
import { type AxiosAdapter } from 'axios';
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import { latLng, type LatLng } from '../core/utils/lat_lng';
import { titledNoticeStore } from '../core/utils/titled_notice';
import { Prediction } from '../data/model/autocomplete_address_model';
import { AddressController, type GeocodedPlace } from './address_controller';
import {
  installAddressControllerHooks,
  MAPS_KEY,
  PLACES_HOST,
  json,
  setup,
  toasts,
} from '../../test-support/address_controller_kit';

installAddressControllerHooks();

describe('place suggestions', () => {
  const okAnswer = (description: string) =>
    json({ status: 'OK', predictions: [{ description, types: ['locality'] }] });
  const descriptions = (c: AddressController) => c.predictions.map((p) => p.description);

  // "Lu" alone would be due at 500 ms. "Luc" at 300 ms starts the pause afresh, so nothing has
  // gone out at 799 ms and a single request leaves at 800 ms.
  it('waits 500 ms after the last keystroke and sends the text as it then stands', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Lucknow, Uttar Pradesh, India'));
    controller.getAutocompleteSuggestions('Lu');
    await jest.advanceTimersByTimeAsync(300);
    controller.getAutocompleteSuggestions('Luc');
    await jest.advanceTimersByTimeAsync(499);
    expect(places.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(places.sent).toHaveLength(1);
    const [sent] = places.sent;
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe(
      `${PLACES_HOST}/maps/api/place/autocomplete/json?input=Luc&key=${MAPS_KEY}&components=country%3Ain`,
    );
    // The places host is not the app's own back-end, so the headers meant for the latter must not
    // travel with this request.
    expect(sent?.headers).not.toHaveProperty('x-api-key');
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(descriptions(controller)).toEqual(['Lucknow, Uttar Pradesh, India']);
  });

  it('encodes the typed text', async () => {
    const { controller, places } = setup();
    controller.getAutocompleteSuggestions('A&B road #2?');
    await jest.advanceTimersByTimeAsync(500);
    // Left as typed, the "&" would start a new parameter and the "#" would cut off the rest of the
    // query, key included.
    expect(places.sent[0]?.url).toContain('?input=A%26B%20road%20%232%3F&key=');
  });

  it('empties the suggestions for an empty text without a request', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'));
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('');
    await jest.advanceTimersByTimeAsync(500);
    // The one request is the earlier "Pu"; the empty text clears the list without asking the
    // service.
    expect(places.sent).toHaveLength(1);
    expect(controller.predictions).toEqual([]);
  });

  // Each reply is bad in a single respect: the first still carries a suggestion and the second
  // still says "OK", so the status field and the HTTP status must both be honoured.
  it.each<[string, Reply]>([
    ['status not "OK"', json({ status: 'ZERO_RESULTS', predictions: [{ description: 'x' }] })],
    ['HTTP 500', { status: 500, body: JSON.stringify({ status: 'OK', predictions: [] }) }],
    ['a suggestion that does not read', json({ status: 'OK', predictions: [{ types: [1] }] })],
    ['a body that is no JSON', { status: 200, body: 'Gateway' }],
  ])('empties the suggestions on %s', async (_name, reply) => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'), reply);
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    // The list has to be filled first, or the later empty list would prove nothing.
    expect(controller.predictions).toHaveLength(1);
    controller.getAutocompleteSuggestions('Pun');
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.predictions).toEqual([]);
    // Suggestions are a help while typing, so a failure shows up as an empty list and not as a
    // toast.
    expect(toasts()).toEqual([]);
  });

  it('logs a failed request without the key or the query', async () => {
    const { controller, places, log } = setup();
    const address = `${PLACES_HOST}/maps/api/place/autocomplete/json?input=Pu&key=${MAPS_KEY}`;
    // The transport's own message contains the full address, so logging it unchanged would expose
    // both the key and the typed text.
    places.reply({ error: 'ERR_NETWORK', message: `getaddrinfo failed for ${address}` });
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    // The failure must still leave a line in the log; otherwise the two absence checks below would
    // pass on an empty log.
    expect(log.some((line) => line.startsWith('Error fetching autocomplete: '))).toBe(true);
    expect(log.join('\n')).not.toContain(MAPS_KEY);
    expect(log.join('\n')).not.toContain('input=Pu');
    expect(controller.predictions).toEqual([]);
  });

  it('drops an answer for an older text: it neither replaces the newer list nor refills a cleared one', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    const transport = new RecordingTransport();
    // Holds each request until the test releases it. The reply is queued directly before the
    // request is handed on, so it goes to that request whatever the order of release.
    const slow: AxiosAdapter = (config) =>
      new Promise((resolve, reject) =>
        pending.push((reply) => {
          transport.reply(reply);
          transport.adapter(config).then(resolve, reject);
        }),
      );
    const { controller } = setup({ placesAdapter: slow });
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('Pune');
    await jest.advanceTimersByTimeAsync(500);
    // Index 1 is "Pune" and index 0 is "Pu": the newer answer arrives first and the older one must
    // then be dropped.
    pending[1]?.(okAnswer('Pune, Maharashtra'));
    await jest.advanceTimersByTimeAsync(0);
    pending[0]?.(okAnswer('Puducherry'));
    await jest.advanceTimersByTimeAsync(0);
    expect(descriptions(controller)).toEqual(['Pune, Maharashtra']);

    controller.getAutocompleteSuggestions('Ko');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('');
    await jest.advanceTimersByTimeAsync(500);
    // Index 2 is "Ko". The empty text sent no request of its own, so clearing must itself make the
    // outstanding answer stale.
    pending[2]?.(okAnswer('Kolkata'));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.predictions).toEqual([]);
  });

  it('clearing the search empties the list at once and cancels what is still to come', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'));
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.predictions).toHaveLength(1);
    controller.getAutocompleteSuggestions('Pun');
    controller.clearSuggestions();
    // Checked without advancing the time: this way of clearing does not wait for the pause.
    expect(controller.predictions).toEqual([]);
    // Outlasts the pause started for "Pun"; the single request counted below is the earlier "Pu".
    await jest.advanceTimersByTimeAsync(1000);
    expect(places.sent).toHaveLength(1);
  });

  // Closing before the pause has run out must stop the request altogether and also empty the
  // search field.
  it('the close step cancels the pending pause', async () => {
    const { controller, places } = setup();
    controller.searchController.setText('Pu');
    controller.getAutocompleteSuggestions('Pu');
    controller.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(places.sent).toEqual([]);
    expect(controller.searchController.text).toBe('');
  });
});

describe('place search and geocoding', () => {
  // Gathers the form into one object, so a comparison catches a field that was filled or emptied
  // by mistake as well as the expected ones.
  const fields = (c: AddressController) => ({
    city: c.city,
    state: c.state,
    countryCode: c.countryCode,
    zipCode: c.zipCode,
    area: c.area,
    areaText: c.areaController.text,
    house: c.houseController.text,
    other: c.otherTypeController.text,
    label: c.addressLabel,
  });
  // The house line is left out because the two flows differ there: a tapped suggestion keeps it,
  // while confirming a position empties it.
  const fromPlace = {
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    countryCode: 'IN',
    zipCode: '226001',
    area: 'Hazratganj',
    areaText: 'Hazratganj',
    other: '',
    label: '',
  };
  // Enters values of the customer's own, so that the expected empty label and own text show they
  // were cleared and not merely never set.
  const typedForm = (c: AddressController) => {
    c.houseController.setText('Flat 4');
    c.otherTypeController.setText('Gym');
    c.setAddressLabel('Other');
  };

  it('a tapped suggestion is geocoded, fills the fields and opens the map', async () => {
    const { controller, nav, geocoder } = setup();
    typedForm(controller);
    controller.setIsSearching(true);
    const prediction = Prediction.fromJson({ description: 'Hazratganj, Lucknow' });
    await controller.handleSuggestionTap(prediction, true, true, false, false);
    // The forward lookup comes first because the reverse lookup that fills the fields needs the
    // position it finds.
    expect(geocoder.calls[0]).toBe('forward Hazratganj, Lucknow');
    expect(controller.selectedLocation).toEqual({ latitude: 26.8467, longitude: 80.9462 });
    expect(controller.searchController.text).toBe('');
    expect(controller.isSearching).toBe(false);
    expect(controller.isMapLoading).toBe(false);
    // "Flat 4" survives here, although the label and the own text typed beside it are cleared.
    expect(fields(controller)).toEqual({ ...fromPlace, house: 'Flat 4' });
    expect(nav.calls).toEqual([
      ['push', '/Select_map_location_screen', { isLogin: false, isCart: true, isEdit: false }],
    ]);
  });

  it('from the sheet over the map, moves the camera and closes the sheet', async () => {
    const { controller, nav } = setup();
    const camera = { animateCamera: jest.fn(async () => {}) };
    // The camera must be known to the controller before the search, which moves it to the position
    // found.
    controller.setMapController(camera);
    const closeSheet = jest.fn();
    await controller.searchAddress('Hazratganj', false, true, false, { closeSheet });
    expect(camera.animateCamera).toHaveBeenCalledWith(
      { latitude: 26.8467, longitude: 80.9462 },
      15,
    );
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The sheet closes itself: a back step would take the map screen when it is gone.
    expect(nav.calls).toEqual([]);
  });

  // An error and an empty result both leave the position null and open no screen, but only the
  // error raises the notice; the last column holds that difference.
  it.each<[string, Error | LatLng[], boolean]>([
    ['fails', new Error('service down'), true],
    ['finds nothing', [], false],
  ])('a search whose geocoding %s opens nothing', async (_name, found, notice) => {
    const { controller, nav, geocoder } = setup();
    geocoder.found = found;
    await controller.searchAddress('Nowhere', true, false, false);
    expect(nav.calls).toEqual([]);
    expect(controller.selectedLocation).toBeNull();
    expect(titledNoticeStore.current).toEqual(
      notice
        ? expect.objectContaining({
            title: 'Location not found',
            message: 'Could not find exact coordinates for this address.',
          })
        : null,
    );
  });

  it('confirmLocation fills the fields, empties the house line and pushes the form', async () => {
    const { controller, nav } = setup();
    typedForm(controller);
    controller.setSelectedLocation(latLng(26.85, 80.95));
    await controller.confirmLocation(false, true, false);
    // Unlike after a tapped suggestion, the typed "Flat 4" is gone: the form opens with an empty
    // house line for the confirmed position.
    expect(fields(controller)).toEqual({ ...fromPlace, house: '' });
    // The confirmed position travels in the route arguments along with the flags, so the form gets
    // the point the fields were filled for.
    expect(nav.calls).toEqual([
      [
        'push',
        '/add_address_details',
        {
          lat_lng: { latitude: 26.85, longitude: 80.95 },
          isCurrent: false,
          isLogin: false,
          isCart: true,
          isEdit: false,
        },
      ],
    ]);
  });

  it('confirmLocation while editing replaces the screen', async () => {
    const { controller, nav } = setup();
    controller.setSelectedLocation(latLng(26.85, 80.95));
    await controller.confirmLocation(true, false, true);
    // Compares just the kind of step and the route: while editing, the form takes the place of the
    // current screen instead of being put on top of it.
    expect(nav.calls.map(([kind, route]) => `${kind} ${route}`)).toEqual([
      'replace /add_address_details',
    ]);
  });

  // For a position, an empty answer counts as a failure and raises the same notice, whereas a text
  // search that finds nothing stays silent.
  it.each<[string, GeocodedPlace[] | Error]>([
    ['an empty answer', []],
    ['a failure', new Error('offline')],
  ])('confirming a position with %s shows the notice and opens nothing', async (_n, places) => {
    const { controller, nav, geocoder } = setup();
    geocoder.places = places;
    controller.setSelectedLocation(latLng(1, 2));
    // Both ways of confirming run against the same bad answer, and neither may navigate.
    await controller.confirmLocation(false, false, false);
    await controller.confirmCurrentLocation();
    expect(nav.calls).toEqual([]);
    expect(titledNoticeStore.current).toMatchObject({
      title: 'Error',
      message: 'Failed to process the selected location.',
    });
  });

  it('an older, slower reverse geocoding never overwrites the fields of a newer position', async () => {
    const { controller, geocoder } = setup();
    const answers: ((places: GeocodedPlace[]) => void)[] = [];
    // Collects the resolvers in call order. Both lookups must have started by the time the first
    // answer is given, since optional chaining would skip a missing resolver and the await would
    // hang.
    geocoder.placesFromPosition = () => new Promise((resolve) => answers.push(resolve));
    controller.setSelectedLocation(latLng(1, 1));
    const older = controller.confirmCurrentLocation();
    controller.setSelectedLocation(latLng(2, 2));
    const newer = controller.confirmCurrentLocation();
    answers[1]?.([{ locality: 'Newer' }]);
    await newer;
    // The older request still completes, but its "Older" must not reach the city that the newer
    // one has already set.
    answers[0]?.([{ locality: 'Older' }]);
    await older;
    expect(controller.city).toBe('Newer');
  });

  it('without a chosen position, confirming does nothing', async () => {
    // A new controller has no selected position, so both calls must return before asking the
    // geocoder.
    const { controller, nav, geocoder } = setup();
    await controller.confirmLocation(false, false, false);
    await controller.confirmCurrentLocation();
    expect(geocoder.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it('openMapAndGetLocation opens the map for a new address', async () => {
    const { controller, nav } = setup();
    await controller.openMapAndGetLocation(true, false);
    // The edit flag is false although the caller passes just two flags: this entry is for new
    // addresses.
    expect(nav.calls).toEqual([
      ['push', '/Select_map_location_screen', { isLogin: true, isCart: false, isEdit: false }],
    ]);
  });
});
