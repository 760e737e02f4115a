import { screen } from '@testing-library/react-native';
import React from 'react';

import { render } from '@test/render';
import { images } from '../../config/theme';
import { i18n } from '../../i18n';
import { getHeaderTitle } from './patrolHeader';
import { getStatusTitle } from './PatrolStatusTitle';
import { getPatrolRequirements, getPatrolTypeText, getRequirementDisplay } from './patrolRequirements';
import {
  canAddMaterialsForStatus,
  FILTER_TO_REPORT_STATUS,
  getApiStatusesForFilters,
  getIconByStatus,
  isReportStatus,
  mapCheckpointVisitStatusToUI,
  mapPatrolStatus,
  mapPatrolStatusToReport,
  mapPatrolStatusToTask,
  mapPatrolStatusToUI,
  shouldShowCancelButton,
  shouldShowCompleteButton,
  shouldShowStartButton,
} from './patrolStatusMaps';
import type { PatrolRequirements } from './patrolUITypes';

// The kit's PIN overlay reaches the secure credential store, which has no native module here.
jest.mock('../../ui/pin/pinStore');

const tPatrol = i18n.getFixedT('ru', 'patrol');

describe('patrol status tables', () => {
  it.each([
    ['PLANNED', 'not_started', 'not_started', 'in_progress', 'in_progress', false],
    ['IN_PROGRESS', 'in_progress', 'in_progress', 'in_progress', 'in_progress', false],
    ['SUCCESSFUL', 'completed', 'success', 'completed', 'completed', true],
    ['VIOLATION', 'warning', 'warning', 'warning', 'error', true],
    ['SKIPPED', 'error', 'failed', 'error', 'error', true],
    ['CANCELLED', 'cancelled', 'canceled', 'cancelled', 'cancelled', true],
    ['ARCHIVED', 'not_started', 'not_available', 'completed', 'completed', false],
    ['constructor', 'not_started', 'not_available', 'completed', 'completed', false],
  ])('%s', (status, ui, task, report, archiveReport, opensAsReport) => {
    expect(mapPatrolStatusToUI(status)).toBe(ui);
    expect(mapPatrolStatus(status)).toBe(ui);
    expect(mapPatrolStatusToTask(status)).toBe(task);
    expect(mapPatrolStatusToReport(status, false)).toBe(report);
    expect(mapPatrolStatusToReport(status, true)).toBe(archiveReport);
    expect(isReportStatus(status)).toBe(opensAsReport);
  });

  it.each([
    ['SUCCESSFUL', 'completed', true],
    ['ORDER_VIOLATION', 'completed', true],
    ['TIME_VIOLATION', 'completed', true],
    ['ORDER_AND_TIME_VIOLATION', 'completed', true],
    ['SKIPPED', 'skipped', false],
    ['CANCELLED', 'cancelled', false],
    ['IN_PROGRESS', 'in_progress', false],
    [undefined, 'pending', false],
    ['toString', 'pending', false],
  ])('visit status %s', (status, row, materials) => {
    expect(mapCheckpointVisitStatusToUI(status)).toBe(row);
    expect(canAddMaterialsForStatus(status)).toBe(materials);
  });
});

describe('report filters', () => {
  it.each([
    [['successful', 'in_progress'], false, ['SUCCESSFUL', 'IN_PROGRESS']],
    [['error', 'not_completed'], false, ['SKIPPED', 'SKIPPED']],
    [['error', 'under_question'], true, ['VIOLATION', 'VIOLATION']],
    [['not_completed', 'cancelled', 'new_reports', 'for_week', 'all_routes'], true, ['VIOLATION', 'CANCELLED']],
  ])('%j in the archive %s', (filters, archive, statuses) => {
    expect(getApiStatusesForFilters(filters, archive)).toEqual(statuses);
  });

  it('maps the chips to report statuses', () => {
    expect(FILTER_TO_REPORT_STATUS).toEqual({
      successful: 'completed',
      in_progress: 'in_progress',
      under_question: 'warning',
      not_completed: 'error',
      error: 'error',
      cancelled: 'cancelled',
    });
  });
});

