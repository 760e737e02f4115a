const { attribute, bundledCopies } = require('./bundle-contents') as {
  attribute: (code: string, map: object, depth: number) => { name: string; bytes: number }[];
  bundledCopies: (sources: string[]) => { packageDir: string; module: string; files: string[] }[];
};

describe('bundle contents', () => {
  // Line 1: "A" from a, "B" from b. Line 2: an unmapped wrapper "C", then "ДE" from b (Д is two
  // bytes but one column). Line 3: no mapping at all.
  const code = 'AB\nCДE\nFG';
  const map = {
    sources: ['/r/node_modules/a/index.js', '/r/node_modules/@s/b/lib/x.js'],
    mappings: 'AAAA,CCAA;CAAA;',
  };

  it('gives every byte to a source: wrappers to their line, lines without any mapping apart', () => {
    const rows = attribute(code, map, 0);
    expect(rows).toEqual([
      { name: '@s/b', bytes: 6 },
      { name: 'a', bytes: 2 },
      { name: '(unmapped)', bytes: 2 },
    ]);
    expect(rows.reduce((sum, row) => sum + row.bytes, 0)).toBe(Buffer.byteLength(code));
    expect(attribute(code, map, 1).map(row => row.name)).toContain('@s/b/lib');
  });

  it.each([
    [
      'a library from two build folders',
      ['/r/node_modules/u/lib/module/core/index.js', '/r/node_modules/u/src/core/index.ts'],
      [{ packageDir: '/r/node_modules/u', module: 'core/index', files: ['lib/module/core/index.js', 'src/core/index.ts'] }],
    ],
    [
      'CommonJS and ES module builds',
      ['/r/node_modules/redux/dist/cjs/redux.cjs', '/r/node_modules/redux/dist/redux.mjs'],
      [{ packageDir: '/r/node_modules/redux', module: 'redux', files: ['dist/cjs/redux.cjs', 'dist/redux.mjs'] }],
    ],
    ['a wrapper beside its module', ['/r/node_modules/x/dist/x.cjs.js', '/r/node_modules/x/dist/x.cjs.mjs'], []],
    ['two installed versions', ['/r/node_modules/a/lib/x.js', '/r/node_modules/b/node_modules/a/src/x.js'], []],
    ['the app itself', ['/r/src/x.ts', '/r/lib/x.js'], []],
  ])('copies: %s', (_case, sources, expected) => {
    expect(bundledCopies(sources)).toEqual(expected);
  });
});
