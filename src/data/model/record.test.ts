/*
 * Checks the record kit and the models built on it, from JSON text to typed record and back to
 * JSON. Single kinds are driven by name through a one-field record, so each row passes the same
 * decoder and reader as a real answer. Whole models then show strict failure, the place named in
 * the error, key order and empty records. The tests share only fixed tables and helpers, so their
 * order does not matter.
 */
import { JsonValue } from './answer_json';
import { bannerModelFromJson, Pagination as BannerPagination } from './banner_model';
import { cartModelFromJson, Data as CartData } from './cart_model';
import { CategoryModel } from './category_model';
import { CommonModel, commonModelFromJson } from './common_model';
import { couponModelFromJson } from './coupon_model';
import { GroupData, groupModelFromJson } from './group_model';
import { NotifyModel } from './notify_model';
import { OrderDetailsData, orderDetailsModelFromJson } from './order_details_model';
import { Pagination } from './pagination';
import { productModelFromJson } from './product_model';
import {
  AnswerParseError,
  answerReader,
  bool,
  date,
  decimal,
  int,
  json,
  Kind,
  listOf,
  record,
  text,
  textOfValue,
} from './record';

/**
 * Two fields of different kinds are enough to show a missing field read as undefined, an extra key
 * dropped and a wrong element failing its list.
 */
const Item = record({ code: ['code', text], qty: ['qty', int] } as const);

/**
 * The keys double as the first column of the tables below and show up in the test titles, so a new
 * kind needs an entry here before a row can use it.
 */
const kinds: Record<string, Kind<unknown>> = {
  text,
  int,
  bool,
  decimal,
  json,
  textOfValue,
  date,
  'list of text': listOf(text),
  'list of record': listOf(Item),
  record: Item,
};

/**
 * A misspelt kind throws a plain `Error` outside the `try` of `readOne`, so it breaks the test and
 * cannot pass for an expected `FAIL`.
 */
function kindNamed(name: string): Kind<unknown> {
  const kind = kinds[name];
  if (kind === undefined) throw new Error(`no kind named ${name}`);
  return kind;
}

/**
 * A symbol equals nothing but itself, so no value read from JSON can be mistaken for a failure.
 */
const FAIL = Symbol('fail');

/** Reads `{"v": <raw>}` (or `{}` when raw is undefined) through a one-field record. */
function readOne(kind: Kind<unknown>, raw: string | undefined): unknown {
  // Going through `answerReader` matters for numbers: the decoder keeps their spelling, which is
  // how `int` can refuse 5.0 while taking 5. `JSON.parse` would turn both into the same number.
  const reader = answerReader(record({ v: ['v', kind] } as const));
  try {
    // An undefined `raw` leaves the key out altogether, so the tables can tell an absent key from
    // an explicit null.
    return reader(raw === undefined ? '{}' : `{"v": ${raw}}`).v;
  } catch (e) {
    // Only the kit's own error counts as a refusal. Another exception is thrown on, so a bug in a
    // reader cannot satisfy a row that expects `FAIL`.
    if (e instanceof AnswerParseError) return FAIL;
    throw e;
  }
}

