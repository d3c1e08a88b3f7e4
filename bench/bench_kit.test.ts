/** @jest-environment node */
import { spreadOf } from './bench_kit';
import { decodeSegment, packageOf, packageShares } from './bundle_sizes';

describe('bench arithmetic', () => {
  it.each([
    [[5], 5, 5, 5],
    [[3, 1, 2], 2, 1, 3],
    [[4, 1, 3, 2], 2.5, 1, 4],
  ])('the median of %j is %d, from %d to %d', (runs, median, min, max) => {
    expect(spreadOf(runs)).toEqual({ median, min, max, runs });
  });

  // A base64 digit carries five bits plus a continuation flag, and the lowest bit of the whole is
  // the sign. "gB" is 0 and then 1 shifted by five, 32, which halves to 16; "D" is 3, which reads
  // as -1.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwB', [123, 24]],
  ])('the source-map segment %s reads %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['node_modules/@shopify/flash-list/dist/index.js', '@shopify/flash-list'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['src/main.tsx', '(app)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('puts every byte of the generated code down to a package', () => {
    // line one: columns 0-3 from a, 4-9 from b; line two: all from a
    const code = 'aaaabbbbbb\naaa';
    // Columns restart at 0 on a new line, but the source index carries over, so "ADAA" steps back
    // from b to a. That gives a 4 + 3 bytes and b 6; the newline is counted for neither.
    const map = {
      sources: ['node_modules/a/x.js', 'node_modules/b/y.js'],
      mappings: 'AAAA,ICAA;ADAA',
    };
    expect(packageShares(code, map)).toEqual([
      { name: 'a', bytes: 7 },
      { name: 'b', bytes: 6 },
    ]);
  });
});
