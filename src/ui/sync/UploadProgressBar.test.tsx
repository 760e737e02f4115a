import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { render } from '@test/render';
import { UploadProgressBar } from './UploadProgressBar';

const seed = (status: string, progress: number, patrolId = 'p1') =>
  sim.seedMediaUpload({ patrolId, status, progress });

describe('UploadProgressBar', () => {
  it("sums the patrol's uploads in progress, with the failed ones in brackets", async () => {
    seed('uploading', 40);
    seed('queued', 61);
    seed('failed', 0);
    seed('completed', 100);
    seed('uploading', 5, 'p2');
    await render(<UploadProgressBar patrolId="p1" />);
    expect(screen.getByText('Загрузка файлов: 2 (ошибок: 1)')).toBeTruthy();
    expect(screen.getByText('51%')).toBeTruthy();
    expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width: '51%' });
  });

  it.each([
    [1, 'Не удалось загрузить 1 файл'],
    [21, 'Не удалось загрузить 21 файл'],
    [3, 'Не удалось загрузить 3 файла'],
    [22, 'Не удалось загрузить 22 файла'],
    [5, 'Не удалось загрузить 5 файлов'],
    [11, 'Не удалось загрузить 11 файлов'],
  ])('with only %i failed shows "%s" on the red strip', async (count, text) => {
    for (let i = 0; i < count; i += 1) seed('FAILED', 0);
    seed('completed', 100);
    await render(<UploadProgressBar />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('upload-progress-failed')).toHaveStyle({
      backgroundColor: '#FF5D55',
    });
  });

  it('renders nothing with only completed uploads, and follows the queue as uploads finish', async () => {
    seed('completed', 100);
    const queued = seed('queued', 0);
    await render(<UploadProgressBar patrolId="p1" />);
    expect(screen.getByText('Загрузка файлов: 1')).toBeTruthy();

    await act(async () => {
      sim.module.processMediaQueue();
      await sim.flush();
    });
    expect(sim.readMediaQueue().find(entry => entry.uploadId === queued.uploadId)?.status).toBe(
      'completed',
    );
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.queryByTestId('upload-progress-failed')).toBeNull();
  });
});
