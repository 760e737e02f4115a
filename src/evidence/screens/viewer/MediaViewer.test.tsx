import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { animatedLook } from '@test/animatedLook';
import { expectFailedRequest } from '@test/consoleCapture';
import { nextId } from '@test/factories/apiRecords';
import { holdReply } from '@test/heldReply';
import { pressBack } from '@test/hardwareBack';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import type { MediaViewerItem } from '@/ui';
import { MediaViewer, VIDEO_CONTROLS_HEIGHT } from './MediaViewer';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/ui/systemBars/systemBars');
const bars = jest.requireMock<typeof import('@/ui/systemBars/__mocks__/systemBars')>(
  '@/ui/systemBars/systemBars',
);
const { fakeVideo } = jest.requireMock('@/ui/video/videoView');

const harness = setUpTestStore();
const WIDTH = Dimensions.get('window').width;
const DOTS_BOTTOM = 16;

const photo = (id: string, extra: Partial<MediaViewerItem> = {}): MediaViewerItem => ({
  id,
  type: 'photo',
  url: `https://s3.example/${id}.jpg`,
  ...extra,
});
const video = (id: string, extra: Partial<MediaViewerItem> = {}): MediaViewerItem => ({
  id,
  type: 'video',
  url: `https://s3.example/${id}.mp4`,
  ...extra,
});
const EXPIRED = '?X-Amz-Date=20200101T000000Z&X-Amz-Expires=60';
// The server's file record, as a refresh of its link answers it.
const fileRecord = (id: string, url: string, type: 'photo' | 'video' = 'photo') => ({
  contentType: type === 'photo' ? 'image/jpeg' : 'video/mp4',
  createdAt: '2026-06-01T10:00:00.000Z',
  id,
  name: type === 'photo' ? 'a.jpg' : 'v.mp4',
  size: 10,
  status: 'READY',
  type,
  url,
});

