import { fakeFileSystem } from '../files/__mocks__/blobFiles';
import { compressImage, compressVideo, readVideoDuration } from './mediaCompressor';
import { MediaError } from './mediaError';
import { canAddVisitMedia, fileExtension, toFilePath, toFileUri } from './mediaRules';
import { processMediaFile, validateMediaFile } from './processMedia';

jest.mock('../files/blobFiles');
jest.mock('./mediaCompressor', () => ({
  compressImage: jest.fn(),
  compressVideo: jest.fn(),
  readVideoDuration: jest.fn(),
}));

const MB = 1_048_576;
const PHOTO_LIMIT = 20_971_520;
const VIDEO_LIMIT = 104_857_600;
const mockedCompressImage = jest.mocked(compressImage);
const mockedCompressVideo = jest.mocked(compressVideo);
const mockedDuration = jest.mocked(readVideoDuration);

beforeEach(() => {
  fakeFileSystem.clear();
  jest.resetAllMocks();
});

describe('fileExtension', () => {
  it.each([
    ['file:///dcim/photo.JPG', 'jpg'],
    ['file:///dcim/clip.mp4?token=a.b', 'mp4'],
    ['/dcim/archive.tar.gz', 'gz'],
    ['/dcim/noext', ''],
    ['/dcim/weird.', ''],
  ])('%s -> %s', (uri, expected) => expect(fileExtension(uri)).toBe(expected));
});

describe('validateMediaFile', () => {
  it.each([
    ['a photo in an allowed format', '/d/a.jpeg', 'photo', null, null],
    ['a video ending in .MOV', '/d/a.MOV', 'video', 120, null],
    ['a video of exactly 300 s', '/d/a.mp4', 'video', 300, null],
    ['a video whose length is unknown', '/d/a.mp4', 'video', null, null],
    [
      'a video of 301 s',
      '/d/a.mp4',
      'video',
      301,
      ['DURATION_EXCEEDED', 'Видео слишком длинное. Максимум: 5 минут'],
    ],
    [
      'a .heic photo',
      '/d/a.heic',
      'photo',
      null,
      ['INVALID_FORMAT', 'Неподдерживаемый формат. Разрешены: JPEG, JPG, PNG'],
    ],
    [
      'a photo file given as a video',
      '/d/a.jpg',
      'video',
      null,
      ['INVALID_FORMAT', 'Неподдерживаемый формат. Разрешены: MP4, MOV, AVI, MPEG, WMV, FLV'],
    ],
  ])('%s', async (_name, path, type, duration, expected) => {
    fakeFileSystem.write(path, 10);
    mockedDuration.mockResolvedValue(duration);
    const error = await validateMediaFile(`file://${path}`, type);
    expect(error === null ? null : [error.code, error.message]).toEqual(expected);
  });

  it('reports a missing file, and lets a video whose length cannot be read pass', async () => {
    expect(await validateMediaFile('file:///d/none.jpg', 'photo')).toMatchObject({
      code: 'FILE_NOT_FOUND',
      message: 'Файл не найден',
    });
    fakeFileSystem.write('/d/a.mp4', 10);
    mockedDuration.mockRejectedValue(new Error('no metadata'));
    expect(await validateMediaFile('/d/a.mp4', 'video')).toBeNull();
  });
});