describe('header and status title', () => {
  it.each([
    ['not_started', 'Не начат', undefined],
    ['not_available', 'Не доступен', undefined],
    ['in_progress', 'В процессе', images.status_in_progress],
    ['completed', 'Завершен', images.status_success],
    ['warning', 'Требует внимания', images.status_warning],
    ['cancelled', 'Отменен', images.status_canceled],
    ['error', 'Не пройден', images.status_failed],
    ['VIOLATION', 'Обходы', undefined],
  ])('%s reads %s', (status, text, icon) => {
    expect(getHeaderTitle(status, tPatrol)).toBe(text);
    expect(getIconByStatus(status)).toBe(icon);
  });

  it('knows the failed task icon', () => {
    expect(getIconByStatus('failed')).toBe(images.status_failed);
  });

  it('shows the planned times instead of the status only when asked and both are given', () => {
    const start = '2027-01-01T09:00:00Z';
    const end = '2027-01-02T11:30:00Z';
    expect(getHeaderTitle('in_progress', tPatrol, true, start, end)).toBe('09:00 01.01.2027\n 11:30 02.01.2027');
    expect(getHeaderTitle('in_progress', tPatrol, true, start, null)).toBe('В процессе');
    expect(getHeaderTitle('in_progress', tPatrol, false, start, end)).toBe('В процессе');
  });

  it('draws the status icon beside the status text, and no icon where the status has none', async () => {
    await render(
      <>
        {getStatusTitle('completed', tPatrol)}
        {getStatusTitle('not_started', tPatrol)}
      </>,
    );
    expect(screen.getByText('Завершен')).toBeOnTheScreen();
    expect(screen.getByText('Не начат')).toBeOnTheScreen();
    expect(screen.getAllByTestId('status-title-icon')).toHaveLength(1);
  });
});

describe('action buttons', () => {
  it.each([
    // status, permitted, further flag, start, complete, cancel
    ['not_started', true, false, true, false, false],
    ['not_started', true, true, false, false, true],
    ['in_progress', true, false, false, true, true],
    ['in_progress', false, true, false, false, false],
    ['completed', true, true, false, false, false],
  ] as const)('%s permitted %s flag %s', (status, permitted, flag, start, complete, cancel) => {
    expect(shouldShowStartButton(status, permitted, flag)).toBe(start);
    expect(shouldShowCompleteButton(status, permitted)).toBe(complete);
    expect(shouldShowCancelButton(status, permitted, flag)).toBe(cancel);
  });
});

describe('requirements', () => {
  const all: PatrolRequirements = {
    cancellable: true,
    flexibleTime: true,
    gpsTracking: true,
    monitoring: true,
    timeOnCheckpoint: true,
    toleranceMinutes: 5,
    type: 'random',
  };

  it('lists the count, the type and each set flag in order, in the resource texts', () => {
    expect(getPatrolRequirements(all, 4, tPatrol)).toEqual([
      { key: 'checkpoints', icon: images.icon_point, text: '4 Контрольных меток' },
      { key: 'patrol_type', icon: images.icon_random, text: 'Произвольный обход' },
      { key: 'time_on_checkpoint', icon: images.icon_time_in_place, text: 'Время нахождения на метке' },
      { key: 'flexible_time', icon: images.icon_patrol_time, text: 'Гибкое время начала' },
      { key: 'gps', icon: images.icon_gps, text: 'GPS-отслеживание' },
      { key: 'monitoring', icon: images.icon_monitoring, text: 'Контроль обхода' },
    ]);
  });

  it('gives the same texts without a lookup and leaves out unset flags', () => {
    const plain = { ...all, flexibleTime: false, monitoring: false, type: 'sequential_timed' as const };
    expect(getPatrolRequirements(plain, 2).map(row => row.text)).toEqual([
      '2 Контрольных меток',
      'Строго по порядку и времени',
      'Время нахождения на метке',
      'GPS-отслеживание',
    ]);
    expect(getRequirementDisplay(plain, 2)).toEqual([
      { key: 'checkpoints', type: 'text-with-icon', iconSource: images.icon_point, text: '2' },
      { key: 'patrol_type', type: 'icon', source: images.icon_in_time },
      { key: 'time_on_checkpoint', type: 'icon', source: images.icon_time_in_place },
      { key: 'gps', type: 'icon', source: images.icon_gps },
    ]);
  });

  it.each([
    ['sequential', 'Строго по порядку'],
    ['sequential_timed', 'Строго по порядку и времени'],
    ['random', 'Произвольный обход'],
    ['other', 'Обход'],
  ])('names the type %s', (type, text) => {
    expect(getPatrolTypeText(type, tPatrol)).toBe(text);
    expect(getPatrolTypeText(type)).toBe(text);
  });
});
