import { act, renderHook } from '@testing-library/react-native';

import { openGallery } from './galleryPicker';
import { useGalleryPicker } from './useGalleryPicker';

jest.mock('./galleryPicker', () => ({ openGallery: jest.fn() }));
const mockedOpen = jest.mocked(openGallery);

const video = (uri: string, duration: number) => ({
  uri,
  type: 'video/mp4',
  duration,
  fileSize: 100,
  width: 1920,
  height: 1080,
});

async function pick(
  options?: Parameters<ReturnType<typeof useGalleryPicker>['pickFromGallery']>[0],
) {
  const hook = await renderHook(() => useGalleryPicker());
  let outcome: { value?: unknown; error?: unknown } = {};
  await act(async () => {
    await hook.result.current.pickFromGallery(options).then(
      value => (outcome = { value }),
      error => (outcome = { error }),
    );
  });
  return { ...outcome, state: hook.result.current };
}

describe('useGalleryPicker', () => {
  beforeEach(() => mockedOpen.mockReset());

  it('opens the gallery for both kinds with no limit by default, and skips a video over 60 s', async () => {
    mockedOpen.mockResolvedValue({
      assets: [
        video('file:///a.mp4', 30),
        video('file:///b.mp4', 90.4),
        { type: 'image/jpeg' },
        { uri: 'file:///c.jpg', type: 'image/jpeg' },
      ],
    });
    const { value, state } = await pick();
    expect(mockedOpen).toHaveBeenCalledWith('mixed', 0);
    expect(value).toEqual([
      {
        uri: 'file:///a.mp4',
        type: 'video',
        mimeType: 'video/mp4',
        duration: 30,
        fileSize: 100,
        width: 1920,
        height: 1080,
      },
      expect.objectContaining({ uri: 'file:///c.jpg', type: 'photo' }),
    ]);
    expect(state).toMatchObject({
      isLoading: false,
      error: 'Video duration exceeds 60 seconds limit. Selected: 90s',
    });
  });

  it.each([
    [{ didCancel: true }, { value: [] }],
    [{}, { value: [] }],
    [{ errorCode: 'permission', errorMessage: 'No access' }, { error: 'No access' }],
    [{ errorCode: 'others' }, { error: 'Error code: others' }],
  ])('answers %j with %j', async (reply, expected) => {
    mockedOpen.mockResolvedValue(reply);
    const { value, error, state } = await pick({ mediaType: 'photo', selectionLimit: 3 });
    expect(mockedOpen).toHaveBeenCalledWith('photo', 3);
    if ('value' in expected) expect(value).toEqual(expected.value);
    else {
      expect((error as Error).message).toBe(expected.error);
      expect(state.error).toBe(expected.error);
    }
    expect(state.isLoading).toBe(false);
  });

  it('reports a picker that throws', async () => {
    mockedOpen.mockRejectedValue(new Error(''));
    const { error, state } = await pick({ mediaType: 'video', maxVideoDuration: 10 });
    expect(mockedOpen).toHaveBeenCalledWith('video', 0);
    expect((error as Error).message).toBe('Failed to pick from gallery');
    expect(state.error).toBe('Failed to pick from gallery');
  });
});
