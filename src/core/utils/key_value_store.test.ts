/*
 * Exercises the store from both ends: values go in through its methods and are then looked for in
 * memory, in a second store built over the same storage, or directly in AsyncStorage and
 * SecureStore. That storage outlives a case, so it is emptied before each one. Two cases write or
 * erase before the load has finished, where memory has to win over the disk copy. The last cases
 * leave the disk alone and check the text form of a value and which store callers are handed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  currentStore,
  keyValueStore,
  KeyValueStore,
  registeredStore,
  storedText,
  type Disk,
  type StoreKey,
  type StoredValue,
} from './key_value_store';
import { locator } from './locator';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the token, which is kept in the secure store and has to
  // be deleted separately.
  await SecureStore.deleteItemAsync('token');
});

async function reopened(store: KeyValueStore): Promise<KeyValueStore> {
  // Writes are queued, so a second store opened without this wait could load before they landed.
  await store.flush();
  const next = new KeyValueStore();
  await next.open();
  return next;
}

it('shows a write at once and keeps every JSON kind across a re-open', async () => {
  const store = new KeyValueStore();
  await store.open();
  const values: [StoreKey, StoredValue][] = [
    ['id', 42],
    ['first_name', 'Asha'],
    ['isDarkMode', true],
    ['primary_address', null],
  ];
  for (const [key, value] of values) store.set(key, value);
  expect(store.get('id')).toBe(42);
  const next = await reopened(store);
  for (const [key, value] of values) expect(next.get(key)).toStrictEqual(value);
  // A key never written reads undefined, unlike primary_address, whose stored null comes back as
  // null.
  expect(next.get('notification_count')).toBeUndefined();
});

it('erases every key, the token included, in memory and on disk', async () => {
  const store = new KeyValueStore();
  await store.open();
  store.set('token', 'secret');
  store.set('coupon_code', 'SAVE10');
  store.erase();
  expect(store.get('token')).toBeUndefined();
  const next = await reopened(store);
  expect(next.get('token')).toBeUndefined();
  expect(next.get('coupon_code')).toBeUndefined();
  expect(await SecureStore.getItemAsync('token')).toBeNull();
});

/** The device disk, with reads that see the disk as it was when asked but answer late. */
function slowReadingDisk() {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let hasRead: () => void = () => {};
  const read = new Promise<void>((resolve) => (hasRead = resolve));
  const disk: Disk = {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    async multiGet(keys) {
      // The copy is taken before the wait, so it keeps the old values however late it is handed
      // over.
      const copy = await AsyncStorage.multiGet(keys);
      hasRead();
      await answered;
      return copy;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
  };
  return { disk, read, answer };
}

it('keeps a write made before the store opened, over the disk value', async () => {
  await AsyncStorage.setItem('id', '7');
  await AsyncStorage.setItem('number', '"9876543210"');
  const { disk, read, answer } = slowReadingDisk();
  const store = new KeyValueStore(disk, null);
  const opening = store.open();
  // The disk copy has been read (still with 7) when the write comes: it must not win.
  await read;
  store.set('id', 8);
  // This finishes although the load is still held, since queued writes do not wait for open().
  await store.flush();
  expect(await AsyncStorage.getItem('id')).toBe('8');
  answer();
  await opening;
  expect(store.get('id')).toBe(8);
  // Nothing touched this key, so the late copy still supplies it, with the JSON quotes parsed
  // away.
  expect(store.get('number')).toBe('9876543210');
  expect((await reopened(store)).get('id')).toBe(8);
});

it('forgets the disk copy when the store was erased before it opened', async () => {
  await AsyncStorage.setItem('id', '7');
  const store = new KeyValueStore();
  // Erasing only queues the disk clear, but it also marks the store so that the load ignores
  // whatever it reads.
  store.erase();
  store.set('coupon_code', '');
  await store.open();
  expect(store.get('id')).toBeUndefined();
  expect(store.get('coupon_code')).toBe('');
});

it('keeps the token in the secure store, not in the plain files', async () => {
  const store = new KeyValueStore();
  await store.open();
  store.set('token', 'abc.def');
  store.set('id', 1);
  await store.flush();
  expect(await SecureStore.getItemAsync('token')).toBe('"abc.def"');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect((await reopened(store)).get('token')).toBe('abc.def');
});

it('ignores an unreadable disk entry', async () => {
  // JSON.parse throws on this text, and the load then leaves out just this key.
  await AsyncStorage.setItem('id', '{broken');
  const store = new KeyValueStore();
  await store.open();
  expect(store.get('id')).toBeUndefined();
});

it.each([
  [42, '42'],
  ['SAVE10', 'SAVE10'],
  ['', ''],
  [undefined, 'null'],
  [null, 'null'],
  [true, 'true'],
])('the text form of %j is %j', (value, text) => expect(storedText(value)).toBe(text));

describe('the store to use', () => {
  afterEach(() => locator.reset());

  it('is the registered one when a store is registered', () => {
    const own = locator.register(KeyValueStore, new KeyValueStore());
    expect(registeredStore()).toBe(own);
    expect(currentStore()).toBe(own);
  });

  it('is the default container when none is registered, and no registered store is told', () => {
    locator.reset();
    expect(registeredStore()).toBeUndefined();
    expect(currentStore()).toBe(keyValueStore);
  });
});
