/*
 * Checks the video player through a fake native video whose loading, buffering and failures each
 * test triggers by hand. The tests mount the player with a test store, act on it by test id, then
 * read the fake's props and seeks, the screen and the reported control states. They cover time
 * text, hiding of controls, seeking, and the single retry with a fresh link. Tests that depend on
 * delays switch to fake timers after mounting and move time on themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React from 'react';

import { animatedLook } from '@test/animatedLook';
import { expectFailedRequest } from '@test/consoleCapture';
import { nextId } from '@test/factories/apiRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { withStore } from '@test/storeProvider';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { formatVideoTime } from './videoPlayerLogic';

jest.mock('@/ui/pin/pinStore');
const { fakeVideo } = jest.requireMock('@/ui/video/videoView');

const harness = setUpTestStore();
const URL = 'https://s3.example/v/clip.mp4';
const reported: boolean[] = [];

beforeEach(() => {
  // The fake video and the report list are shared by all tests here, so both are emptied before
  // each one. The list is cleared in place because the callback in mountPlayer pushes into this
  // same array.
  fakeVideo.reset();
  reported.length = 0;
});
afterEach(() => jest.useRealTimers());

async function mountPlayer(props: Partial<VideoPlayerProps> = {}) {
  const all: VideoPlayerProps = {
    url: URL,
    isActive: true,
    onControlsStateChange: visible => reported.push(visible),
    ...props,
  };
  const view = await render(<VideoPlayer {...all} />, { wrapStore: withStore(harness.t.store) });
  return {
    // Starts again from the mount props, so a change given to one rerender does not carry over to
    // the next.
    rerender: (next: Partial<VideoPlayerProps>) =>
      act(async () => view.rerender(<VideoPlayer {...all} {...next} />)),
  };
}

/**
 * The listed functions stay real so that promises and React's own work can still finish while the
 * timers stand still.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const load = async (duration: number, uri = URL) => {
  await act(async () => fakeVideo.player(uri).load(duration));
};
const controlsOpacity = () => animatedLook(screen.getByTestId('video-controls')).opacity;
/**
 * Players are looked up by link, so after a refresh the new link must be passed to ask about the
 * new player.
 */
const playing = (uri = URL) => !fakeVideo.player(uri).props.paused;
const shownTime = () => screen.getByTestId('video-time').props.children;

// 59.9 reads 0:59 because part seconds are cut off, not rounded up to 1:00.
describe('formatVideoTime', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [600, '10:00'],
    [59.9, '0:59'],
  ])('%p s read %s', (seconds, text) => expect(formatVideoTime(seconds)).toBe(text));
});

