/*
 * Mounts the checkpoint timeline with one completed, one pending and one skipped row and checks
 * what each status draws and what a press hands back. The tests share one helper that supplies
 * default props and fresh mock handlers, so a test names just the props it changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { render } from '@test/render';
import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import { CheckpointList, type CheckpointListProps } from './CheckpointList';

jest.mock('@/ui/pin/pinStore');

/**
 * The cast lets the rows carry just the fields used here. Row 'c' has no checkpointVisitId, so its
 * list key falls back to id and index, 'c-2', and its press handlers receive undefined.
 */
const ROWS = [
  { id: 'a', name: 'Вход', status: 'completed', visitStatus: 'SUCCESSFUL', checkpointVisitId: 'v-a', time: '10:00', hasWorks: true },
  { id: 'b', name: 'Склад', status: 'pending', checkpointVisitId: 'v-b', time: '10:20' },
  { id: 'c', name: 'Ворота', status: 'skipped', time: '10:40' },
] as PatrolCheckpointUI[];

/**
 * Overrides are spread last and win over the defaults. A handler passed through props would
 * replace the returned mock, so tests should assert on the returned ones.
 */
async function draw(props: Partial<CheckpointListProps> = {}) {
  const handlers = { onPress: jest.fn(), onLongPress: jest.fn() };
  await render(
    <CheckpointList checkpoints={ROWS} patrolStatus="in_progress" strictTimeMode={false} isTimedPatrol={false} {...handlers} {...props} />,
  );
  return handlers;
}

describe('CheckpointList', () => {
  it('draws each row by its status outside report mode', async () => {
    await draw();
    expect(screen.getByText('№2, 10:20')).toBeOnTheScreen();
    expect(screen.getByText('Склад')).toBeOnTheScreen();
    // completed and skipped rows hide their names outside report mode
    expect(screen.queryByText('Вход')).toBeNull();
    expect(screen.queryByText('Ворота')).toBeNull();
    expect(screen.getByText('Пропуск')).toBeOnTheScreen();
    expect(screen.getAllByTestId('connector-solid')).toHaveLength(1);
    expect(screen.getAllByTestId('connector-dashed')).toHaveLength(1);
    expect(screen.queryByTestId('icon_work')).toBeNull();
  });

  it('shows names and evidence icons in report mode', async () => {
    await draw({ isReportMode: true, patrolStatus: 'warning' });
    expect(screen.getByText('Вход')).toBeOnTheScreen();
    expect(screen.getByTestId('icon_work')).toBeOnTheScreen();
  });

  it('passes the visit id and index to press and long press', async () => {
    const { onPress, onLongPress } = await draw();
    await fireEvent.press(screen.getByTestId('checkpoint-row-1'));
    await fireEvent(screen.getByTestId('checkpoint-row-2'), 'longPress');
    // The index is zero-based while the label counts from one: row 1 is 'b', drawn as №2.
    expect(onPress).toHaveBeenCalledWith('v-b', 1);
    expect(onLongPress).toHaveBeenCalledWith(undefined, 2);
  });

  it('ignores press and long press on a patrol that has not started', async () => {
    const { onPress, onLongPress } = await draw({ patrolStatus: 'not_started' });
    await fireEvent.press(screen.getByTestId('checkpoint-row-1'));
    await fireEvent(screen.getByTestId('checkpoint-row-1'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('renders an empty timeline', async () => {
    await draw({ checkpoints: [] });
    expect(screen.getByTestId('checkpoint-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkpoint-row-0')).toBeNull();
  });
});