describe('field kinds', () => {
  // Some rows sit on a limit: 9007199254740993 is 2^53 + 1 and cannot be held exactly, so `int`
  // refuses it. February 2024 has 29 days and February 2023 has 28, month 13 finds no entry in the
  // month table, and hour 24 is above 23.
  it.each<[string, string | undefined, unknown]>([
    ['text', '"Tata Salt"', 'Tata Salt'],
    ['text', '""', ''],
    ['text', undefined, undefined],
    ['text', 'null', undefined],
    ['text', '25.00', FAIL],
    ['text', 'true', FAIL],
    ['int', '5', 5],
    ['int', '-12', -12],
    ['int', '5.0', FAIL],
    ['int', '1e2', FAIL],
    ['int', '"5"', FAIL],
    ['int', '9007199254740993', FAIL],
    ['int', undefined, undefined],
    ['int', 'null', undefined],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', '1', FAIL],
    ['bool', '"true"', FAIL],
    ['bool', 'null', undefined],
    ['decimal', '22.5726', 22.5726],
    ['decimal', '22', 22],
    ['decimal', '1e2', 100],
    ['decimal', '"22.57"', FAIL],
    ['decimal', undefined, undefined],
    ['json', '{"a": [1, 2.5, "x", null]}', { a: [1, 2.5, 'x', null] }],
    ['json', '22.57', 22.57],
    ['json', '"Ananya"', 'Ananya'],
    ['json', 'null', undefined],
    ['json', undefined, undefined],
    ['textOfValue', '"0"', '0'],
    ['textOfValue', '0', '0'],
    ['textOfValue', '1', '1'],
    ['textOfValue', 'true', 'true'],
    ['textOfValue', 'null', 'null'],
    ['textOfValue', undefined, 'null'],
    ['textOfValue', '[1,"a"]', '[1,"a"]'],
    ['date', '"2024-03-05"', 'date'],
    ['date', '"2024-03-05 10:15:00"', 'date'],
    ['date', '"2024-03-05T01:00:00.123+05:30"', 'date'],
    ['date', '"05/03/2024"', FAIL],
    ['date', '"2024-02-29"', 'date'],
    ['date', '"2023-02-29"', FAIL],
    ['date', '"2024-13-01"', FAIL],
    ['date', '"2024-03-05T24:00:00"', FAIL],
    ['date', '20240305', FAIL],
    ['date', 'null', undefined],
    ['list of text', '["a", "b"]', ['a', 'b']],
    ['list of text', '[]', []],
    ['list of text', undefined, []],
    ['list of text', 'null', []],
    ['list of text', '["a", 1]', FAIL],
    ['list of text', '["a", null]', FAIL],
    ['list of text', '{"0": "a"}', FAIL],
    ['list of record', '[{"code": "X", "qty": 2}]', [{ code: 'X', qty: 2 }]],
    ['list of record', '[{"code": "X"}, "Y"]', FAIL],
    ['list of record', '[null]', FAIL],
    ['record', '{"code": "X", "qty": 2, "extra": 1}', { code: 'X', qty: 2 }],
    ['record', '{}', { code: undefined, qty: undefined }],
    ['record', 'null', undefined],
    ['record', undefined, undefined],
    ['record', '[{"code": "X"}]', FAIL],
    ['record', '"X"', FAIL],
  ])('%s read from %s', (kind, raw, expected) => {
    const got = readOne(kindNamed(kind), raw);
    // The word 'date' in the expected column is a marker: only the shape is compared, because the
    // instant of a text without a zone depends on the machine's time zone. The `dates` tests check
    // the calendar day.
    if (expected === 'date')
      expect(got).toEqual({ time: expect.any(Date), isUtc: expect.any(Boolean) });
    else expect(got).toEqual(expected);
  });

  // An undefined list is written as null here, since [] for a missing list is a choice of the
  // enclosing record and not of the list kind. An absent `qty` still gets its key, with null.
  it.each<[string, unknown, JsonValue]>([
    ['text', undefined, null],
    ['text', 'x', 'x'],
    ['int', 5, 5],
    ['bool', false, false],
    ['decimal', 22.5, 22.5],
    ['json', { a: 1 }, { a: 1 }],
    ['json', undefined, null],
    ['textOfValue', 'null', 'null'],
    ['date', undefined, null],
    ['list of text', ['a'], ['a']],
    ['list of text', [], []],
    ['list of text', undefined, null],
    ['record', { code: 'X' }, { code: 'X', qty: null }],
    ['record', undefined, null],
  ])('%s writes %j as %j', (kind, value, out) => expect(kindNamed(kind).write(value)).toEqual(out));
});

