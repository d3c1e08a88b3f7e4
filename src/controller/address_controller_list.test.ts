/*
 * Drives an AddressController through its public methods and checks what comes out: the request
 * sent, the stored 'primary_address', the address list, the toasts, the navigation calls and the
 * loader state. Most tests queue canned replies first, call one method, then read the recorded
 * results, so replies must be queued in the order the controller will send its requests. The first
 * suite covers loading the list, which stays silent on failure. The second covers add, edit,
 * delete and select primary, which report failures in a toast and, on success, navigate and may
 * trigger a load of the list.
 */
import { type Reply } from '../../test-support/recording_transport';
import { KeyValueStore } from '../core/utils/key_value_store';
import { latLng } from '../core/utils/lat_lng';
import { loaderState } from '../core/utils/loader';
import type { AddressModel } from '../data/model/address_model';
import { ApiResult } from '../data/network/api_result';
import { AddressRepo } from '../data/repo/address_repo';
import { AddressController } from './address_controller';
import {
  installAddressControllerHooks,
  json,
  setup,
  toasts,
  sentBody,
  address,
} from '../../test-support/address_controller_kit';

// Called at the top level, outside both describe blocks, so the hooks it registers with Jest apply
// to both suites.
installAddressControllerHooks();

describe('getAddress', () => {
  // Each row gives the loaded addresses and the value expected in the store afterwards. With ids 5
  // ('0'), 7 ('1') and 8 ('1') the first one marked '1' wins, giving 7; with no '1' the first
  // entry is used, giving 5. When there is no id to take, the earlier value 'old' must survive.
  it.each([
    ['the first marked "1"', [address(5, '0'), address(7, '1'), address(8, '1')], 7],
    ['the first when none is marked', [address(5, '0'), address(6, '2')], 5],
    ['no id for an empty list', [], 'old'],
    ['no id when the primary has none', [address(undefined, '1')], 'old'],
  ])('stores %s (as a number)', async (_name, data, stored) => {
    const { controller, api, store } = setup();
    store.set('primary_address', 'old');
    api.reply(json({ status: true, message: 'ok', data }));
    await controller.getAddress(false);
    expect(api.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/user/getaddress',
    });
    // The strict comparison also fixes the type: the number 7 passes, the text '7' does not.
    expect(store.get('primary_address')).toStrictEqual(stored);
    expect(controller.addressList).toHaveLength(data.length);
  });

  it.each<[string, Reply]>([
    ['status false', json({ status: false, message: 'no', data: [address(5, '1')] })],
    ['a failed request', { status: 500, body: '{"message":"down"}' }],
  ])('empties the list without a message on %s', async (_name, reply) => {
    const { controller, api, store } = setup();
    controller.setAddressList([address(1, '1')]);
    api.reply(reply);
    await controller.getAddress(true);
    expect(controller.addressList).toEqual([]);
    // The status false reply carries an address with id 5 marked '1', yet nothing may be stored
    // from it, because a refused answer's data is not used.
    expect(store.get('primary_address')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('shows the loader and the busy flag while waiting, and clears both', async () => {
    const { controller, api } = setup();
    api.reply(json({ status: true, data: [address(3, '1')] }));
    // The promise is kept rather than awaited so the next two checks run while the request is
    // pending. They pass only if the loader and the flag are set synchronously, before the first
    // await inside getAddress.
    const load = controller.getAddress(true);
    expect(loaderState.visible).toBe(true);
    expect(controller.isAddressLoading).toBe(true);
    await load;
    expect(loaderState.visible).toBe(false);
    expect(controller.isAddressLoading).toBe(false);
  });

  it('clears the loader and the busy flag after an answer that does not read, silently', async () => {
    const { controller, api } = setup();
    controller.setAddressList([address(1, '1')]);
    // The id is text where a number is expected, so the answer fails to read. Unlike a failed
    // request, which empties the list, this leaves the one earlier entry in place, and the promise
    // still resolves.
    api.reply({ status: 200, body: '{"status":true,"data":[{"id":"five"}]}' });
    await expect(controller.getAddress(true)).resolves.toBeUndefined();
    expect(loaderState.visible).toBe(false);
    expect(controller.isAddressLoading).toBe(false);
    expect(controller.addressList).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('lets the latest of two overlapping loads decide the list, and both callers see it', async () => {
    // Holds one resolver per call in call order, so the test can answer the second load before the
    // first. The recording transport is not used here because the order of completion has to be
    // controlled by hand.
    const answers: ((model: AddressModel) => void)[] = [];
    const repo = {
      getAddress: () =>
        new Promise<ApiResult<AddressModel>>((resolve) =>
          answers.push((model) => resolve(ApiResult.success(model))),
        ),
    } as unknown as AddressRepo;
    const store = new KeyValueStore();
    const controller = new AddressController({ addressRepo: repo, store });
    const first = controller.getAddress(false);
    const second = controller.getAddress(false);
    answers[1]?.({ status: true, data: [address(2, '1')] });
    await second;
    // The busy flag is already down although the first load is still pending: only the latest load
    // governs it.
    expect(controller.isAddressLoading).toBe(false);
    // This late answer has two addresses, ids 1 and 9, and must be dropped. The list stays [2] and
    // the stored id stays 2, while the first caller's promise still settles.
    answers[0]?.({ status: true, data: [address(1, '1'), address(9, '0')] });
    await first;
    expect(controller.addressList.map((a) => a.id)).toEqual([2]);
    expect(store.get('primary_address')).toBe(2);
  });
});

describe('the four changes', () => {
  // Fills every form field except the position, which tests set themselves when they need it.
  const filled = (c: AddressController, label: string, other = '') => {
    c.houseController.setText('Flat 4');
    c.areaController.setText('MG Road');
    c.setAddressLabel(label);
    c.otherTypeController.setText(other);
    c.setState('Karnataka');
    c.setCity('Bengaluru');
    c.setZipCode('560001');
    c.setCountryCode('IN');
  };
  // The order matters: it is compared with Object.keys, which returns such keys in insertion
  // order. An edit puts 'address_id' ahead of these nine.
  const nineKeys = [
    'add_line_1',
    'add_line_2',
    'add_type',
    'state',
    'city',
    'zip_code',
    'country_code',
    'latitude',
    'longitude',
  ];

  // The own text counts only under the label 'Other': 'Home' with 'ignored' still sends 'Home',
  // while 'Other' with 'Gym' sends 'Gym'. An empty label with no own text falls back to 'Other'.
  it.each([
    ['', '', 'Other'],
    ['Home', 'ignored', 'Home'],
    ['Work', '', 'Work'],
    ['Other', 'Gym', 'Gym'],
  ])('label %j with own text %j sends "add_type" %j', async (label, other, addType) => {
    const { controller, api } = setup();
    filled(controller, label, other);
    api.reply(json({ status: true, message: 'Saved' }));
    await controller.addAddress(true);
    expect(sentBody(api).add_type).toBe(addType);
  });

  it('sends the nine keys in order, the position as shortest decimals, or null without one', async () => {
    const { controller, api } = setup();
    filled(controller, 'Home');
    controller.setSelectedLocation(latLng(26.8467, 80.9462));
    // One reply for the add and one for the edit. Passing true to addAddress leads home without
    // reloading the list, so no extra request takes the second reply or shifts the edit away from
    // index 1.
    api.reply(json({ status: true }), json({ status: true }));
    await controller.addAddress(true);
    controller.setSelectedLocation(null);
    controller.setEditAddressId(12);
    await controller.editAddress(true);

    expect(api.sent[0]?.url).toBe('https://api.test/api/user/add-address');
    // Comparing the raw body text fixes the key order and shows that the coordinates travel as
    // quoted text, not as JSON numbers.
    expect(api.sent[0]?.body).toBe(
      '{"add_line_1":"Flat 4","add_line_2":"MG Road","add_type":"Home","state":"Karnataka",' +
        '"city":"Bengaluru","zip_code":"560001","country_code":"IN",' +
        '"latitude":"26.8467","longitude":"80.9462"}',
    );
    expect(api.sent[1]?.url).toBe('https://api.test/api/user/edit-address');
    expect(Object.keys(sentBody(api, 1))).toEqual(['address_id', ...nineKeys]);
    expect(sentBody(api, 1)).toMatchObject({ address_id: '12', latitude: null, longitude: null });
  });

  it.each<[string, (c: AddressController) => Promise<void>, string]>([
    ['delete', (c) => c.deleteAddress(false, true, 12), '/api/user/delete-address'],
    ['select primary', (c) => c.selectPrimary(false, true, 12), '/api/user/select-primary-address'],
  ])('%s sends only "address_id" as text', async (_name, run, path) => {
    const { controller, api } = setup();
    await run(controller);
    expect(api.sent[0]?.url).toBe(`https://api.test${path}`);
    expect(api.sent[0]?.body).toBe('{"address_id":"12"}');
  });

  // A missing message becomes a single space. A missing status gives a success of undefined rather
  // than false; toEqual treats an undefined property as absent, so this row would fail on false
  // but not on a toast lacking the key.
  it.each([
    [
      { status: true, message: 'Saved' },
      { message: 'Saved', success: true },
    ],
    [
      { status: false, message: 'Pin not served' },
      { message: 'Pin not served', success: false },
    ],
    [{ message: 'Hmm' }, { message: 'Hmm', success: undefined }],
    [{ status: false }, { message: ' ', success: false }],
  ])('add answer %j shows the toast %j', async (answer, toast) => {
    const { controller, api } = setup();
    api.reply(json(answer));
    await controller.addAddress(true);
    expect(toasts()).toEqual([toast]);
  });

  // The id from a saved answer is kept as text, so 31 becomes '31', whereas a list load stores a
  // number. An answer without data leaves 'old' untouched.
  it.each([
    [{ id: 31 }, '31'],
    [{ city: 'Pune' }, 'null'],
    [undefined, 'old'],
  ])('a saved address %j is stored as primary %j', async (data, stored) => {
    const { controller, api, store } = setup();
    store.set('primary_address', 'old');
    api.reply(json({ status: true, message: 'Saved', data }));
    await controller.addAddress(true);
    expect(store.get('primary_address')).toBe(stored);
  });

  const saved = [{ message: 'Done', success: true }];
  // Each row lists the navigation calls in order and the expected toasts. Add steps back twice
  // where edit steps back once, and success is announced only for add and edit; delete and select
  // primary confirm silently.
  it.each<[string, string[], (c: AddressController) => Promise<void>, object[]]>([
    ['add from login', ['replaceAll /home'], (c) => c.addAddress(true), saved],
    ['add', ['back', 'back'], (c) => c.addAddress(false), saved],
    ['edit from login', ['replaceAll /home'], (c) => c.editAddress(true), saved],
    ['edit', ['back'], (c) => c.editAddress(false), saved],
    ['delete from the cart', ['back'], (c) => c.deleteAddress(false, true, 4), []],
    ['delete', ['replaceAll /home'], (c) => c.deleteAddress(true, false, 4), []],
    ['select from the cart', ['back'], (c) => c.selectPrimary(false, true, 4), []],
    ['select', ['replaceAll /home'], (c) => c.selectPrimary(false, false, 4), []],
  ])('%s, confirmed, navigates %j', async (_name, moves, run, shownToasts) => {
    const { controller, api, nav } = setup();
    controller.setEditAddressId(4);
    // The single entry makes the two outcomes distinguishable: the list ends with 0 entries after
    // going back and still has 1 after leaving for home.
    controller.setAddressList([address(4, '1')]);
    api.reply(json({ status: true, message: 'Done', data: { id: 4 } }));
    await run(controller);
    expect(nav.calls.map(([kind, route]) => (route ? `${kind} ${route}` : kind))).toEqual(moves);
    expect(toasts()).toEqual(shownToasts);
    // staying in the flow reloads the list at once; leaving for home does not
    const reloads = api.sent.filter((s) => s.url.endsWith('/api/user/getaddress'));
    // The first move decides, so add, with its two back steps, still expects exactly one reload.
    expect(reloads).toHaveLength(moves[0] === 'back' ? 1 : 0);
    expect(controller.addressList).toHaveLength(moves[0] === 'back' ? 0 : 1);
  });

  it('select primary stores the id as text; the next load stores it as a number', async () => {
    const { controller, api, store } = setup();
    api.reply(json({ status: true }), json({ status: true, data: [address(12, '1')] }));
    await controller.selectPrimary(false, true, 12);
    expect(store.get('primary_address')).toBe('12');
    // selectPrimary resolves without waiting for the reload it started, which is why '12' is seen
    // first. Advancing Jest's fake timers by 0 ms lets the pending promise work finish, after
    // which the load has replaced it with the number 12.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get('primary_address')).toBe(12);
  });

  // Both calls pass the flag that leads back on success, so an empty navigation record shows that
  // the refusal stopped the flow.
  it.each<[string, (c: AddressController) => Promise<void>]>([
    ['delete', (c) => c.deleteAddress(false, true, 4)],
    ['select primary', (c) => c.selectPrimary(false, true, 4)],
  ])('%s refused by the back-end shows its message and changes nothing', async (_name, run) => {
    const { controller, api, nav, store } = setup();
    api.reply(json({ status: false, message: 'Not allowed' }));
    await run(controller);
    expect(toasts()).toEqual([{ message: 'Not allowed', success: false }]);
    expect(nav.calls).toEqual([]);
    expect(store.get('primary_address')).toBeUndefined();
  });

  it('a failed request shows its message in red and nothing else', async () => {
    const { controller, api, nav } = setup();
    // The toast text comes from the body of the error reply. The same kind of failure during
    // getAddress shows no toast.
    api.reply({ status: 500, body: '{"message":"Server is down"}' });
    await controller.selectPrimary(false, false, 4);
    expect(toasts()).toEqual([{ message: 'Server is down', success: false }]);
    expect(nav.calls).toEqual([]);
    expect(loaderState.visible).toBe(false);
  });

  it('an answer that does not read shows "Something went wrong" and clears the loader', async () => {
    const { controller, api, nav } = setup();
    // The status is 200 but the body is not JSON, so no message can be taken from it and a fixed
    // text is shown. The call must resolve rather than reject.
    api.reply({ status: 200, body: '<html>oops</html>' });
    await expect(controller.addAddress(false)).resolves.toBeUndefined();
    expect(toasts()).toEqual([{ message: 'Something went wrong', success: false }]);
    expect(loaderState.visible).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  // No edit id is set in these rows, and an id of 0 is handled like a missing one. The check
  // happens before any request, and the test accepts any wording for the message.
  it.each<[string, (c: AddressController) => Promise<void>]>([
    ['edit without an address', (c) => c.editAddress(false)],
    ['delete without an id', (c) => c.deleteAddress(false, true, undefined)],
    ['select without an id', (c) => c.selectPrimary(false, true, undefined)],
    ['select with id 0', (c) => c.selectPrimary(false, true, 0)],
  ])('%s sends nothing and says so in red', async (_name, run) => {
    const { controller, api } = setup();
    await run(controller);
    expect(api.sent).toEqual([]);
    expect(toasts()).toEqual([{ message: expect.any(String), success: false }]);
  });
});
