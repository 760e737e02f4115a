import { resolveUploadPath, UnsafeUploadPathError } from './uploadPath';

const CACHE = '/data/app/cache';

describe('resolveUploadPath', () => {
  it.each([
    ['photo.jpg', `${CACHE}/photo.jpg`],
    ['shots/photo.jpg', `${CACHE}/shots/photo.jpg`],
    ['a..b.jpg', `${CACHE}/a..b.jpg`],
    ['/sdcard/DCIM/p.jpg', '/sdcard/DCIM/p.jpg'],
    ['file:///sdcard/p.jpg', '/sdcard/p.jpg'],
    ['file://file:///sdcard/p.jpg', '/sdcard/p.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('%s -> %s', (uri, expected) => {
    expect(resolveUploadPath(uri, CACHE)).toBe(expected);
  });

  it.each([
    '../secret.db',
    'shots/../../secret.db',
    '..',
    'shots\\..\\x',
    'file://../files/token',
    'file://file://shots/../../token',
    'file:///data/app/cache/../files/token',
    '/data/app/cache/../files/token',
  ])(
    'refuses %s, which leaves the cache folder',
    uri => {
      expect(() => resolveUploadPath(uri, CACHE)).toThrow(UnsafeUploadPathError);
    },
  );
});
