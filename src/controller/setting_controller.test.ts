/*
 * Drives the setting controller through its real service and repo, with only the transport
 * replaced, and checks its flags, the toasts and the request bodies sent. Tests about a single
 * answer queue replies on the recording transport and await the call. Tests about overlapping
 * calls use a transport that parks each request until released, so they decide which answer lands
 * first. The locator, toast store, debug sink and session events are shared between tests, which
 * is why setup and the hooks register and reset them around each one.
 */
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import { setDebugLogSink } from '../core/utils/debug_log';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import { SettingService } from '../data/network/services/setting_service';
import { SettingRepo } from '../data/repo/setting_repo';
import { SettingController, preferenceKeys } from './setting_controller';
import { heldForSession } from '../../test-support/session_kit';

/**
 * The HTTP status is 200 even when the body says status false, so a refusal by the back-end and a
 * failed request stay separate cases.
 */
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const ok = json({ status: true, message: 'Preferences updated' });
/**
 * Preferences arrive as a list holding one row, unlike the settings answer, whose data is a single
 * object.
 */
const record = (fields: Record<string, unknown>) =>
  json({ status: true, message: 'ok', data: [{ id: 1, ...fields }] });
/**
 * The keys are the wire names with their spelling as sent, so correcting one here would break the
 * comparisons with request bodies.
 */
const allOff = {
  isSMS: 0,
  isEmail: 0,
  isWhatshup: 0,
  isOffers_Discount: 0,
  isSales: 0,
  isNewArrival: 0,
  isFestivalOffers: 0,
  isPrize_Drop_Alert: 0,
  isLoayaltyOffers: 0,
};

/** A transport whose answers the test releases one at a time. */
class HeldTransport extends RecordingTransport {
  /**
   * Requests parked in order of arrival; calling go lets one continue to the base adapter.
   */
  private held: { url: string; go: () => void }[] = [];
  constructor() {
    super();
    // The base adapter is kept before it is replaced, since the replacement hands the request on
    // to it. That happens only after release, so a parked request has not yet reached the base
    // class.
    const answer = this.adapter;
    Object.assign(this, {
      adapter: (config: Parameters<typeof answer>[0]) =>
        new Promise<void>((go) => this.held.push({ url: config.url ?? '', go })).then(() =>
          answer(config),
        ),
    });
  }
  get waiting(): number {
    return this.held.length;
  }
  /** Lets the oldest held request go on, or the oldest one to a path ending so. */
  release(path = ''): void {
    // Every string ends with the empty string, so the default path picks the oldest request. With
    // no match nothing happens, which is why tests flush first to let the request arrive.
    const index = this.held.findIndex((h) => h.url.endsWith(path));
    // The entry leaves the list before it is resolved, so a later release cannot pick it again.
    // The answer itself follows asynchronously, so callers still have to await or flush.
    if (index >= 0) this.held.splice(index, 1)[0]?.go();
  }
}

function setup(api: RecordingTransport = new RecordingTransport()) {
  // Registers a new repo over the given transport, so that the controller's requests end up in the
  // api returned beside it.
  locator.register(SettingRepo, new SettingRepo(new SettingService(api.client())));
  return { controller: heldForSession(new SettingController()), api };
}

/**
 * Keeps just the two fields under test, so anything else a toast carries cannot upset an exact
 * comparison.
 */
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
/**
 * Picks out the saves; a load goes to a path ending in "/get-preferences" and is left out. The
 * bodies stay raw text so that field order can be compared as well.
 */
const bodies = (api: RecordingTransport) =>
  api.sent.filter((s) => s.url.endsWith('/api/user/preferences')).map((s) => s.body);
/**
 * The flags follow the order of preferenceKeys, which starts with WhatsApp and differs from the
 * order of the wire fields in allOff.
 */
