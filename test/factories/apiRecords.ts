// Server records as the API sends them, valid against their schemas. Each factory takes
// overrides; ids come from a counter, so records built in one test never share an id.

let sequence = 0;

/** A fresh UUID-shaped id. */
export function nextId(): string {
  sequence += 1;
  return `00000000-0000-4000-8000-${String(sequence).padStart(12, '0')}`;
}

type Overrides<T> = Partial<T> & Record<string, unknown>;

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A signed-looking token whose payload the client can read; `exp` in seconds. */
export function makeJwt(payload: Record<string, unknown> = {}): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.c2lnbmF0dXJl`;
}

/** A token valid for `seconds` from now. */
export function makeAccessToken(seconds = 3600, subject = nextId()): string {
  return makeJwt({ sub: subject, exp: Math.floor(Date.now() / 1000) + seconds });
}

export function makePoint(longitude = 37.6, latitude = 55.7) {
  return { coordinates: [longitude, latitude], type: 'Point' };
}

export function makeShift(overrides: Overrides<{ id: string; title: string }> = {}) {
  return { id: nextId(), title: 'Дневная смена', ...overrides };
}

export function makeSubgroup(overrides: Record<string, unknown> = {}) {
  return {
    id: nextId(),
    isService: false,
    timezone: 'Europe/Moscow',
    title: 'Объект',
    ...overrides,
  };
}

export function makeGroup(overrides: Record<string, unknown> = {}) {
  return makeSubgroup({ subgroups: [], ...overrides });
}

export function makeShortEmployee(overrides: Record<string, unknown> = {}) {
  return {
    fio: 'Иванов Иван Иванович',
    id: nextId(),
    phone: null,
    role: { id: nextId(), name: 'Охранник', type: 'EMPLOYEE' },
    shift: makeShift(),
    ...overrides,
  };
}

export function makeUserProfile(overrides: Record<string, unknown> = {}) {
  return {
    avatar: { createdAt: '2026-12-01T08:00:00Z', id: nextId(), status: 'READY', url: null },
    device: null,
    fio: 'Иванов Иван Иванович',
    group: makeSubgroup(),
    id: nextId(),
    organization: { clientId: 'org-1', id: nextId() },
    role: 'EMPLOYEE',
    shift: makeShift(),
    ...overrides,
  };
}

export function makeSigninResponse(overrides: Record<string, unknown> = {}) {
  return {
    accessToken: makeAccessToken(),
    refreshToken: makeAccessToken(86_400),
    role: { id: nextId(), name: 'Охранник', type: 'EMPLOYEE' },
    ...overrides,
  };
}

export function makeCheckpoint(overrides: Record<string, unknown> = {}) {
  return {
    createdAt: '2026-11-30T09:00:00Z',
    description: null,
    file: null,
    id: nextId(),
    location: makePoint(),
    name: 'КПП 1',
    nfcId: '04:A2:3B:1C',
    updatedAt: '2026-11-30T09:00:00.000Z',
    ...overrides,
  };
}

export function makeRouteShort(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { checkpointCount: 3, graphicScheme: null, id: nextId(), name: 'Периметр', ...overrides };
}

export function makeRoute(checkpointCount = 3, overrides: Record<string, unknown> = {}) {
  const checkpoints = Array.from({ length: checkpointCount }, (_, i) => ({
    description: null,
    id: nextId(),
    location: makePoint(37.6 + i / 1000, 55.7),
    minutesToRead: i * 5,
    name: `КПП ${i + 1}`,
    nfcId: `NFC-${i + 1}`,
  }));
  return makeRouteShort({
    checkpointCount,
    checkpoints,
    updatedAt: '2026-11-30T09:00:00Z',
    ...overrides,
  });
}

export function makeSchedule(overrides: Record<string, unknown> = {}) {
  return {
    considerWorkSchedule: null,
    employees: [makeShortEmployee()],
    id: nextId(),
    isAnyTime: false,
    isCancelable: true,
    isEnhancedControl: false,
    isGpsControl: true,
    isTimeTracking: false,
    name: 'Ночной обход',
    patrolType: 'ORDERED',
    readingTimeDeviation: 5,
    route: makeRouteShort(),
    shifts: [makeShift()],
    ...overrides,
  };
}

export function makePatrol(overrides: Record<string, unknown> = {}) {
  return {
    autoFinishAt: null,
    cancellationReason: null,
    employee: makeShortEmployee(),
    endedAt: null,
    id: nextId(),
    plannedEndAt: '2027-01-01T10:00:00.000Z',
    plannedEndAtLocal: '2027-01-01T13:00:00+03:00',
    plannedStartAt: '2027-01-01T09:00:00.000Z',
    plannedStartAtLocal: '2027-01-01T12:00:00+03:00',
    scanAllowedUntil: '2027-01-01T10:30:00.000Z',
    schedule: makeSchedule(),
    startedAt: null,
    status: 'PLANNED',
    timezone: 'Europe/Moscow',
    ...overrides,
  };
}

export function makePatrolVisit(overrides: Record<string, unknown> = {}) {
  return {
    actions: [
      {
        createdAt: '2027-01-01T09:05:00.000Z',
        createdAtLocal: '2027-01-01T12:05:00+03:00',
        description: 'Сканирование',
        id: nextId(),
        note: null,
        type: 'SCAN',
      },
    ],
    checkpoint: makeCheckpoint(),
    employee: null,
    files: [],
    id: nextId(),
    plannedStartAt: '2027-01-01T09:05:00.000Z',
    sortOrder: 0,
    startedAt: null,
    status: 'IN_PROGRESS',
    ...overrides,
  };
}

/** A patrol with its details: `visitCount` checkpoint visits on the device it ran on. */
export function makePatrolDetails(visitCount = 3, overrides: Record<string, unknown> = {}) {
  return makePatrol({
    device: { id: nextId(), number: 'device-1', type: 'MOBILE' },
    visits: Array.from({ length: visitCount }, (_, i) => makePatrolVisit({ sortOrder: i })),
    ...overrides,
  });
}

export function makeComment(overrides: Record<string, unknown> = {}) {
  return {
    author: makeShortEmployee(),
    createdAt: '2027-01-01T09:10:00Z',
    id: nextId(),
    text: 'Принято',
    ...overrides,
  };
}

/** The material counters of a report row, all zero. */
export function makeReportCounters(): Record<string, number> {
  return Object.fromEntries(
    [
      'checkpointVisitFilesCount',
      'issuesCount',
      'patrolCommentsCount',
      'sensorValuesCount',
      'sensorViolationsCount',
      'unreadCheckpointVisitFilesCount',
      'unreadIssuesCount',
      'unreadPatrolCommentsCount',
      'unreadSensorValuesCount',
      'unreadWorksCount',
      'worksCount',
    ].map(name => [name, 0]),
  );
}

export function makePageMeta(overrides: Record<string, unknown> = {}) {
  return { currentPage: 1, itemsPerPage: 20, totalItems: 1, totalPages: 1, ...overrides };
}

/** A page of list data as the server sends it. */
export function makePage<T>(data: T[], meta: Record<string, unknown> = {}) {
  return { data, links: {}, meta: makePageMeta({ totalItems: data.length, ...meta }) };
}
