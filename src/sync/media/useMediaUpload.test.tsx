import { act, renderHook } from '@testing-library/react-native';

import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { CONTRACT, patrolSyncStorage, triggerSyncDataRefresh } from '../native';
import { useMediaUpload } from './useMediaUpload';

afterEach(() => jest.restoreAllMocks());

const args = (uri: string, visitId = 'v1') =>
  [uri, 'photo', 'p1', 'org1', 'g1', 'c1', visitId, 'Ворота'] as const;

describe('useMediaUpload', () => {
  it('follows an upload through every stage to completion', async () => {
    const { result } = await renderHook(() => useMediaUpload());
    let id: string | null = null;
    sim.setMediaServer(() => ({ ok: true, fileId: 'f1' }));

    await act(async () => {
      id = result.current.queueUpload(...args('file:///cache/a.jpg'));
      await sim.flush();
    });

    expect(id).toEqual(expect.any(String));
    expect(sim.callsOf('queueMediaUpload')[0]).toEqual([...args('file:///cache/a.jpg')]);
    expect(sim.callsOf('processMediaQueue')).toHaveLength(1);
    expect(result.current.uploads).toEqual([
      expect.objectContaining({ uploadId: id, status: 'completed', progress: 100, fileId: 'f1' }),
    ]);
    expect(result.current).toMatchObject({
      completedCount: 1,
      pendingCount: 0,
      totalCount: 1,
      isUploading: false,
    });
  });

  it('shows a failed upload and puts it back in line on retry', async () => {
    sim.setMediaServer(() => ({ ok: false, error: 'S3 down' }));
    const { result } = await renderHook(() => useMediaUpload());
    let id: string | null = null;
    await act(async () => {
      id = result.current.queueUpload(...args('file:///cache/a.jpg'));
      await sim.flush();
    });
    expect(result.current.uploads[0]).toMatchObject({ status: 'failed', error: 'S3 down' });
    expect(result.current).toMatchObject({ pendingCount: 1, isUploading: false });

    sim.setMediaServer(() => ({ ok: true }));
    await act(async () => {
      expect(result.current.retryUpload(id!)).toBe(true);
      await sim.flush();
    });
    expect(result.current.uploads[0].status).toBe('completed');
    expect(result.current.retryUpload('unknown')).toBe(false);
  });

  it('lays live progress over the queue until the next read drops uploads it no longer holds', async () => {
    sim.seedMediaUpload({ patrolId: 'p1', uploadId: 'u1', status: 'queued', progress: 0 });
    const { result } = await renderHook(() => useMediaUpload());
    await act(async () => {
      sim.emit('onMediaUploadProgress', { uploadId: 'u1', stage: 'RESIZING', progress: 30 });
      sim.emit('onMediaUploadProgress', { uploadId: 'gone', stage: 'UPLOADING', progress: 10 });
      await sim.flush();
    });
    expect(result.current.uploads).toEqual([
      expect.objectContaining({ uploadId: 'u1', status: 'uploading', progress: 30 }),
    ]);
    expect(sim.callsOf('getMediaQueue').length).toBeGreaterThan(0);
    const reads = sim.callsOf('getMediaQueue').length;

    await act(async () => triggerSyncDataRefresh());
    expect(sim.callsOf('getMediaQueue').length).toBe(reads + 1);
    expect(result.current.uploads[0]).toMatchObject({ status: 'uploading', progress: 30 });
  });

  it('raises no refresh and starts nothing when the module refuses the file', async () => {
    for (let i = 0; i < 10; i += 1)
      sim.seedMediaUpload({ patrolId: 'p1', checkpointVisitId: 'v1' });
    const { result } = await renderHook(() => useMediaUpload());
    const reads = sim.callsOf('getMediaQueue').length;
    await act(async () => {
      expect(result.current.queueUpload(...args('file:///cache/11th.jpg'))).toBeNull();
      await sim.flush();
    });
    expect(sim.callsOf('processMediaQueue')).toHaveLength(0);
    expect(sim.callsOf('getMediaQueue').length).toBe(reads);
  });

  it.each([
    ['text that is not JSON', '{not json', []],
    ['a JSON object', '{"uploadId":"u1"}', []],
    [
      'a list with stray values',
      '[null, 7, {"uploadId":"u1","status":"FAILED","progress":0,"patrolId":"p1"}]',
      ['u1'],
    ],
  ])('reads a stored queue holding %s without breaking or logging', async (_name, text, ids) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    patrolSyncStorage.set(CONTRACT.keys.mediaQueue, text);
    const { result } = await renderHook(() => useMediaUpload());
    expect(result.current.uploads.map(upload => upload.uploadId)).toEqual(ids);
    expect(result.current.totalCount).toBe(ids.length);
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('logs and swallows native failures, and reads a queue that cannot be read as empty', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    sim.inject('queueMediaUpload', { kind: 'throw', error: new Error('boom') });
    sim.inject('retryMediaUpload', { kind: 'throw', error: new Error('boom') });
    sim.inject('getMediaQueue', { kind: 'throw', error: new Error('boom') });
    const { result } = await renderHook(() => useMediaUpload());
    expect(result.current.uploads).toEqual([]);
    expect(result.current.queueUpload(...args('a.jpg'))).toBeNull();
    expect(result.current.retryUpload('u1')).toBe(false);
    expect(consoleError.mock.calls.map(call => call[0])).toEqual([
      '[useMediaUpload] Failed to queue upload:',
      '[useMediaUpload] Failed to retry upload:',
    ]);
  });
});
