import { act, renderHook } from '@testing-library/react-native';

import { fakeFileSystem } from '../files/__mocks__/blobFiles';
import { compressVideo } from './mediaCompressor';
import { useMediaProcessor } from './useMediaProcessor';

const MB = 1_048_576;
const mockedCompressVideo = jest.mocked(compressVideo);

beforeEach(() => {
  fakeFileSystem.clear();
  mockedCompressVideo.mockReset();
});

describe('useMediaProcessor', () => {
  it('tracks progress while compressing and keeps the size failure until cleared', async () => {
    fakeFileSystem.write('/d/in.mp4', 150 * MB);
    fakeFileSystem.write('/d/out.mp4', 120 * MB);
    let report: (fraction: number) => void = () => {};
    let finish: (uri: string) => void = () => {};
    mockedCompressVideo.mockImplementation(
      (_uri, _max, onProgress) =>
        new Promise(resolve => {
          report = onProgress;
          finish = resolve;
        }),
    );
    const { result } = await renderHook(() => useMediaProcessor());

    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = result.current.processMedia('/d/in.mp4', 'video').catch(error => error);
    });
    expect(result.current).toMatchObject({ isProcessing: true, progress: 0, error: null });
    await act(async () => report(0.456));
    expect(result.current.progress).toBe(46);

    await act(async () => {
      finish('/d/out.mp4');
      await outcome;
    });
    expect(await outcome).toMatchObject({ message: expect.stringContaining('120 МБ') });
    expect(result.current).toMatchObject({
      isProcessing: false,
      error: { code: 'COMPRESSION_FAILED', sizeBound: true },
    });

    await act(async () => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it('checks a file without touching the processing state', async () => {
    const { result } = await renderHook(() => useMediaProcessor());
    let error: unknown;
    await act(async () => {
      error = await result.current.validateMedia('file:///d/none.jpg', 'photo');
    });
    expect(error).toMatchObject({ code: 'FILE_NOT_FOUND', message: 'Файл не найден' });
    expect(result.current).toMatchObject({ isProcessing: false, progress: 0, error: null });
  });
});
