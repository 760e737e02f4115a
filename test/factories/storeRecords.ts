import type { PatrolComment, PatrolDetails } from '../../src/store/types';
import {
  makeCheckpoint,
  makeComment,
  makePatrol,
  makePatrolDetails,
  makeReportCounters,
  makeShortEmployee,
  nextId,
} from './apiRecords';

/** Patrol details typed as the store keeps them. */
export function makeStorePatrolDetails(
  visitCount = 3,
  overrides: Record<string, unknown> = {},
): PatrolDetails {
  return makePatrolDetails(visitCount, overrides) as unknown as PatrolDetails;
}

export function makeStoreComment(overrides: Record<string, unknown> = {}): PatrolComment {
  return makeComment(overrides) as unknown as PatrolComment;
}

// Server records of the schemas the state layer holds (duty periods, events, files, settings,
// devices), and report and notification items, valid against their schemas.

export function makeDutyPeriod(overrides: Record<string, unknown> = {}) {
  return {
    dutyPeriodId: nextId(),
    endDateTime: '2027-01-01T18:00:00Z',
    startDateTime: '2027-01-01T09:00:00Z',
    startedAt: null,
    status: 'planned',
    workScheduleDayId: nextId(),
    ...overrides,
  };
}

export function makeEvent(overrides: Record<string, unknown> = {}) {
  return {
    checkpoint: makeCheckpoint(),
    checkpointStatus: 'SUCCESSFUL',
    createdAt: '2027-01-01T09:05:00Z',
    employee: makeShortEmployee(),
    id: nextId(),
    issuesCount: 0,
    worksCount: 1,
    ...overrides,
  };
}

export function makeEventFilters(overrides: Record<string, unknown> = {}) {
  const option = () => ({ id: nextId(), name: 'Вариант' });
  return {
    checkpoints: [option()],
    employees: [option()],
    groups: [option()],
    shifts: [option()],
    ...overrides,
  };
}

export function makeStoredFile(overrides: Record<string, unknown> = {}) {
  return {
    contentType: 'image/jpeg',
    createdAt: '2027-01-01T09:00:00Z',
    id: nextId(),
    name: 'photo.jpg',
    size: 1024,
    status: 'READY',
    thumbnailUrl: 'https://files.example/thumb.jpg',
    type: 'photo',
    url: 'https://files.example/photo.jpg?sig=1',
    ...overrides,
  };
}

export function makeSettings(overrides: Record<string, unknown> = {}) {
  return {
    id: nextId(),
    isAlertServiceEnabled: true,
    isPhotoConfirmationRequired: false,
    isSessionInfinite: false,
    organizationId: nextId(),
    organizationName: 'Охрана',
    sessionLifeTimeMinutes: 60,
    updatedAt: '2027-01-01T09:00:00Z',
    ...overrides,
  };
}

export function makeDevice(overrides: Record<string, unknown> = {}) {
  return {
    deviceNumber: 'device-1',
    id: nextId(),
    isOnline: true,
    lastLocation: {
      location: { type: 'Point', coordinates: [37.6, 55.7] },
      timestamp: '2027-01-01T09:00:00Z',
    },
    ...overrides,
  };
}

export function makeStandardReportItem(overrides: Record<string, unknown> = {}) {
  const counts = makeReportCounters();

  return { ...makePatrol({ status: 'SUCCESSFUL' }), ...counts, ...overrides };
}

export function makePatrolNotification(overrides: Record<string, unknown> = {}) {
  const { autoFinishAt: _a, scanAllowedUntil: _s, ...patrol } = makePatrol();
  return { ...patrol, lastComment: null, unreadCommentsCount: 1, ...overrides };
}
