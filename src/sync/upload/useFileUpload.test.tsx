import { act, renderHook } from '@testing-library/react-native';

import type { FakeServer } from '@simulators/fakeServer';
import { setUpFakeApiServer } from './__testing__/fakeApiServer';
import { fakeFileSystem } from '../files/__mocks__/blobFiles';
import { useFileUpload } from './useFileUpload';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { createAppStore, reset, SessionEndedError } from '@/store';
import { FILE_POLL_ATTEMPTS, FILE_POLL_INTERVAL_MS } from './uploadFileOnline';

jest.mock('../files/blobFiles');

const params = { groupId: 'g1', organizationId: 'o1' };
let server: FakeServer;

const getServer = setUpFakeApiServer();

beforeEach(() => {
  server = getServer();
  fakeFileSystem.clear();
  let key = 0;
  server.on('POST', '/files/upload/presignedUrl', () => ({
    body: { url: `${server.origin}/bucket/k${++key}` },
  }));
  server.on('PUT', '/bucket/:key', { status: 200 });
  server.on('POST', '/files/upload/finished', request => ({
    body: {
      id: `id-${String(request.body && (request.body as { fileUrl: string }).fileUrl)
        .split('/')
        .pop()}`,
    },
  }));
  server.on('GET', '/files/:id', { body: { status: 'ready' } });
});

describe('useFileUpload', () => {
  it('uploads files one after the other and keeps an entry per file', async () => {
    fakeFileSystem.write('/cache/a.jpg', 10);
    fakeFileSystem.write('/cache/b.jpg', 10);
    const { result } = await renderHook(() => useFileUpload());
    let ids: string[] = [];
    await act(async () => {
      ids = await result.current.uploadFiles(
        [
          { uri: 'a.jpg', type: 'photo' },
          { uri: 'b.jpg', type: 'photo' },
        ],
        params,
      );
    });
    expect(ids).toEqual(['id-k1', 'id-k2']);
    expect(result.current.uploadingFiles).toEqual([
      expect.objectContaining({
        uri: 'a.jpg',
        status: 'completed',
        progress: 100,
        fileId: 'id-k1',
        id: expect.stringMatching(/^upload_\d+_[0-9a-z]{1,9}$/),
      }),
      expect.objectContaining({ uri: 'b.jpg', status: 'completed', fileId: 'id-k2' }),
    ]);
    expect(result.current).toMatchObject({ isUploading: false, totalProgress: 100 });
  });

  it('stops at the first failure, marks it failed and averages all entries', async () => {
    expectLogs('ERROR : upload failed {"contentType":"image/jpeg","stage":"size","groupId":"g1","message":"File size exceeds 10MB limit"');
    fakeFileSystem.write('/cache/ok.jpg', 10);
    fakeFileSystem.write('/cache/big.jpg', 10_485_761);
    fakeFileSystem.write('/cache/never.jpg', 10);
    const { result } = await renderHook(() => useFileUpload());
    await act(async () => {
      await result.current.uploadFile({ uri: 'ok.jpg', type: 'photo' }, params);
    });
    await act(async () => {
      await expect(
        result.current.uploadFiles(
          [
            { uri: 'big.jpg', type: 'photo' },
            { uri: 'never.jpg', type: 'photo' },
          ],
          params,
        ),
      ).rejects.toThrow('File size exceeds 10MB limit');
    });
    expect(
      result.current.uploadingFiles.map(entry => [entry.uri, entry.status, entry.error]),
    ).toEqual([
      ['ok.jpg', 'completed', undefined],
      ['big.jpg', 'failed', 'File size exceeds 10MB limit'],
    ]);
    // 100 and 0 average to 50; the failed entry counts with its progress.
    expect(result.current.totalProgress).toBe(50);
  });
});

describe('useFileUpload across a sign-out', () => {
  const polls = () => server.requestsTo('/files/id-k1', 'GET').length;
  const turn = () => new Promise(resolve => setImmediate(resolve));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['while the storage takes the file', 'storage'],
    ['while "finished" is answered', 'finished'],
    ['while a poll is answered', 'poll'],
    ['between two polls', 'wait'],
  ])('signed out %s: the upload stops there, sends nothing more and rejects as ended', async (_case, moment) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeFileSystem.write('/cache/a.jpg', 10);
    const answer = held<void>();
    const holdWhen = (what: string) => (moment === what ? answer.promise : Promise.resolve());
    server.on('PUT', '/bucket/:key', async () => {
      await holdWhen('storage');
      return { status: 200 };
    });
    server.on('POST', '/files/upload/finished', async () => {
      await holdWhen('finished');
      return { body: { id: 'id-k1' } };
    });
    server.on('GET', '/files/:id', async () => {
      if (polls() === 2) await holdWhen('poll');
      return { body: { status: 'processing' } };
    });
    // The wait between two polls is the only timer of that length.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const pauses = () => timers.mock.calls.filter(([, ms]) => ms === FILE_POLL_INTERVAL_MS).length;
    const reached = {
      storage: () => server.requestsTo('/bucket/k1').length === 1,
      finished: () => server.requestsTo('/files/upload/finished').length === 1,
      poll: () => polls() === 2,
      wait: () => pauses() === 1,
    }[moment]!;
    const { result } = await renderHook(() => useFileUpload());
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current.uploadFile({ uri: 'a.jpg', type: 'photo' }, params).catch(error => error);
    });
    await act(async () => {
      while (!reached()) {
        await jest.advanceTimersByTimeAsync(moment === 'poll' ? FILE_POLL_INTERVAL_MS : 0);
        await turn();
      }
    });
    const sent = server.requests.length;

    const store = createAppStore();
    await act(async () => {
      await store.dispatch(reset());
      answer.release();
      await jest.advanceTimersByTimeAsync(FILE_POLL_INTERVAL_MS * FILE_POLL_ATTEMPTS);
    });
    expect(await outcome).toBeInstanceOf(SessionEndedError);
    expect(server.requests.length).toBe(sent);
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current.isUploading).toBe(false);

    // The next session's upload runs to its end.
    server.connectClient();
    server.on('GET', '/files/:id', { body: { status: 'ready' } });
    fakeFileSystem.write('/cache/b.jpg', 10);
    let next = '';
    await act(async () => {
      next = await result.current.uploadFile({ uri: 'b.jpg', type: 'photo' }, params);
    });
    expect(next).toBe('id-k1');
  });
});
