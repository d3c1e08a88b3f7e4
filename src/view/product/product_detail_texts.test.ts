/*
 * Checks how the text fields of a product record become figures, picture paths and specification
 * rows. Each table row gives just the fields that matter, laid over an empty record, and the
 * result is compared whole, so order counts as well as content. The picture cases also read a log
 * array fed through the debug log sink, which shows that a bad list was reported and not silently
 * dropped.
 */
import { setDebugLogSink } from '../../core/utils/debug_log';
import { ProductData } from '../../data/model/product_model';
import {
  amountOf,
  productFiguresOf,
  productImagesOf,
  specificationRowsOf,
} from './product_detail_texts';

const product = (fields: Partial<ProductData>): ProductData => ({
  ...ProductData.empty(),
  ...fields,
});

it.each([
  [{ sbMRate: '120.00', sbRateA: '90.00', sbSaleableStock: '0.9' }, 90, 25, 0],
  [{ sbMRate: '100', sbRateA: '100', sbSaleableStock: '7.000' }, 100, 0, 7],
  [{ sbMRate: '80', sbRateA: '100', sbSaleableStock: 'lots' }, 100, 0, 0],
  [{ sbMRate: 'n/a', sbRateA: 'free' }, 0, 0, 0],
])('figures of %j', (fields, price, discount, stock) => {
  // For the first row the discount is (120 - 90) / 120 = 25 percent, and a stock of 0.9 counts as
  // 0. A rate above the list price gives 0, not a negative discount.
  const figures = productFiguresOf(product(fields));
  expect([figures.price, figures.discountPercent, figures.stock]).toEqual([price, discount, stock]);
  expect(amountOf(figures.price)).toBe(`₹${price.toFixed(2)}`);
});

describe('the pictures', () => {
  const log: string[] = [];
  beforeEach(() => {
    log.length = 0;
    setDebugLogSink((line) => log.push(line));
  });
  afterAll(() => setDebugLogSink(null));

  it.each([
    [
      { imImageMob: ' /a.png ', imSecondryImage: '["/b.png","/c.png"]' },
      ['/a.png', '/b.png', '/c.png'],
      0,
    ],
    [
      { imImageMob: '/a.png', imSecondryImage: 'not json', imImformation: '["/i.png"]' },
      ['/a.png', '/i.png'],
      1,
    ],
    [{ imSecondryImage: '{"a":1}', imImformation: '[]' }, [], 1],
    [{ imImageMob: '  ', imImformation: '[7]' }, ['7'], 0],
  ])('of %j', (fields, images, errors) => {
    expect(productImagesOf(product(fields))).toEqual(images);
    // '{"a":1}' parses but is not a list, so it counts as one error, while '[]' is a valid empty
    // list and logs nothing.
    expect(log.filter((line) => line.startsWith('Error parsing IM_'))).toHaveLength(errors);
  });

  it('a bad list is logged under its own key', () => {
    productImagesOf(product({ imSecondryImage: 'x', imImformation: 'y' }));
    // The text before the first colon is the label; the parser's own message after it varies
    // between JavaScript engines.
    expect(log.map((line) => line.split(':')[0])).toEqual([
      'Error parsing IM_SecondryImage',
      'Error parsing IM_Imformation',
    ]);
  });
});

it.each([
  [
    { otherGroupName: 'Best Sellers', itemGroupName: ' Dairy ', mcCompName: 'Gokul' },
    [
      ['Classification', 'Best Sellers'],
      ['Product Type', 'Dairy'],
      ['Brand', 'Gokul'],
    ],
  ],
  [{ otherGroupName: ' null ', itemGroupName: '', mcCompName: 'Gokul' }, [['Brand', 'Gokul']]],
  [{ otherGroupName: 'null', mcCompName: '   ' }, []],
])('specification rows of %j', (fields, rows) =>
  expect(specificationRowsOf(product(fields)).map((r) => [r.title, r.value])).toEqual(rows),
);
