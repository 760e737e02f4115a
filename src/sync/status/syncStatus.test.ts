import {
  deriveSyncIndicator,
  gpsLastSyncText,
  operationLabelKey,
  summarizeSyncProgress,
  uploadRowView,
} from './syncStatus';

const stats = (pending: number, failed: number) => ({ pending, failed, syncing: 0 });

describe('deriveSyncIndicator', () => {
  it.each([
    ['offline beats failures', false, false, stats(2, 3), 'grey', 'sync:offline', undefined],
    ['failures beat a running sync', true, true, stats(2, 3), 'red', 'sync:errorCount', 3],
    ['syncing', true, true, stats(2, 0), 'default', 'sync:syncing', undefined],
    ['pending', true, false, stats(4, 0), 'yellow', 'sync:pending', 4],
    ['all synced', true, false, stats(0, 0), 'green', 'sync:synced', undefined],
  ])('%s', (_name, online, syncing, counts, color, labelKey, count) => {
    const state = deriveSyncIndicator(online, syncing, counts);
    expect(state).toMatchObject({ color, labelKey });
    expect(state.count).toBe(count);
  });

  it('turns but does not pulse while a sync runs; pulses while operations wait', () => {
    expect(deriveSyncIndicator(true, true, stats(2, 1))).toMatchObject({
      spinning: true,
      pulsing: false,
    });
    expect(deriveSyncIndicator(true, false, stats(2, 0))).toMatchObject({
      spinning: false,
      pulsing: true,
    });
    expect(deriveSyncIndicator(true, false, stats(0, 0))).toMatchObject({
      spinning: false,
      pulsing: false,
    });
  });
});

describe('summarizeSyncProgress', () => {
  it('sums the rows and picks the title', () => {
    const rows = [
      { type: 'add_work', pending: 1, synced: 2, failed: 0 },
      { type: 'alert', pending: 0, synced: 0, failed: 2 },
    ];
    expect(summarizeSyncProgress(rows)).toEqual({
      pendingTotal: 1,
      failedTotal: 2,
      titleKey: 'sync:syncing',
      showSpinner: true,
      showRetry: true,
    });
    expect(summarizeSyncProgress([rows[1]])).toMatchObject({
      titleKey: 'sync:error',
      showSpinner: false,
    });
    expect(summarizeSyncProgress([{ type: 'x', pending: 0, synced: 5, failed: 0 }])).toMatchObject({
      titleKey: 'sync:synced',
      showSpinner: false,
      showRetry: false,
    });
  });

  it('labels known types and leaves others, "toString" included, to show as themselves', () => {
    expect(operationLabelKey('checkpoint_scan')).toBe('sync:checkpointScan');
    expect(operationLabelKey('alert')).toBeNull();
    expect(operationLabelKey('toString')).toBeNull();
  });
});

describe('uploadRowView', () => {
  it.each([
    ['completed', { isActive: false, canCancel: false, canRetry: false, isFailed: false }],
    [
      'failed',
      {
        isActive: false,
        canCancel: true,
        canRetry: true,
        isFailed: true,
        labelKey: 'upload:failed',
      },
    ],
    ['polling', { isActive: true, canCancel: true, canRetry: false, labelKey: 'upload:polling' }],
    ['pending', { isActive: false, canCancel: true, labelKey: 'upload:pending' }],
  ] as const)('%s', (state, expected) => {
    expect(
      uploadRowView({ id: '1', localPath: '/cache/a/IMG_1.jpg', state, progress: 40 }),
    ).toMatchObject({
      fileName: 'IMG_1.jpg',
      ...expected,
    });
  });
});

describe('gpsLastSyncText', () => {
  const NOW = 1_800_000_000_000;
  it.each([
    [null, { key: 'gps:notSynced' }],
    [0, { key: 'gps:notSynced' }],
    [NOW + 5000, { key: 'gps:justNow' }],
    [NOW - 59_999, { key: 'gps:justNow' }],
    [NOW - 90_000, { key: 'gps:minutesAgo', count: 1 }],
    [NOW - (2 * 3_600_000 + 59 * 60_000), { key: 'gps:hoursAgo', count: 2 }],
  ])('%s', (lastSyncAt, expected) => {
    expect(gpsLastSyncText(lastSyncAt, NOW)).toEqual(expected);
  });
});
