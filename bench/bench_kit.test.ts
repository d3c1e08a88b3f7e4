/** @jest-environment node */
import { allOf, atMost, ratioOf, spreadOf, tableOf, timedRow } from './bench_kit';
import { benchPorts } from './bench_session';
import { gzipOfRuns } from './bundle_rows';
import { decodeSegment, largestPackages, packageOf, packageShares } from './bundle_sizes';
import { factoryOffsets, modulesRun } from './module_coverage';

describe('bench arithmetic', () => {
  // An odd count takes the middle run, an even one the mean of the middle two: 4, 1, 3, 2 sorts to
  // 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
  it.each([
    [[5], 5, 5, 5],
    [[3, 1, 2], 2, 1, 3],
    [[4, 1, 3, 2], 2.5, 1, 4],
  ])('the median of %j is %d, from %d to %d', (runs, median, min, max) => {
    // The runs are expected in their measured order, so spreadOf has to sort a copy.
    expect(spreadOf(runs)).toEqual({ median, min, max, runs });
  });

  // Base64 VLQ: the lowest bit of a value is its sign, and a digit of 32 or more continues into
  // the next. D is 3, so minus 1; gB is 0 plus 1 × 32, halved to 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwB', [123, 24]],
  ])('the source-map segment %s reads %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The innermost node_modules folder decides, a scope stays part of the name, and the glyph maps
  // are counted apart from the icon package that contains them.
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['node_modules/@shopify/flash-list/dist/index.js', '@shopify/flash-list'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['src/main.tsx', '(app)'],
    [
      '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
      'MaterialIcons glyph map',
    ],
    [
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      'MaterialCommunityIcons glyph map',
    ],
    ['node_modules/@expo/vector-icons/build/MaterialIcons.js', '@expo/vector-icons'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('puts every byte of the generated code down to a package', () => {
    // line one: columns 0-3 from a, 4-9 from b; line two: all from a
    const code = 'aaaabbbbbb\naaa';
    // Columns restart on each line while the source index carries over. ICAA moves four columns
    // and one source on, to b; ADAA on line two steps back to a. That gives a 4 + 3 bytes and b 6,
    // the line break uncounted.
    const map = {
      sources: ['node_modules/a/x.js', 'node_modules/b/y.js'],
      mappings: 'AAAA,ICAA;ADAA',
    };
    expect(packageShares(code, map)).toEqual([
      { name: 'a', bytes: 7 },
      { name: 'b', bytes: 6 },
    ]);
  });

  it("puts a module's unmapped bytes down to the source after the previous module's", () => {
    // a mapped module from a, a JSON module from b with no mapping, a mapped one from c
    const code = ['var p=12;', '__d(aaaa);', '__d(bbbbbbbb);', '__d(cc);'].join('\n');
    // AEAA moves from source 0 to source 2, so the 14 unmapped bytes of line three go to source 1,
    // b. Line one has no module before it and stays unmapped.
    const map = {
      sources: ['node_modules/a/x.js', 'node_modules/b/y.json', 'node_modules/c/z.js'],
      mappings: ';AAAA;;AEAA',
    };
    expect(packageShares(code, map)).toEqual([
      { name: 'b', bytes: 14 },
      { name: 'a', bytes: 10 },
      { name: '(unmapped)', bytes: 9 },
      { name: 'c', bytes: 8 },
    ]);
  });

  it('leaves the app, unmapped bytes and glyph maps out of the largest packages', () => {
    const totals = [
      { name: '(app)', bytes: 900 },
      { name: 'MaterialCommunityIcons glyph map', bytes: 800 },
      { name: 'react-dom', bytes: 700 },
      { name: '(unmapped)', bytes: 600 },
      { name: 'react-native-web', bytes: 500 },
      { name: 'mobx', bytes: 400 },
    ];
    // The limit applies after the exclusions; applied first, it would leave only the app and a
    // glyph map, and so nothing.
    expect(largestPackages(totals, 2).map((share) => share.name)).toEqual([
      'react-dom',
      'react-native-web',
    ]);
  });

  it.each([
    [200, 100, 2],
    [0, 100, 0],
    [5, 0, Number.NaN],
    [5, Number.NaN, Number.NaN],
  ])('%d against %d is a ratio of %d', (figure, reference, ratio) => {
    // toBe treats NaN as equal to itself, so the rows without a usable reference can be checked
    // like the others.
    expect(ratioOf(figure, reference)).toBe(ratio);
  });
});

describe('goals', () => {
  it.each([
    [1.5, 1.5, true],
    [1.49, 1.5, true],
    [1.51, 1.5, false],
    [Number.NaN, 1.5, false],
    [undefined, 1.5, false],
    [Number.POSITIVE_INFINITY, 1.5, false],
  ])('%d against a limit of %d: met %s', (value, limit, met) => {
    // The limit itself still meets the goal, while a figure that is missing or not finite misses
    // it.
    expect(atMost(value, limit, '≤ limit')).toEqual({ text: '≤ limit', met });
  });

  it('is met by a goal of several parts only when every part is', () => {
    const kept = atMost(1, 2, '');
    const missed = atMost(3, 2, '');
    expect(allOf('both', kept, kept).met).toBe(true);
    expect(allOf('both', kept, missed).met).toBe(false);
    // A goal without parts is not met, although every() on an empty list is true; allOf checks the
    // length for this.
    expect(allOf('none').met).toBe(false);
  });

  it('judges a timed row by its median and its ratio to the reference', () => {
    const row = timedRow(
      { id: '4b', what: 'script evaluated', goal: (_median, ratio) => atMost(ratio, 2, '≤ 2×') },
      [900, 1100, 1000],
      { label: 'bare stack', value: 400, unit: 'ms' },
    );
    // The median of the three runs is 1000, and 1000 / 400 = 2.5 is over the limit of 2.
    expect(row).toMatchObject({ figure: 1000, ratio: 2.5, goal: { text: '≤ 2×', met: false } });
    const byFigure = timedRow(
      { id: '4a', what: 'first paint', goal: (median) => atMost(median, 1000, '≤ 1000 ms') },
      [990, 1010, 1000],
      { label: 'bare stack', value: 100, unit: 'ms' },
    );
    // The ratio here is 10, but this goal looks only at the median, which sits exactly on its
    // limit.
    expect(byFigure.goal).toEqual({ text: '≤ 1000 ms', met: true });
  });

  it('prints MET or MISSED, and a row that could not be measured as such', () => {
    const table = tableOf([
      timedRow({ id: 'x', what: 'kept', goal: () => atMost(1, 2, '≤ 2') }, [1], {
        label: 'r',
        value: 1,
        unit: 'ms',
      }),
      timedRow({ id: 'y', what: 'no runs', goal: (median) => atMost(median, 2, '≤ 2') }, [], {
        label: 'r',
        value: 1,
        unit: 'ms',
      }),
    ]);
    // The first two lines are the header and the rule beneath it.
    const [, , kept, none] = table.split('\n');
    expect(kept).toMatch(/\| ≤ 2 MET +\| 1$/);
    // No runs give a NaN median, which prints as "not measured", leaves the ratio cell empty and
    // misses the goal.
    expect(none).toMatch(/not measured .*\| ≤ 2 MISSED \| 0$/);
  });
});

describe("the bench's back-ends", () => {
  // A given port is the first of three in a row. Unset, empty and 0 all give 0, with which the
  // system picks a free port.
  it.each([
    [undefined, { app: 0, tls: 0, reference: 0 }],
    ['', { app: 0, tls: 0, reference: 0 }],
    ['0', { app: 0, tls: 0, reference: 0 }],
    ['8787', { app: 8787, tls: 8788, reference: 8789 }],
  ])('DEVSERVER_PORT=%s puts them on %j', (setting, ports) => {
    expect(benchPorts(setting)).toEqual(ports);
  });

  // 65534 is refused because the third port would be 65536, one above the highest there is.
  it.each(['http', '-1', '65534', '80.5'])('refuses DEVSERVER_PORT=%s', (setting) => {
    expect(() => benchPorts(setting)).toThrow(/DEVSERVER_PORT/);
  });
});

describe('what the start-up runs and loads', () => {
  // three factories; the coverage saw the first called, the second compiled but never
  // called, and has no entry for the third
  const source =
    'var x=1;__d(function(g,r){r(1)},0,[1]);__d(function(g,r){},1,[]);__d(function(g){},2,[]);__r(0);';
  // Computed once for both tests below, which use these offsets as the start of the coverage
  // ranges they build.
  const at = factoryOffsets(source);

  it('finds each factory at its function keyword', () => {
    expect(at).toHaveLength(3);
    for (const offset of at) expect(source.startsWith('function', offset)).toBe(true);
  });

  it('counts the factories called, not those compiled or never seen', () => {
    const range = (startOffset: number, count: number) => ({
      ranges: [{ startOffset, endOffset: startOffset + 10, count }],
    });
    // The range at 0 stands for the script itself: it was called, but starts no factory, so it
    // must not add to the count.
    const functions = [range(0, 1), range(at[0], 1), range(at[1], 0)];
    expect(modulesRun(source, functions)).toEqual({ defined: 3, run: 1 });
    expect(modulesRun(source, [range(0, 1)])).toEqual({ defined: 3, run: 0 });
  });

  it('adds up the bytes of the scripts each run loaded', () => {
    const files = [
      { file: '_expo/static/js/web/index-1.js', raw: 1000, gzip: 300 },
      { file: '_expo/static/js/web/login-2.js', raw: 100, gzip: 40 },
      { file: 'index.html', raw: 10, gzip: 5 },
    ];
    // Listed files lack the leading slash that the loaded paths have. The second run adds 300 +
    // 40, and a script that is not in the list adds nothing.
    expect(
      gzipOfRuns(files, [
        ['/_expo/static/js/web/index-1.js'],
        ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/login-2.js', '/elsewhere.js'],
      ]),
    ).toEqual([300, 340]);
  });
});
