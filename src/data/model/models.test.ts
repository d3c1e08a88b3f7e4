/*
 * Loads the model modules of this folder, collects the record tables they export and checks them
 * against a naming rule and against the JSON fixtures. One group of tests derives each field name
 * from its back-end key and compares the two. Another sends fixture text through the listed
 * readers and expects the written form to equal the fixture again. The last check looks for a
 * fixture object that shows a record's full set of keys. Modules and tables are gathered while the
 * file loads, because `it.each` needs its rows before the first test runs.
 */
import fs from 'fs';
import path from 'path';

import { JsonValue } from './answer_json';
import { Prediction } from './autocomplete_address_model';
import { Kind, RecordKind } from './record';

const modelDir = __dirname;
const fixtureDir = path.join(__dirname, '../../../test-support/fixtures');

type Module = Record<string, unknown>;
type AnyRecord = RecordKind<{ readonly [field: string]: readonly [string, Kind<unknown>] }>;

/**
 * A new model file is picked up without a change here. Each is loaded with require, so one that
 * throws while loading stops the whole suite. Test files are left out, or this file would load
 * itself.
 */
const modules: [string, Module][] = fs
  .readdirSync(modelDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => [f.replace(/\.ts$/, ''), require(path.join(modelDir, f)) as Module]);

/**
 * Goes by shape, since the records are plain values: both `fields` and `toJson` must be there. An
 * exported field table such as `couponFields` has neither and is passed over, and exported types
 * do not exist at run time.
 */
const isRecordKind = (v: unknown): v is AnyRecord =>
  typeof v === 'object' && v !== null && 'fields' in v && 'toJson' in v;

/** Every exported record (and `CategoryModel`), by "file.Name". */
const tables: [string, { fields: AnyRecord['fields'] }][] = modules.flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([, v]) => isRecordKind(v))
    .map(([name, v]) => [`${file}.${name}`, v as AnyRecord] as [string, AnyRecord]),
);

/** The back-end key to field-name rule. */
function fieldNameOf(key: string): string {
  // "SB_M_RATE" splits into "SB", "M" and "RATE" and ends as "sb" + "M" + "Rate".
  const pieces = key.split('_');
  const isCapitals = (p: string) => /^[A-Z]+$/.test(p);
  const head = pieces[0] ?? '';
  // A head all in capitals is lowered whole ("IG" to "ig"); any other loses only its first
  // capital, so "CustomerId" gives "customerId" and "isSMS" stays unchanged.
  const first = isCapitals(head)
    ? head.toLowerCase()
    : head.charAt(0).toLowerCase() + head.slice(1);
  // Later pieces start with a capital. "NAME" becomes "Name", but the mixed "CPCompCode" keeps its
  // inner capitals, and a digit such as the "1" of "add_line_1" has no case to change.
  const rest = pieces
    .slice(1)
    .map((p) =>
      p.length >= 2 && isCapitals(p)
        ? p.charAt(0) + p.slice(1).toLowerCase()
        : p.charAt(0).toUpperCase() + p.slice(1),
    );
  return first + rest.join('');
}

describe('field names', () => {
  // Pins the rule itself with fixed pairs, since the table test below can only be as right as
  // `fieldNameOf`.
  it.each([
    ['I_Code', 'iCode'],
    ['SB_M_RATE', 'sbMRate'],
    ['IsScheduleSlot', 'isScheduleSlot'],
    ['CustomerId', 'customerId'],
    ['isSMS', 'isSMS'],
    ['isOffers_Discount', 'isOffersDiscount'],
    ['IG_NAME', 'igName'],
    ['SB_BAR_CODE', 'sbBarCode'],
    ['MC_CPCompCode', 'mcCPCompCode'],
    ['SB_Rate_A', 'sbRateA'],
    ['add_line_1', 'addLine1'],
  ])('the rule turns %s into %s', (key, field) => expect(fieldNameOf(key)).toBe(field));

  // Guards the collecting step: if `isRecordKind` stopped matching, the table tests would cover
  // little without saying so. Re-exported records count once for each module that exports them.
  it('finds the record tables', () => expect(tables.length).toBeGreaterThan(50));

  it.each(tables)('%s names every field by the rule', (_, table) => {
    for (const [field, [key]] of Object.entries(table.fields)) {
      // The key stands on both sides so that a failure message shows which key is concerned.
      expect(`${key} -> ${field}`).toBe(`${key} -> ${fieldNameOf(key)}`);
    }
  });
});