describe('processMediaFile', () => {
  const progress = jest.fn();

  it.each([
    ['a 15 MB photo', 'photo', 15 * MB],
    ['a photo of exactly 20 MB', 'photo', PHOTO_LIMIT],
    ['a video of exactly 100 MB', 'video', VIDEO_LIMIT],
  ])('keeps %s as it is', async (_name, type, size) => {
    fakeFileSystem.write('/d/in', size);
    await expect(processMediaFile('file:///d/in', type, progress)).resolves.toEqual({
      uri: 'file:///d/in',
      fileSize: size,
      wasCompressed: false,
    });
    expect(mockedCompressImage).not.toHaveBeenCalled();
    expect(mockedCompressVideo).not.toHaveBeenCalled();
    expect(progress).toHaveBeenLastCalledWith(100);
  });

  it('compresses a 25 MB photo within 4000 x 3000 at quality 0.8', async () => {
    fakeFileSystem.write('/d/big.jpg', 25 * MB);
    fakeFileSystem.write('/d/small.jpg', 3 * MB);
    mockedCompressImage.mockResolvedValue('file:///d/small.jpg');
    await expect(processMediaFile('file:///d/big.jpg', 'photo', progress)).resolves.toEqual({
      uri: 'file:///d/small.jpg',
      fileSize: 3 * MB,
      wasCompressed: true,
    });
    expect(mockedCompressImage).toHaveBeenCalledWith('file:///d/big.jpg', {
      maxWidth: 4000,
      maxHeight: 3000,
      quality: 0.8,
    });
  });

  it('compresses a video to 1920 and reports its progress in whole percent', async () => {
    fakeFileSystem.write('/d/big.mp4', 150 * MB);
    fakeFileSystem.write('/d/out.mp4', 60 * MB);
    mockedCompressVideo.mockImplementation(async (_uri, _max, onProgress) => {
      onProgress(0.333);
      return '/d/out.mp4';
    });
    await expect(processMediaFile('/d/big.mp4', 'video', progress)).resolves.toMatchObject({
      wasCompressed: true,
    });
    expect(mockedCompressVideo).toHaveBeenCalledWith('/d/big.mp4', 1920, expect.any(Function));
    expect(progress).toHaveBeenCalledWith(33);
  });

  it('fails a video still at 120 MB with the size-bound error naming 100 and 120 МБ', async () => {
    fakeFileSystem.write('/d/big.mp4', 150 * MB);
    fakeFileSystem.write('/d/out.mp4', 120 * MB);
    mockedCompressVideo.mockResolvedValue('/d/out.mp4');
    const failure = processMediaFile('/d/big.mp4', 'video', progress);
    await expect(failure).rejects.toMatchObject({
      code: 'COMPRESSION_FAILED',
      sizeBound: true,
      message: 'Не удалось сжать файл до 100 МБ (текущий размер: 120 МБ). Попробуйте снять заново',
    });
  });

  it('compresses a file whose size cannot be read', async () => {
    fakeFileSystem.write('/d/in.jpg', 5 * MB, { unreadable: true });
    fakeFileSystem.write('/d/out.jpg', 2 * MB);
    mockedCompressImage.mockResolvedValue('/d/out.jpg');
    await expect(processMediaFile('/d/in.jpg', 'photo', progress)).resolves.toEqual({
      uri: '/d/out.jpg',
      fileSize: 2 * MB,
      wasCompressed: true,
    });
  });

  it.each([
    ['an original above the limit', 30 * MB, {}],
    ['an original whose size cannot be read either', 4 * MB, { unreadable: true }],
  ])('queues a compressed copy that cannot be measured, with %s', async (_, size, options) => {
    mockedCompressImage.mockResolvedValue('/d/unmeasured.jpg');
    fakeFileSystem.write('/d/in.jpg', size, options);
    await expect(processMediaFile('/d/in.jpg', 'photo', progress)).resolves.toEqual({
      uri: '/d/unmeasured.jpg',
      fileSize: 0,
      wasCompressed: true,
    });
  });

  it('turns a compressor failure into the general compression error, even one mentioning МБ', async () => {
    fakeFileSystem.write('/d/in.jpg', 30 * MB);
    mockedCompressImage.mockRejectedValue(new Error('out of memory: 512 МБ'));
    const failure = await processMediaFile('/d/in.jpg', 'photo', progress).catch(e => e);
    expect(failure).toBeInstanceOf(MediaError);
    expect(failure).toMatchObject({
      code: 'COMPRESSION_FAILED',
      sizeBound: false,
      message: 'Не удалось сжать файл. Попробуйте снять заново',
    });
  });
});

describe('canAddVisitMedia', () => {
  it('allows a tenth file for a visit and refuses an eleventh', () => {
    const uploads = (n: number) => [
      ...Array.from({ length: n }, () => ({ checkpointVisitId: 'v1' })),
      { checkpointVisitId: 'v2' },
    ];
    expect(canAddVisitMedia(uploads(9), 'v1')).toBe(true);
    expect(canAddVisitMedia(uploads(10), 'v1')).toBe(false);
  });
});

describe('captured file URIs', () => {
  it.each([
    ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ])('%s becomes %s and back to a plain path', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
    expect(toFilePath(toFileUri(path))).toBe('/data/cache/a.jpg');
  });
});