const flags = (c: SettingController) => preferenceKeys.map(({ flag }) => c[flag]);
/**
 * A zero timeout runs after the promise callbacks already pending, so requests those callbacks
 * start have been parked by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  toastStore.reset();
  setDebugLogSink(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
  locator.reset();
});

describe('getSetting', () => {
  const data = { id: 1, whatsapp_phone: '+91 98765 43210', support_email: 'help@ondrava.in' };
  it.each<[string, Reply, object]>([
    ['keeps a good answer', json({ status: true, message: 'ok', data }), { status: true }],
    ['empties on status false', json({ status: false, message: 'no', data }), {}],
    ['empties on a failure', { status: 500 }, {}],
    ['empties on an unreadable answer', { status: 200, body: '<html>' }, {}],
  ])('%s, silently, and lowers its flag', async (_name, reply, expected) => {
    const { controller, api } = setup();
    // A model left from an earlier load makes emptying visible; starting from an empty one, the
    // failing rows would prove nothing.
    controller.settingModel = { status: true, data: { id: 9 } };
    api.reply(reply);
    const load = controller.getSetting();
    // Read before any await, so the flag has to go up synchronously when the load is called.
    expect(controller.isSettingLoading).toBe(true);
    await load;
    expect(controller.isSettingLoading).toBe(false);
    expect(controller.settingModel).toMatchObject(expected);
    // toMatchObject with {} accepts any object, so the rows expecting an emptied model need this
    // exact comparison.
    if (Object.keys(expected).length === 0) expect(controller.settingModel).toEqual({});
    expect(api.sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/settings/getSetting',
    });
    expect(toasts()).toEqual([]);
  });

  it('keeps the newest of two loads and its busy flag', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    api.reply(
      json({ status: true, message: 'old', data: { id: 1 } }),
      json({ status: true, message: 'new', data: { id: 2 } }),
    );
    const first = controller.getSetting();
    const second = controller.getSetting();
    await flush();
    api.release();
    await first;
    // The older load has finished, but the newer one is still parked, so the busy flag must not
    // drop yet.
    expect(controller.isSettingLoading).toBe(true);
    api.release();
    await second;
    expect(controller.isSettingLoading).toBe(false);
    expect(controller.settingModel.message).toBe('new');
  });
});

describe('getPreference', () => {
  it('sets each flag on exactly for the integer 1', async () => {
    const { controller, api } = setup();
    // The values 2 and -1 are truthy but must read as off. The two fields set to 1 are the first
    // and last entries of preferenceKeys, hence true at both ends of the expected list.
    api.reply(record({ ...allOff, isWhatshup: 1, isSMS: 2, isEmail: -1, isLoayaltyOffers: 1 }));
    await controller.getPreference();
    expect(flags(controller)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(controller.isPreferenceLoaded).toBe(true);
    expect(controller.isPreferenceLoading).toBe(false);
  });

  it.each<[string, Reply]>([
    ['an empty list', json({ status: true, message: 'ok', data: [] })],
    ['status false', json({ status: false, message: 'no', data: [{ isSMS: 0 }] })],
    ['a failure', { status: 500 }],
    ['an unreadable answer', { status: 200, body: 'nope' }],
  ])('keeps the flags on %s and empties the record', async (_name, reply) => {
    const { controller, api } = setup();
    // The first reply switches SMS on and the second is the case under test. After both loads the
    // record is empty while the SMS flag still holds the value of the first.
    api.reply(record({ ...allOff, isSMS: 1 }), reply);
    await controller.getPreference();
    await controller.getPreference();
    expect(controller.preferenceData).toEqual({});
    expect(controller.isSmsEnabled).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // An empty list counts as a successful load without a toast. For status false the toast carries
  // the general text, not the "no" from the answer.
  it.each<[string, Reply, boolean]>([
    ['a failure', { status: 500 }, false],
    ['status false', json({ status: false, message: 'no' }), false],
    ['an empty list', json({ status: true, message: 'ok', data: [] }), true],
  ])('on the preferences screen, %s is reported when it is one', async (_name, reply, loaded) => {
    const { controller, api } = setup();
    api.reply(reply);
    await controller.getPreference({ reportFailure: true });
    expect(controller.isPreferenceLoaded).toBe(loaded);
    expect(toasts()).toEqual(loaded ? [] : [{ message: 'Something went wrong', success: false }]);
  });
});

describe('togglePreference', () => {
  it('sets the flag and saves all nine in the request order', async () => {
    const { controller, api } = setup();
    api.reply(record({ ...allOff, isSales: 1, isLoayaltyOffers: 1 }), ok);
    await controller.getPreference();
    await expect(controller.togglePreference('whatsapp', true)).resolves.toBe(true);
    expect(controller.isWhatsappEnabled).toBe(true);
    // Compared as text to fix the field order. isSales and isLoayaltyOffers are 1 from the load,
    // which shows that a save sends the whole set and not just the changed switch.
    expect(bodies(api)).toEqual([
      '{"isSMS":0,"isEmail":0,"isWhatshup":1,"isOffers_Discount":0,"isSales":1,"isNewArrival":0,"isFestivalOffers":0,"isPrize_Drop_Alert":0,"isLoayaltyOffers":1}',
    ]);
    expect(toasts()).toEqual([]);
  });

  it.each(preferenceKeys.map(({ key, flag, wire }) => [key, flag, wire] as const))(
    'the key %j switches %s, sent as %s',
    async (key, flag, wire) => {
      const { controller, api } = setup();
      api.reply(record(allOff), ok);
      await controller.getPreference();
      await controller.togglePreference(key, true);
      expect(controller[flag]).toBe(true);
      const sent = JSON.parse(bodies(api)[0] ?? '{}');
      // With all flags loaded as off, exactly one field may be 1, so a key wired to a second field
      // or to the wrong one fails here.
      expect(Object.entries(sent).filter(([, v]) => v === 1)).toEqual([[wire, 1]]);
    },
  );

  it('a key outside the table changes nothing but still saves', async () => {
    const { controller, api } = setup();
    api.reply(record({ ...allOff, isSMS: 1 }), ok);
    await controller.getPreference();
    await expect(controller.togglePreference('pigeon', true)).resolves.toBe(true);
    expect(flags(controller).filter(Boolean)).toHaveLength(1);
    expect(JSON.parse(bodies(api)[0] ?? '{}')).toEqual({ ...allOff, isSMS: 1 });
  });

  // A message in the answer is shown whether the HTTP status was 200 or 500. Without one, the 502
  // row gets a text for its status and the others the general one.
  it.each<[string, Reply, string]>([
    ['refused with a message', json({ status: false, message: 'Try later' }), 'Try later'],
    ['refused without one', json({ status: false }), 'Something went wrong'],
    ['failing', { status: 500, body: '{"message":"Server busy"}' }, 'Server busy'],
    ['failing without a message', { status: 502 }, 'Bad gateway'],
    ['unreadable', { status: 200, body: '<html>' }, 'Something went wrong'],
  ])('a save %s shows a red toast and puts the switch back', async (_name, reply, message) => {
    const { controller, api } = setup();
    api.reply(record(allOff), reply);
    await controller.getPreference();
    await expect(controller.togglePreference('email', true)).resolves.toBe(false);
    expect(controller.isEmailEnabled).toBe(false);
    expect(toasts()).toEqual([{ message, success: false }]);
  });

  it('saves nothing until a load has succeeded, and loads again first', async () => {
    const { controller, api } = setup();
    // One failure is for the explicit load and the other for the load that the toggle starts
    // itself. Only the second leads to a toast, because the explicit load was not asked to report.
    api.reply({ status: 500 }, { status: 500 });
    await controller.getPreference();
    await expect(controller.togglePreference('whatsapp', true)).resolves.toBe(false);
    expect(bodies(api)).toEqual([]);
    expect(controller.isWhatsappEnabled).toBe(false);
    expect(toasts()).toEqual([{ message: 'Something went wrong', success: false }]);

    // The retry loads first and then applies the choice on top, so the festival flag from the
    // back-end is sent together with the new WhatsApp flag.
    api.reply(record({ ...allOff, isFestivalOffers: 1 }), ok);
    await expect(controller.togglePreference('whatsapp', true)).resolves.toBe(true);
    expect(JSON.parse(bodies(api)[0] ?? '{}')).toEqual({
      ...allOff,
      isFestivalOffers: 1,
      isWhatshup: 1,
    });
  });

  it('waits for the load on its way instead of sending guesses', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    api.reply(record({ ...allOff, isSales: 1 }), ok);
    void controller.getPreference();
    const toggled = controller.togglePreference('whatsapp', true);
    await flush();
    // Only the first load is parked: the toggle has neither started a load of its own nor sent a
    // save.
    expect(api.waiting).toBe(1);
    api.release();
    // The save is sent only once the load has been answered. Without this flush the next release
    // could find nothing parked, and the toggle would then wait forever.
    await flush();
    api.release();
    await expect(toggled).resolves.toBe(true);
    expect(JSON.parse(bodies(api)[0] ?? '{}')).toEqual({ ...allOff, isSales: 1, isWhatshup: 1 });
  });

  it('sends saves one after another, so the last choice is the last the back-end sees', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    api.reply(record(allOff));
    const load = controller.getPreference();
    await flush();
    api.release();
    await load;
    const first = controller.togglePreference('sms', true);
    await flush();
    const second = controller.togglePreference('sms', false);
    await flush();
    // The second choice is made while the first save is parked, and still just one request is out,
    // so the second waits its turn.
    expect(api.waiting).toBe(1);
    api.release();
    await first;
    await flush();
    api.release();
    await second;
    expect(bodies(api).map((b) => JSON.parse(b ?? '{}').isSMS)).toEqual([1, 0]);
    expect(controller.isSmsEnabled).toBe(false);
  });

  it('a refused save puts back only a switch the customer has not changed since', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    // The refusal goes to the first save and the good answer to the second. A refused save
    // therefore must not stop the one queued behind it, which still goes out and resolves to true.
    api.reply(record(allOff), json({ status: false, message: 'No' }), ok);
    const load = controller.getPreference();
    await flush();
    api.release();
    await load;
    const first = controller.togglePreference('sales', true);
    const second = controller.togglePreference('sales', false);
    await flush();
    api.release();
    await expect(first).resolves.toBe(false);
    await flush();
    api.release();
    await expect(second).resolves.toBe(true);
    expect(controller.isSalesEnabled).toBe(false);
  });

  it('a load landing while a save is on its way keeps the customer\u2019s newer choice', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    api.reply(record(allOff));
    const load = controller.getPreference();
    await flush();
    api.release();
    await load;
    const toggled = controller.togglePreference('loyalty', true);
    const reload = controller.getPreference();
    await flush();
    // the reload was answered before the save arrived
    api.reply(record(allOff), ok);
    // Released by path, so the load is answered first even though the save was asked for earlier.
    // Its record still says loyalty 0, which must not overwrite the choice being saved.
    api.release('/get-preferences');
    await reload;
    api.release();
    await toggled;
    expect(controller.isLoyaltyEnabled).toBe(true);
  });
});

describe('session end', () => {
  it('forgets the preferences and drops saves still queued', async () => {
    const api = new HeldTransport();
    const { controller } = setup(api);
    api.reply(record({ ...allOff, isSMS: 1 }), json({ status: false, message: 'No' }), ok);
    const load = controller.getPreference();
    await flush();
    api.release();
    await load;
    const first = controller.togglePreference('email', true);
    // Waits behind the email save, so it has not been sent when the session ends.
    const queued = controller.togglePreference('sales', true);
    await flush();
    sessionEvents.emitEnd();
    // Everything is cleared at once, including the SMS flag that came from the back-end, while the
    // first save is still unanswered.
    expect(flags(controller).some(Boolean)).toBe(false);
    expect(controller.isPreferenceLoaded).toBe(false);
    expect(controller.preferenceData).toEqual({});
    // The refusal arrives after the session has ended: it resolves to false but shows no toast and
    // changes no flag. There is no second release, so the queued save has to resolve without being
    // sent.
    api.release();
    await expect(first).resolves.toBe(false);
    await expect(queued).resolves.toBe(false);
    expect(bodies(api)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(flags(controller).some(Boolean)).toBe(false);
  });
});
