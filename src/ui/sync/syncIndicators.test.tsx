import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { render } from '@test/render';
import { GpsTrackingIndicator } from './GpsTrackingIndicator';
import { MediaUploadProgress } from './MediaUploadProgress';
import { SyncProgressModal } from './SyncProgressModal';
import { SyncStatusIndicator } from './SyncStatusIndicator';

afterEach(() => jest.restoreAllMocks());

describe('SyncStatusIndicator', () => {
  it('shows offline rather than the failures, then the failed count while a sync runs', async () => {
    sim.autoSync = false;
    sim.seedOperation({ type: 'add_work', patrolId: 'p1', status: 'FAILED' });
    sim.seedOperation({ type: 'add_work', patrolId: 'p1', status: 'PENDING' });
    sim.setOnline(false);
    await sim.flush();
    await render(<SyncStatusIndicator showLabel />);
    expect(screen.getByText('Оффлайн')).toBeTruthy();
    expect(screen.getByTestId('sync-status-dot')).toHaveStyle({ backgroundColor: '#BBBBBB' });

    await act(async () => {
      sim.setOnline(true);
      sim.emit('onSyncStart');
      await sim.flush();
    });
    expect(screen.getByText('Ошибка (1)')).toBeTruthy();
    expect(screen.getByTestId('sync-status-dot')).toHaveStyle({ backgroundColor: '#FF5D55' });
    expect(screen.getByTestId('sync-status-spinner')).toBeTruthy();
  });

  it('shows waiting operations in yellow and everything synced in green', async () => {
    sim.autoSync = false;
    sim.seedOperation({ type: 'add_work', patrolId: 'p1', status: 'PENDING' });
    sim.seedOperation({ type: 'add_work', patrolId: 'p1', status: 'PENDING' });
    const onPress = jest.fn();
    await render(<SyncStatusIndicator showLabel onPress={onPress} />);
    expect(screen.getByText('Ожидает (2)')).toBeTruthy();
    expect(screen.getByTestId('sync-status-dot')).toHaveStyle({ backgroundColor: '#F9C324' });
    expect(screen.queryByTestId('sync-status-spinner')).toBeNull();
    await fireEvent.press(screen.getByText('Ожидает (2)'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => {
      sim.emit('onSyncComplete', { synced: 2, queueStats: { pending: 0, failed: 0, syncing: 0 } });
      await sim.flush();
    });
    expect(screen.getByText('Синхронизировано')).toBeTruthy();
  });

  it('draws no label unless asked', async () => {
    await render(<SyncStatusIndicator />);
    expect(screen.queryByText('Синхронизировано')).toBeNull();
    expect(screen.getByTestId('sync-status-dot')).toBeTruthy();
  });
});

describe('SyncProgressModal', () => {
  const handlers = () => ({ onRetry: jest.fn(), onCancel: jest.fn() });

  it('lists operations by type with their counts, labelling unknown types by themselves', async () => {
    const h = handlers();
    await render(
      <SyncProgressModal
        visible
        isForced={false}
        operations={[
          { type: 'checkpoint_scan', pending: 2, synced: 3, failed: 1 },
          { type: 'alert', pending: 0, synced: 0, failed: 0 },
        ]}
        {...h}
      />,
    );
    expect(screen.getByText('Синхронизация...')).toBeTruthy();
    expect(screen.getByTestId('sync-progress-spinner')).toBeTruthy();
    expect(screen.getByText('Считывание метки')).toBeTruthy();
    expect(screen.getByText('2 ожидает')).toBeTruthy();
    expect(screen.getByText('3 ✓')).toBeTruthy();
    expect(screen.getByText('1 ✗')).toBeTruthy();
    expect(screen.getByText('alert')).toBeTruthy();
    await fireEvent.press(screen.getByText('Повторить'));
    await fireEvent.press(screen.getByText('Отмена'));
    await fireEvent(screen.getByTestId('sync-progress-modal'), 'requestClose');
    expect(h.onRetry).toHaveBeenCalledTimes(1);
    expect(h.onCancel).toHaveBeenCalledTimes(2);
  });

  it('with all counts 0 says synced, without spinner or retry', async () => {
    await render(
      <SyncProgressModal
        visible
        isForced={false}
        operations={[{ type: 'add_work', pending: 0, synced: 4, failed: 0 }]}
        {...handlers()}
      />,
    );
    expect(screen.getByText('Синхронизировано')).toBeTruthy();
    expect(screen.queryByTestId('sync-progress-spinner')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('when forced with failures offers only retry and ignores the back action', async () => {
    const h = handlers();
    await render(
      <SyncProgressModal
        visible
        isForced
        operations={[{ type: 'add_issue', pending: 0, synced: 0, failed: 2 }]}
        {...h}
      />,
    );
    expect(screen.getByText('Ошибка синхронизации')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    expect(screen.queryByText('Отмена')).toBeNull();
    // The system back action of the modal window.
    await fireEvent(screen.getByTestId('sync-progress-modal'), 'requestClose');
    expect(h.onCancel).not.toHaveBeenCalled();
  });
});

describe('MediaUploadProgress', () => {
  it('shows each file with its state, a bar while active, and the controls its state allows', async () => {
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    await render(
      <MediaUploadProgress
        items={[
          { id: 'a', localPath: '/cache/photos/IMG_1.jpg', state: 'uploading', progress: 42 },
          { id: 'b', localPath: '/cache/IMG_2.jpg', state: 'completed', progress: 100 },
          { id: 'c', localPath: 'IMG_3.jpg', state: 'failed', progress: 10 },
        ]}
        onRetry={onRetry}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Загрузка файлов (3)')).toBeTruthy();
    expect(screen.getByText('IMG_1.jpg')).toBeTruthy();
    expect(screen.getByText('Загрузка 42%')).toBeTruthy();
    expect(screen.getByTestId('upload-bar-a')).toBeTruthy();
    expect(screen.queryByTestId('upload-bar-b')).toBeNull();
    expect(screen.queryByTestId('upload-cancel-b')).toBeNull();
    expect(screen.getByText('Ошибка')).toHaveStyle({ color: '#FF5D55' });
    await fireEvent.press(screen.getByTestId('upload-retry-c'));
    await fireEvent.press(screen.getByTestId('upload-cancel-c'));
    expect(onRetry).toHaveBeenCalledWith('c');
    expect(onCancel).toHaveBeenCalledWith('c');
    expect(screen.queryByTestId('upload-retry-a')).toBeNull();
  });

  it('renders nothing without items', async () => {
    await render(<MediaUploadProgress items={[]} onRetry={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('media-upload-progress')).toBeNull();
  });
});

describe('GpsTrackingIndicator', () => {
  const NOW = 1_800_000_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  it.each([
    [NOW - 90_000, '12 точек · 1 мин назад'],
    [NOW - (2 * 3_600_000 + 59 * 60_000), '12 точек · 2 ч назад'],
    [NOW + 60_000, '12 точек · только что'],
    [null, '12 точек · не синхр.'],
  ])('while tracking with the last sync at %s shows "%s"', async (lastSyncAt, text) => {
    await render(
      <GpsTrackingIndicator isTracking pointCount={12} lastSyncAt={lastSyncAt} hasPermission />,
    );
    expect(screen.getByText('GPS активен')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says inactive without a second line, and unavailable in red without permission', async () => {
    const view = await render(
      <GpsTrackingIndicator isTracking={false} pointCount={3} lastSyncAt={NOW} hasPermission />,
    );
    expect(screen.getByText('GPS неактивен')).toBeTruthy();
    expect(screen.queryByText(/точек/)).toBeNull();
    await view.rerender(
      <GpsTrackingIndicator isTracking pointCount={3} lastSyncAt={NOW} hasPermission={false} />,
    );
    expect(screen.getByText('GPS недоступен')).toBeTruthy();
    expect(screen.getByTestId('gps-dot')).toHaveStyle({ backgroundColor: '#FF5D55' });
    expect(screen.queryByText('GPS активен')).toBeNull();
  });
});
