import fs from 'fs';
import os from 'os';
import path from 'path';

interface Warning {
  line: number;
  column: number;
  text: string;
  where: string;
}
const { classify, compile, parseWarnings } = require('./hermes-check') as {
  classify: (warnings: Omit<Warning, 'where'>[], map: object, root: string) => { own: Warning[]; libraries: Warning[] };
  compile: (bundle: string, bytecode: string) => Promise<{ output: string; status: number }>;
  parseWarnings: (output: string) => Omit<Warning, 'where'>[];
};

// A two-line bundle compiled by the real compiler: line 1 from the app's code, line 2 from a
// library, each an object literal that names a field twice.
const BUNDLE = 'var own={keys:1,keys:2};\nvar lib={style:1,style:2};\n';
const MAP = {
  version: 3,
  sources: ['/r/src/store/own.ts', '/r/node_modules/lib/index.js'],
  // Line 1 at the start of the first source; line 2 at line 5 of the second.
  mappings: 'AAAA;ACIA',
};

describe('the Hermes compiler check', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-check-test-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('reads the compiler\'s warnings back to their sources: the app\'s own apart from the libraries\'', async () => {
    const bundle = path.join(dir, 'index.android.bundle');
    fs.writeFileSync(bundle, BUNDLE);
    const { output, status } = await compile(bundle, path.join(dir, 'index.hbc'));
    expect(status).toBe(0);
    const { own, libraries } = classify(parseWarnings(output), MAP, '/r');
    expect(own.map(warning => [warning.where, warning.text])).toEqual([
      ['src/store/own.ts:1', 'the property "keys" was set multiple times in the object definition.'],
    ]);
    expect(libraries.map(warning => [warning.where, warning.text])).toEqual([
      ['node_modules/lib/index.js:5', 'the property "style" was set multiple times in the object definition.'],
    ]);
  });

  it('takes a warning no mapping covers for a library\'s, and a failed compile by its exit code', async () => {
    expect(classify([{ line: 9, column: 1, text: 'x' }], MAP, '/r')).toEqual({
      own: [],
      libraries: [{ line: 9, column: 1, text: 'x', where: '(unmapped)' }],
    });
    const broken = path.join(dir, 'broken.bundle');
    fs.writeFileSync(broken, 'var = ;');
    expect((await compile(broken, path.join(dir, 'broken.hbc'))).status).not.toBe(0);
  });
});
