import { compareVersions, getCurrentVersion, isVersionSupported, needsMigration } from './schemaVersion';

describe('schema version', () => {
  it.each([
    ['1.0', '1.0.0', 0],
    ['1.0.0.7', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['x.1', '0.1', 0],
    ['2', '1.9.9', 1],
    ['', '0.0.0', 0],
  ])('compareVersions(%p, %p) is %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['0.9.9', true],
    ['1.0.0', false],
    ['2.0', false],
  ])('needsMigration(%p) is %p', (version, expected) => {
    expect(needsMigration(version)).toBe(expected);
  });

  it('supports only the exact current version text', () => {
    expect(getCurrentVersion()).toBe('1.0.0');
    expect(isVersionSupported('1.0.0')).toBe(true);
    expect(isVersionSupported('1.0')).toBe(false);
  });
});
