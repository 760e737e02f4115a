import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { withStore } from '@test/storeProvider';
import { checkHasStartedPatrol } from '@/store';
import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import { ActionButtons, CommentsBadge } from './ActionButtons';
import { PatrolInfo } from './PatrolInfo';
import { ScanInfoCard } from './ScanInfoCard';

jest.mock('@/ui/pin/pinStore');

const REQUIREMENTS = {
  cancellable: false,
  flexibleTime: false,
  gpsTracking: true,
  monitoring: false,
  timeOnCheckpoint: false,
  type: 'sequential' as const,
};

describe('PatrolInfo', () => {
  it('shows the checkpoint count and expands into requirement texts', async () => {
    await render(<PatrolInfo patrol={{ title: 'Периметр', startTime: '10:00', endTime: '11:00', requirements: REQUIREMENTS, checkpointIds: [] }} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.queryByText('GPS-отслеживание')).toBeNull();
    await fireEvent.press(screen.getByTestId('patrol-info'));
    expect(screen.getByText('Контрольных меток')).toBeOnTheScreen();
    expect(screen.getByText('GPS-отслеживание')).toBeOnTheScreen();
    expect(screen.getByText('Строго по порядку')).toBeOnTheScreen();
    expect(screen.queryByText('10:00')).toBeNull();
  });
});

describe('ActionButtons', () => {
  it.each([
    [{ status: 'not_started', isReportMode: false, showMapButton: false }, []],
    [{ status: 'not_started', isReportMode: false }, ['Карта']],
    [{ status: 'in_progress', isReportMode: false, showMapButton: false }, ['Комментарии']],
    [{ status: 'completed', isReportMode: true }, ['Карта', 'Комментарии', 'Материалы']],
  ] as const)('%o shows %o', async (props, labels) => {
    await render(<ActionButtons unreadCommentsCount={0} {...props} />);
    for (const label of ['Карта', 'Комментарии', 'Материалы']) {
      if ((labels as readonly string[]).includes(label)) expect(screen.getByText(label)).toBeOnTheScreen();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('badge for %i reads %s', async (count, text) => {
    await render(<CommentsBadge count={count} />);
    if (text === null) expect(screen.queryByTestId('comments-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('ScanInfoCard', () => {
  const deadlines = { scanAllowedUntilMs: null, autoFinishAtMs: null, autoFinishAtLocal: null };
  const rows = [{ id: 'a', name: 'a', status: 'pending' }] as PatrolCheckpointUI[];

  it('tells a guard with another started patrol so, without a start button', async () => {
    const { store } = makeTestStore();
    store.dispatch(checkHasStartedPatrol.fulfilled(true, 'r'));
    await render(<ScanInfoCard status="not_started" checkpoints={rows} deadlines={deadlines} patrolType="sequential" onStartPatrol={jest.fn()} />, {
      wrapStore: withStore(store),
    });
    expect(screen.getByText('У вас уже есть начатый обход')).toBeOnTheScreen();
    expect(screen.queryByText('Начать')).toBeNull();
  });

  it('ticks the countdown to the end of the scan window', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00Z') });
    try {
      const { store } = makeTestStore();
      const end = { ...deadlines, scanAllowedUntilMs: Date.now() + 65_000 };
      await render(<ScanInfoCard status="in_progress" checkpoints={rows} deadlines={end} patrolType="random" />, { wrapStore: withStore(store) });
      expect(screen.getByText('Считайте метку №1')).toBeOnTheScreen();
      expect(screen.getByText('До конца обхода 1:05')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      expect(screen.getByText('До конца обхода 1:03')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