describe('VideoPlayer: controls', () => {
  it('play hides the controls 3000 ms later; a tap shows them and they hide again; paused, a tap starts no timer', async () => {
    await mountPlayer();
    fakeClock();
    await load(120);
    expect(screen.getByTestId('icon_video_play')).toBeTruthy();
    await press('video-play-pause');
    expect(playing()).toBe(true);
    expect(screen.getByTestId('icon_video_pause')).toBeTruthy();
    // One millisecond short of the delay the controls must still be reported visible; the next
    // step crosses 3000 ms and leaves 300 ms more for the fade.
    await advance(2_999);
    expect(reported.at(-1)).toBe(true);
    await advance(1 + 300);
    expect(controlsOpacity()).toBe(0);
    expect(reported.at(-1)).toBe(false);
    await press('video-press-layer');
    await advance(300);
    expect(controlsOpacity()).toBe(1);
    await advance(3_000);
    expect(reported.at(-1)).toBe(false);

    // This tap comes while the video plays and so starts a hide timer. After the pause and two
    // more taps the controls must still be visible 10 s later, so neither that timer nor a new one
    // may hide them.
    await press('video-press-layer');
    await press('video-play-pause');
    expect(playing()).toBe(false);
    await press('video-press-layer');
    await press('video-press-layer');
    await advance(10_000);
    expect(reported.at(-1)).toBe(true);
  });

  // A pause alone does not cancel the timer begun by play: 1000 ms before the pause and 2000 ms
  // after it make up the 3000.
  it('a pause within 3000 ms of play still lets the pending hide fire', async () => {
    await mountPlayer();
    fakeClock();
    await load(120);
    await press('video-play-pause');
    await advance(1_000);
    await press('video-play-pause');
    await advance(2_000);
    expect(reported.at(-1)).toBe(false);
  });

  // The clip lasts 2 s, so the first 1000 ms show 0:01 and the second reach the end.
  it('reports progress every 250 ms; at the end rewinds to 0:00 with the play icon and the controls', async () => {
    await mountPlayer();
    fakeClock();
    await load(2);
    await press('video-play-pause');
    await advance(1_000);
    expect(shownTime()).toBe('0:01');
    expect(screen.getByTestId('video-duration').props.children).toBe('0:02');
    await advance(1_000);
    expect(shownTime()).toBe('0:00');
    // Exactly one seek, to 0, shows that the native player itself is rewound and not just the time
    // text.
    expect(fakeVideo.player(URL).seeks).toEqual([0]);
    expect(playing()).toBe(false);
    expect(screen.getByTestId('icon_video_play')).toBeTruthy();
    await advance(300);
    expect(controlsOpacity()).toBe(1);
    expect(reported.at(-1)).toBe(true);
  });

  // The press on an inactive page is remembered: the video starts once the page becomes active,
  // with no second press, and stops when it is inactive again.
  it('a page that is not active never plays and reports its controls hidden', async () => {
    const player = await mountPlayer({ isActive: false });
    await load(10);
    await press('video-play-pause');
    expect(playing()).toBe(false);
    expect(reported.at(-1)).toBe(false);
    await player.rerender({ isActive: true });
    expect(playing()).toBe(true);
    await player.rerender({ isActive: false });
    expect(playing()).toBe(false);
  });

  it('shows the buffering veil only while buffering and playing', async () => {
    await mountPlayer();
    await load(10);
    // Buffering begins while paused, so no veil shows; pressing play with the buffering still on
    // brings it up.
    await act(async () => fakeVideo.player(URL).buffer(true));
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    await press('video-play-pause');
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
    await act(async () => fakeVideo.player(URL).ready());
    expect(screen.queryByTestId('video-buffering')).toBeNull();
  });
});

describe('VideoPlayer: seeking', () => {
  // Gives the bar a measured width, which the player needs to turn a touch position into seconds.
  const layoutBar = async (width: number) => {
    await act(async () => {
      fireEvent(screen.getByTestId('video-progress'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      });
    });
  };

  // On a 200-wide bar and a 120 s video, x = 50 gives 50 / 200 * 120 = 30 s, and x = 260 is held
  // to the end at 120 s.
  it.each([
    ['a quarter of the strip', 50, 30],
    ['beyond its end', 260, 120],
  ])('a tap at %s seeks there', async (_, x, seconds) => {
    await mountPlayer();
    await load(120);
    await layoutBar(200);
    const tap = createGestureController('video-progress-tap');
    await act(async () => {
      tap.begin({ x });
      tap.activate({ x });
      tap.end({ x });
    });
    await waitFor(() => expect(fakeVideo.player(URL).seeks).toEqual([seconds]));
    expect(shownTime()).toBe(formatVideoTime(seconds));
  });

  // No layout event is sent here, so the default width applies; 70 % of 100 s is 70 s, shown as
  // 1:10.
  it('a drag shows its position on the left and seeks once, on release', async () => {
    await mountPlayer();
    await load(100);
    const pan = createGestureController('video-progress-pan');
    await act(async () => {
      pan.begin({ x: 0 });
      pan.activate({ x: 150 });
      pan.update({ x: 210 });
    });
    // The bar is 300 px wide until measured: 210 px is 70 %.
    await waitFor(() => expect(shownTime()).toBe('1:10'));
    // The time text has already moved, but the video is not sought until the finger lifts.
    expect(fakeVideo.player(URL).seeks).toEqual([]);
    await act(async () => pan.end({ x: 210 }));
    await waitFor(() => expect(fakeVideo.player(URL).seeks).toEqual([70]));
    expect(shownTime()).toBe('1:10');
  });
});

