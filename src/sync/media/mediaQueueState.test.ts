import type { MediaUploadEntry } from '../native';
import {
  applyOverlay,
  pruneOverlay,
  stageToStatus,
  summarizeUploadBar,
  summarizeUploads,
} from './mediaQueueState';

const upload = (uploadId: string, status: string, progress: number, patrolId = 'p1') =>
  ({ uploadId, status, progress, patrolId }) as unknown as MediaUploadEntry;

describe('media queue view', () => {
  it.each([
    ['UPLOADING', 'uploading'],
    ['PROCESSING', 'processing'],
    ['ATTACHING', 'attaching'],
    ['COMPLETED', 'completed'],
    ['RESIZING', 'uploading'],
    [undefined, 'uploading'],
  ])('stage %s shows as %s', (stage, status) => expect(stageToStatus(stage)).toBe(status));

  it('lays live progress over the entries it names and forgets uploads that left the queue', () => {
    const overlay = {
      u1: { status: 'uploading', progress: 70 },
      gone: { status: 'uploading', progress: 5 },
    };
    const queue = [upload('u1', 'queued', 0), upload('u2', 'queued', 0)];
    expect(applyOverlay(queue, overlay).map(u => [u.status, u.progress])).toEqual([
      ['uploading', 70],
      ['queued', 0],
    ]);
    expect(pruneOverlay(overlay, queue)).toEqual({ u1: overlay.u1 });
    expect(pruneOverlay(overlay, [upload('u1', 'FAILED', 0)])).toEqual({});
  });

  it('sums uploads by lower-cased status, failed uploads counting as pending', () => {
    const uploads = [
      upload('a', 'COMPLETED', 100),
      upload('b', 'Uploading', 50),
      upload('c', 'failed', 0),
      upload('d', 'queued', 0),
    ];
    expect(summarizeUploads(uploads)).toEqual({
      completedCount: 1,
      pendingCount: 3,
      totalCount: 4,
      totalProgress: 38,
      isUploading: true,
    });
    expect(summarizeUploads([])).toMatchObject({ totalProgress: 0, isUploading: false });
  });

  it('sums the strip over the patrol: 40 and 61 percent give 51, failed and completed left out', () => {
    const uploads = [
      upload('a', 'uploading', 40),
      upload('b', 'queued', 61),
      upload('c', 'failed', 10),
      upload('d', 'completed', 100),
      upload('e', 'uploading', 0, 'p2'),
    ];
    expect(summarizeUploadBar(uploads, 'p1')).toEqual({ inProgress: 2, failed: 1, percent: 51 });
    expect(summarizeUploadBar(uploads)).toEqual({ inProgress: 3, failed: 1, percent: 34 });
    expect(summarizeUploadBar([upload('x', 'permanent', 0)])).toEqual({
      inProgress: 1,
      failed: 0,
      percent: 0,
    });
  });
});
