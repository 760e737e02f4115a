import fs from 'fs';
import os from 'os';
import path from 'path';

type Row = { platform: string; app: number; limit: number | null };
const { formatRow, overLimit, sizeRows } = require('./bundle-size') as {
  formatRow: (row: Row) => string;
  overLimit: (rows: Row[]) => Row[];
  sizeRows: (dir: string, limits?: Record<string, number>) => Row[];
};

describe('bundle size', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, bytes: number) => fs.writeFileSync(path.join(dir, name), 'x'.repeat(bytes));

  it.each([
    ['one byte under the limit', 99, []],
    ['at the limit', 100, ['android']],
    ['over the limit', 150, ['android']],
  ])('an android bundle %s', (_case, androidBytes, failing) => {
    write('index.android.bundle', androidBytes);
    write('bare.android.bundle', 10);
    // The platform without a limit never fails, however large.
    write('index.ios.bundle', 1_000);
    write('bare.ios.bundle', 10);
    const rows = sizeRows(dir, { android: 100 });
    expect(overLimit(rows).map(row => row.platform)).toEqual(failing);
    expect(formatRow(rows[0])).toContain(`limit 100 bytes (${100 - androidBytes} left)`);
    expect(formatRow(rows[1])).not.toContain('limit');
  });
});