describe('VideoPlayer: failures', () => {
  const fileId = nextId();
  const fileBody = (url: string) => ({
    contentType: 'video/mp4',
    createdAt: '2026-06-01T10:00:00.000Z',
    id: fileId,
    name: 'clip.mp4',
    size: 10,
    status: 'READY',
    type: 'video',
    url,
  });

  // The second failure must not ask again: the request count stays at one and the error replaces
  // the player.
  it('a server video that fails asks once for a fresh link and plays it; failing again it shows the error', async () => {
    const freshUrl = 'https://s3.example/v/clip.mp4?fresh=1';
    harness.server.on('GET', '/files/:id', { body: fileBody(freshUrl) });
    await mountPlayer({ fileId });
    await load(10);
    await press('video-play-pause');
    await act(async () => fakeVideo.player(URL).fail());
    await waitFor(() => expect(fakeVideo.player(freshUrl)).toBeTruthy());
    expect(harness.server.requestsTo(`/files/${fileId}`, 'GET')).toHaveLength(1);
    // Play was pressed on the old link, and the wish to play carries over to the new one.
    expect(playing(freshUrl)).toBe(true);
    await act(async () => fakeVideo.player(freshUrl).fail());
    expect(screen.getByText('Ошибка воспроизведения')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(harness.server.requestsTo(`/files/${fileId}`, 'GET')).toHaveLength(1);
  });

  it('shows "Обновление ссылки..." while the fresh link is fetched', async () => {
    // Replaced by the real resolver once the request arrives, which lets the test hold the reply
    // open while it looks for the text.
    let answer: () => void = () => undefined;
    harness.server.on(
      'GET',
      '/files/:id',
      () =>
        new Promise(resolve => {
          answer = () => resolve({ body: fileBody(URL) });
        }),
    );
    await mountPlayer({ fileId });
    await act(async () => fakeVideo.player(URL).fail());
    expect(await screen.findByText('Обновление ссылки...')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('Обновление ссылки...')).toBeNull());
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  it('a refused refresh of an expired link is not asked again; the old link failing twice shows the error', async () => {
    // One call for each of the two refusals: the refresh of the expired link and the one after the
    // playback failure.
    expectFailedRequest(`get /files/${fileId}`);
    expectFailedRequest(`get /files/${fileId}`);
    harness.server.on('GET', '/files/:id', {
      status: 500,
      body: { errorCode: 'InternalServerErrorException' },
    });
    // The signing time plus a lifetime of 60 s is long past, so a refresh is asked for before any
    // playback failure.
    const expired = `${URL}?X-Amz-Date=20200101T000000Z&X-Amz-Expires=60`;
    const requests = () => harness.server.requestsTo(`/files/${fileId}`, 'GET').length;
    await mountPlayer({ url: expired, fileId });
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
    // Lets pending work finish, so that a repeated request would show up in the count below.
    await act(async () => undefined);
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(requests()).toBe(1);
    // The playback failure asks once more, by hand; its refusal leaves the old link to fail.
    await act(async () => fakeVideo.player(expired).fail());
    await waitFor(() => expect(requests()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
    await act(async () => fakeVideo.player(expired).fail());
    expect(screen.getByText('Ошибка воспроизведения')).toBeTruthy();
    expect(requests()).toBe(2);
  });

  // Without a file id there is no server record to ask for a new link, so the first failure is
  // final.
  it('a local file that fails shows the error at once and asks for nothing', async () => {
    await mountPlayer({ url: 'file:///data/v.mp4' });
    await act(async () => fakeVideo.player('file:///data/v.mp4').fail());
    expect(screen.getByText('Ошибка воспроизведения')).toBeTruthy();
    expect(harness.server.requests).toHaveLength(0);
  });
});