beforeEach(() => {
  bars.resetSystemBars();
  fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

async function openViewer(items: MediaViewerItem[], initialIndex?: number) {
  await mountStack({
    routes: ['CheckpointInfo', 'MediaViewer'],
    screens: { MediaViewer },
    below: [{ name: 'CheckpointInfo', params: { checkpointId: 'cp1' } }],
    initial: { name: 'MediaViewer', params: { items, initialIndex } },
    wrapStore: withStore(harness.t.store),
  });
}

const settleOn = async (index: number) => {
  await act(async () => {
    fireEvent(screen.getByTestId('media-pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: index * WIDTH, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
  });
};
const dotsBottom = () => animatedLook(screen.getByTestId('media-dots')).bottom;

describe('MediaViewer', () => {
  it('one item: no dots; light bars while open; the close button goes back', async () => {
    await openViewer([photo('a')]);
    expect(screen.getByTestId('media-photo-a')).toBeTruthy();
    expect(screen.queryByTestId('media-dots')).toBeNull();
    expect(bars.systemBarsStack()).toEqual(['light']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('media-viewer-close'));
    });
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    expect(bars.systemBarsStack()).toEqual([]);
  });

  it('the system back closes it too', async () => {
    await openViewer([photo('a'), photo('b')]);
    expect(await pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
  });

  it('opens at the fourth of five pages, whose video alone may play; a settled swipe moves the active page', async () => {
    await openViewer([photo('p0'), photo('p1'), photo('p2'), video('v3'), video('v4')], 3);
    expect(screen.getByTestId('media-pager').props.initialScrollIndex).toBe(3);
    const play = async (id: string) => {
      await act(async () => {
        fireEvent.press(
          within(screen.getByTestId(`media-page-${id}`)).getByTestId('video-play-pause'),
        );
      });
    };
    await play('v3');
    expect(fakeVideo.player('https://s3.example/v3.mp4').props.paused).toBe(false);
    await play('v4');
    expect(fakeVideo.player('https://s3.example/v4.mp4').props.paused).toBe(true);
    await settleOn(4);
    expect(fakeVideo.player('https://s3.example/v4.mp4').props.paused).toBe(false);
    expect(fakeVideo.player('https://s3.example/v3.mp4').props.paused).toBe(true);
  });

  it('keeps the dots above visible video controls and lowers them within 200 ms on a photo', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openViewer([video('v0'), photo('p1')]);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(dotsBottom()).toBe(VIDEO_CONTROLS_HEIGHT + DOTS_BOTTOM);
    await settleOn(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(dotsBottom()).toBe(DOTS_BOTTOM);
  });
});

describe('MediaViewer between two videos', () => {
  it('places the dots after the controls of the page that is shown', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openViewer([video('v0'), video('v1')]);
    await settleOn(1);
    await settleOn(0);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(dotsBottom()).toBe(VIDEO_CONTROLS_HEIGHT + DOTS_BOTTOM);
  });
});

describe('MediaItem photos', () => {
  const fileId = nextId();
  const failLoad = async (id: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId(`media-photo-${id}`), 'error');
    });
  };
  const fileRequests = () => harness.server.requestsTo(`/files/${fileId}`, 'GET').length;

  it('a server photo that fails loads once more from a fresh link; a second failure leaves the page empty', async () => {
    harness.server.on('GET', '/files/:id', {
      body: fileRecord(fileId, 'https://s3.example/fresh.jpg'),
    });
    await openViewer([photo('a', { fileId })]);
    await failLoad('a');
    await waitFor(() =>
      expect(screen.getByTestId('media-photo-a').props.source).toEqual({
        uri: 'https://s3.example/fresh.jpg',
      }),
    );
    expect(fileRequests()).toBe(1);
    await failLoad('a');
    expect(screen.queryByTestId('media-photo-a')).toBeNull();
    expect(screen.queryByText(/Ошибка/)).toBeNull();
    expect(fileRequests()).toBe(1);
  });

  it('a local photo without a file id never asks for a link', async () => {
    await openViewer([photo('local', { url: 'file:///data/p.jpg' })]);
    await failLoad('local');
    expect(screen.queryByTestId('media-photo-local')).toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('an expired presigned link is refreshed before the photo loads', async () => {
    harness.server.on('GET', '/files/:id', {
      body: fileRecord(fileId, 'https://s3.example/fresh.jpg'),
    });
    const expired = `https://s3.example/a.jpg${EXPIRED}`;
    await openViewer([photo('a', { fileId, url: expired })]);
    await waitFor(() =>
      expect(screen.getByTestId('media-photo-a').props.source).toEqual({
        uri: 'https://s3.example/fresh.jpg',
      }),
    );
    expect(fileRequests()).toBe(1);
  });

  it('the old link failing again while the refresh runs does not spend the retry: the fresh link loads', async () => {
    const old = 'https://s3.example/a.jpg';
    const answer = holdReply();
    harness.server.on('GET', '/files/:id', () => answer.reply);
    await openViewer([photo('a', { fileId, url: old })]);
    await failLoad('a');
    await waitFor(() => expect(fileRequests()).toBe(1));
    // On the phone the old link fails at once wherever it is shown again.
    for (const shown of screen.queryAllByTestId('media-photo-a')) {
      if (shown.props.source.uri !== old) continue;
      await act(async () => {
        fireEvent(shown, 'error');
      });
    }
    await act(() => answer.release({ body: fileRecord(fileId, 'https://s3.example/fresh.jpg') }));
    await waitFor(() =>
      expect(screen.getByTestId('media-photo-a').props.source).toEqual({
        uri: 'https://s3.example/fresh.jpg',
      }),
    );
    await act(async () => {
      fireEvent(screen.getByTestId('media-photo-a'), 'load');
    });
    expect(screen.getByTestId('media-photo-a')).toBeTruthy();
    expect(fileRequests()).toBe(1);
  });

  it('a refused refresh is asked once; the old link failing again leaves the page empty', async () => {
    expectFailedRequest(`get /files/${fileId}`);
    harness.server.on('GET', '/files/:id', {
      status: 500,
      body: { errorCode: 'InternalServerErrorException' },
    });
    await openViewer([photo('a', { fileId })]);
    await failLoad('a');
    await waitFor(() => expect(screen.getByTestId('media-photo-a')).toBeTruthy());
    await failLoad('a');
    expect(screen.queryByTestId('media-photo-a')).toBeNull();
    expect(fileRequests()).toBe(1);
  });
});

describe('MediaItem videos', () => {
  const fileId = nextId();

  it('an expired video link is refreshed with one request', async () => {
    const answer = holdReply();
    const fresh = 'https://s3.example/v.mp4?fresh=1';
    harness.server.on('GET', '/files/:id', () => answer.reply);
    await openViewer([video('v', { fileId, url: `https://s3.example/v.mp4${EXPIRED}` })]);
    expect(await screen.findByText('Обновление ссылки...')).toBeTruthy();
    await act(() => answer.release({ body: fileRecord(fileId, fresh, 'video') }));
    await waitFor(() => expect(fakeVideo.player(fresh)).toBeTruthy());
    expect(harness.server.requestsTo(`/files/${fileId}`, 'GET')).toHaveLength(1);
  });
});