describe('dates', () => {
  // Reads and writes one date field through a real model, so a row shows the full round trip.
  const written = (raw: string) =>
    GroupData.toJson(GroupData.fromJson(JSON.parse(raw)))['IM_RecCreDate'];

  // With a zone the UTC day is written: 01:00 at +05:30 is 19:30 UTC of the day before, hence
  // 2024-03-04. Without a zone both reading and writing use local time, so the day stays the same
  // wherever the test runs. Year 987 is padded back to four digits.
  it.each([
    ['{"IM_RecCreDate": "2024-03-05 10:15:00"}', '2024-03-05'],
    ['{"IM_RecCreDate": "2024-03-05T01:00:00+05:30"}', '2024-03-04'],
    ['{"IM_RecCreDate": "2024-03-05T23:30:00Z"}', '2024-03-05'],
    ['{"IM_RecCreDate": "0987-01-02"}', '0987-01-02'],
    ['{"IM_RecCreDate": null}', null],
    ['{}', null],
  ])('%s writes back %j', (raw, out) => expect(written(raw)).toBe(out));
});

describe('a broken answer fails as a whole', () => {
  // `extra` lands right before the closing brace, so it has to start with its own comma, as in `,
  // "id": 5.0`.
  const product = (extra: string) => `{"I_Code": "GRC-TS-1KG", "SB_Rate_A": "25.00"${extra}}`;

  // Rows hold functions rather than results, because the reader must throw inside `expect` and not
  // while the table is being built.
  it.each([
    [
      'a price sent as a number deep in a list',
      () => productModelFromJson(`{"data": [${product('')}, {"SB_Rate_A": 25}]}`),
    ],
    [
      'a stock sent as a number in a group of the list',
      () =>
        groupModelFromJson('{"data": [{"items": []}, {"items": [{}, {"SB_Saleable_Stock": 4}]}]}'),
    ],
    ['an id with a fraction', () => productModelFromJson(`{"data": [${product(', "id": 5.0')}]}`)],
    ['a null element in a list', () => couponModelFromJson('{"status": true, "data": [null]}')],
    ['an object where a list belongs', () => productModelFromJson('{"data": {"I_Code": "X"}}')],
    ['an array where a record belongs', () => cartModelFromJson('{"status": true, "data": []}')],
    ['a status sent as 1', () => commonModelFromJson('{"status": 1}')],
    ['a status sent as "true"', () => commonModelFromJson('{"status": "true"}')],
    [
      'a delivery position sent as text',
      () => cartModelFromJson('{"data": {"delivery_details": {"customer_latitude": "22.5"}}}'),
    ],
    ['a top-level array', () => commonModelFromJson('[{"status": true}]')],
    ['a top-level string', () => commonModelFromJson('"ok"')],
    ['a top-level null', () => commonModelFromJson('null')],
    ['text that is no JSON', () => commonModelFromJson('<html>502 Bad Gateway</html>')],
    ['an empty body', () => commonModelFromJson('')],
  ])('%s', (_, read) => expect(read).toThrow(AnswerParseError));

  it('names where it failed, never the value', () => {
    // The path grows on the way down: the record adds `data`, then `.items`, the list adds `[1]`,
    // and the inner record adds `.quantity`. The first item holds text and passes, so the index
    // shows which element broke.
    expect(() =>
      orderDetailsModelFromJson('{"data": {"items": [{"quantity": "1"}, {"quantity": 2}]}}'),
    ).toThrow('data.items[1].quantity: expected text, got a whole number');
  });

  it('reads an answer without its envelope or data', () => {
    expect(commonModelFromJson('{}')).toEqual({ status: undefined, message: undefined });
    // The same null gives two results: [] where the model declares a list, undefined where it
    // declares a record.
    expect(couponModelFromJson('{"status": true, "data": null}').data).toEqual([]);
    expect(cartModelFromJson('{"status": true, "data": null}').data).toBeUndefined();
  });

  it('keeps a "__proto__" key a plain key', () => {
    // Assigning to a `__proto__` key on an ordinary object would replace its prototype instead of
    // adding a property.
    const model = cartModelFromJson(
      '{"data": {"cart_list": [{"availability_message": {"__proto__": {"polluted": true}}}]}}',
    );
    const held = model.data?.cartList?.[0]?.availabilityMessage as Record<string, unknown>;
    expect(Object.getPrototypeOf(held)).toBe(Object.prototype);
    // A fresh object is checked as well, since a change to the shared `Object.prototype` would
    // show up on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('writers', () => {
  it('write every key in order, null for a missing value', () => {
    const written = CommonModel.toJson(commonModelFromJson('{"status": true}'));
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(written)).toEqual([
      ['status', true],
      ['message', null],
    ]);
  });

  // The two paging records hold the same four keys in different orders, so one cannot replace the
  // other where the written order counts.
  it.each([
    [
      'the banner paging record',
      BannerPagination.toJson(
        bannerModelFromJson('{"pagination": {"limit": 10}}').pagination ?? {},
      ),
      ['total_records', 'total_pages', 'current_page', 'limit'],
    ],
    [
      'the other paging records',
      Pagination.toJson({ limit: 10 }),
      ['current_page', 'limit', 'total_records', 'total_pages'],
    ],
  ])('%s keep their key order', (_, written, keys) => expect(Object.keys(written)).toEqual(keys));

  it('writes the order details with the delivery charge first and [] for missing lists', () => {
    // `empty()` leaves the fields undefined, so what appears below comes from the writer alone and
    // not from a list reader that already gave [].
    const written = OrderDetailsData.toJson(OrderDetailsData.empty());
    const keys = Object.keys(written);
    expect(keys.indexOf('delivery_charge')).toBe(keys.indexOf('small_cart_charge') - 1);
    expect(keys.indexOf('delivery_charge')).toBe(5);
    expect(written).toMatchObject({
      order_id: null,
      address: null,
      items: [],
      payments_breakdown: [],
    });
    // Once nulls are filtered out, exactly two empty lists remain, which proves that the other
    // keys were all written as null.
    expect(Object.values(written).filter((v) => v !== null)).toEqual([[], []]);
  });

  it("writes the cart controller's empty back-in-stock model with data []", () => {
    expect(NotifyModel.toJson(NotifyModel.empty())).toEqual({
      status: null,
      message: null,
      data: [],
    });
  });

  it('writes a category model with data always []', () => {
    // The model passed in holds one element, and the writer still gives []: its `data` does not
    // survive a round trip.
    const written = CategoryModel.toJson({ success: true, message: 'ok', data: [{ id: 1 }] });
    expect(Object.entries(written)).toEqual([
      ['success', true],
      ['message', 'ok'],
      ['data', []],
    ]);
  });

  it('writes text of the value as text', () => {
    // The number 0 becomes the text '0', and the absent slot key becomes the four-letter text
    // 'null'. Both are non-empty strings and therefore truthy, so callers must compare the text
    // rather than test it as a flag.
    const model = cartModelFromJson('{"data": {"checkout_status": 0}}');
    expect(model.data?.checkoutStatus).toBe('0');
    expect(model.data?.isScheduleSlot).toBe('null');
    expect(CartData.toJson(model.data ?? {})).toMatchObject({
      checkout_status: '0',
      IsScheduleSlot: 'null',
      cart_list: [],
    });
  });
});

describe('table definitions', () => {
  it('refuse a write order that misses a field', () => {
    // `['a', 'a']` has the right length of 2, so the length check alone would let it through; it
    // is the search for each field name that finds `b` missing.
    expect(() =>
      record({ a: ['a', text], b: ['b', text] } as const, { writeOrder: ['a', 'a'] }),
    ).toThrow('write order');
  });
});