/**
 * Kept by hand, unlike the tables, so a new reader has to be added here. Its name leads to
 * everything else: "cartModelFromJson" gives the module and fixture "cart_model" and the record
 * `CartModel`.
 */
const readerNames = [
  'commonModelFromJson',
  'productModelFromJson',
  'productDetailsModelFromJson',
  'brandModelFromJson',
  'groupModelFromJson',
  'bannerModelFromJson',
  'homeProductModelFromJson',
  'favouriteModelFromJson',
  'cartModelFromJson',
  'couponModelFromJson',
  'applyCouponModelFromJson',
  'placedOrderModelFromJson',
  'notifyModelFromJson',
  'orderModelFromJson',
  'orderDetailsModelFromJson',
  'loginModelFromJson',
  'profileModelFromJson',
  'addressModelFromJson',
  'addAddressModelFromJson',
  'settingModelFromJson',
  'preferenceModelFromJson',
  'walletModelFromJson',
];

/** "cartModelFromJson" lives in cart_model.ts and reads cart_model.json. */
const fileOf = (reader: string) =>
  reader.replace(/FromJson$/, '').replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Returns text and not parsed JSON, because the readers do their own decoding and need the numbers
 * as they were written.
 */
const fixture = (file: string) => fs.readFileSync(path.join(fixtureDir, `${file}.json`), 'utf8');

/** The fixture as JSON.parse sees it, with the writer's stated differences applied. */
function expectedWriteBack(file: string): JsonValue {
  const parsed = JSON.parse(fixture(file));
  // String() leaves a text as it is and turns the number 1 into "1", so the expectation holds for
  // either form in the fixture.
  if (file === 'cart_model') {
    // text-of-the-value fields write the text of whatever came
    parsed.data.checkout_status = String(parsed.data.checkout_status);
    parsed.data.IsScheduleSlot = String(parsed.data.IsScheduleSlot);
  }
  return parsed;
}

describe('fixtures', () => {
  it.each(readerNames.map((r) => [r, fileOf(r)]))(
    '%s reads %s.json and writes it back',
    (reader, file) => {
      // A missing module or reader gives undefined here instead of throwing, so the type checks
      // below report it.
      const mod = modules.find(([f]) => f === file)?.[1];
      const read = mod?.[reader] as (text: string) => Record<string, unknown>;
      const modelName = reader.charAt(0).toUpperCase() + reader.slice(1).replace(/FromJson$/, '');
      const model = mod?.[modelName];
      expect(typeof read).toBe('function');
      expect(isRecordKind(model)).toBe(true);
      // `toEqual` compares content and ignores key order, so a record's write order is not covered
      // by this test.
      expect((model as AnyRecord).toJson(read(fixture(file)))).toEqual(expectedWriteBack(file));
    },
  );

  // Suggestions have no reader for the whole answer, so elements of an already parsed answer go
  // through `Prediction` one by one, with plain numbers instead of lexemes.
  it('reads each place suggestion of the place-search fixture', () => {
    const answer = JSON.parse(fixture('autocomplete_address_model'));
    const predictions = answer.predictions.map((p: unknown) => Prediction.fromJson(p));
    expect(predictions[0].structuredFormatting.mainText).toBe('Salt Lake City');
    expect(predictions.map((p: Prediction) => Prediction.toJson(p))).toEqual(answer.predictions);
  });

  // The development back-end serves these fixtures, so each record must show every key.
  it.each(tables.filter(([name]) => !name.startsWith('category_model')))(
    '%s has each of its keys in some fixture',
    (_, table) => {
      const keys = Object.values(table.fields).map(([key]) => key);
      const seen = new Set<string>();
      const visit = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(visit);
        else if (typeof v === 'object' && v !== null) {
          const obj = v as Record<string, unknown>;
          // All keys have to sit in the same object; keys spread over two objects do not count.
          // `in` asks only for presence, so a key whose value is null is enough.
          if (keys.every((k) => k in obj)) seen.add('all');
          Object.values(obj).forEach(visit);
        }
      };
      // Searches the whole fixture folder, as nested records may show up in any answer. Every file
      // in that folder must therefore be valid JSON.
      fs.readdirSync(fixtureDir).forEach((f) =>
        visit(JSON.parse(fs.readFileSync(path.join(fixtureDir, f), 'utf8'))),
      );
      expect(seen.has('all')).toBe(true);
    },
  );
});
