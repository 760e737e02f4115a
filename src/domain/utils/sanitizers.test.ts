import {
  containsUnsafeContent,
  escapeHtml,
  normalizeWhitespace,
  sanitizeFilename,
  sanitizeForDisplay,
  sanitizeObject,
  sanitizePath,
  sanitizeText,
  sanitizeUrl,
  stripHtml,
  truncate,
} from './sanitizers';

describe('HTML', () => {
  it('escapes exactly the eight characters, again when already escaped', () => {
    expect(escapeHtml(`<a href="x" title='y'>\`=/&</a>`)).toBe(
      '&lt;a href&#x3D;&quot;x&quot; title&#x3D;&#x27;y&#x27;&gt;&#x60;&#x3D;&#x2F;&amp;&lt;&#x2F;a&gt;',
    );
    expect(escapeHtml('&amp;')).toBe('&amp;amp;');
    expect(escapeHtml(' Привет ')).toBe(' Привет ');
  });

  it('strips tags, spanning lines, and keeps a "<" without a later ">"', () => {
    expect(stripHtml('a<b\nclass="x">b</b> &amp; c')).toBe('ab &amp; c');
    expect(stripHtml('1 < 2 and more')).toBe('1 < 2 and more');
    expect(sanitizeForDisplay('  <br/>  ')).toBe('');
    expect(sanitizeText('  <i>  ')).toBe('&lt;i&gt;');
  });

  it.each([
    ['<SCRIPT>alert(1)</SCRIPT>', true],
    ['<img onclick=run()>', true],
    ['condition=ok', true],
    ['a on= b', false],
    ['Data:text/html', true],
    ['VBScript:x', true],
    ['plain words only', false],
    ['', false],
  ])('containsUnsafeContent(%p) is %p', (text, expected) => {
    expect(containsUnsafeContent(text)).toBe(expected);
  });
});

describe('URLs, paths and file names', () => {
  it.each([
    ['  javascript:alert(1)', undefined],
    // eslint-disable-next-line no-script-url -- a scheme that must be refused
    ['JAVASCRIPT:alert(1)', undefined],
    [' data:text/html,x', undefined],
    ['vbscript:x', undefined],
    ['  http://host/a?b=1  ', 'http://host/a?b=1'],
    ['https://host', 'https://host'],
    ['HTTP://host', 'https://HTTP://host'],
    ['host/path', 'https://host/path'],
    ['', 'https://'],
  ])('sanitizeUrl(%p) is %p', (text, expected) => {
    expect(sanitizeUrl(text)).toBe(expected);
  });

  it.each([
    ['/reports/../2025//march', 'reports/2025/march'],
    ['a/.../b', 'a/./b'],
    ['../../etc/passwd', 'etc/passwd'],
    ['dir\\file.txt', 'dir\\file.txt'],
    ['', ''],
  ])('sanitizePath(%p) is %p', (text, expected) => {
    expect(sanitizePath(text)).toBe(expected);
  });

  it.each([
    ['Отчёт.pdf', 'pdf'],
    ['...', ''],
    ['my report (1).docx', 'my_report_1_.docx'],
    ['-_.x', 'x'],
    ['a😀b', 'a_b'],
    ['x'.repeat(300), 'x'.repeat(255)],
  ])('sanitizeFilename(%p) is %p', (text, expected) => {
    expect(sanitizeFilename(text)).toBe(expected);
  });
});

describe('text shape', () => {
  it.each([
    ['0123456789', 8, undefined, '01234...'],
    ['0123456789', 2, undefined, '...'],
    ['0123456789', 10, undefined, '0123456789'],
    ['0123456789', 4, '…', '012…'],
  ])('truncate(%p, %p, %p) is %p', (text, max, suffix, expected) => {
    expect(truncate(text, max, suffix)).toBe(expected);
  });

  it('collapses white space of every kind', () => {
    expect(normalizeWhitespace('\t a \n\n b\u00a0\u2028c  ')).toBe('a b c');
    expect(normalizeWhitespace(' \t ')).toBe('');
  });
});

describe('sanitizeObject', () => {
  it('sanitizes every text of a tree and leaves other values in place', () => {
    const shared = { note: ' <b> ' };
    const value = { name: ' A&B ', count: 3, flag: false, none: null, tags: [' x ', 1, ['<y>']], a: shared, b: shared };
    const result = sanitizeObject(value);
    expect(result).toEqual({
      name: 'A&amp;B',
      count: 3,
      flag: false,
      none: null,
      tags: ['x', 1, ['&lt;y&gt;']],
      a: { note: '&lt;b&gt;' },
      b: { note: '&lt;b&gt;' },
    });
    expect(result.a).not.toBe(result.b);
    expect(value.name).toBe(' A&B ');
  });

  it('keeps an own "__proto__" field of a parsed record as a field', () => {
    const result = sanitizeObject(JSON.parse('{"__proto__":{"note":" <x> "}}') as object);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(JSON.stringify(result)).toBe('{"__proto__":{"note":"&lt;x&gt;"}}');
  });

  it('refuses a cycle with a clear error instead of recursing without end', () => {
    const looped: Record<string, unknown> = { name: 'x', children: [] };
    (looped.children as unknown[]).push({ parent: looped });
    expect(() => sanitizeObject(looped)).toThrow(new TypeError('sanitizeObject: the value contains a cycle'));
  });
});
