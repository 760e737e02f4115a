import {
  makeCheckpoint,
  makeGroup,
  makeJwt,
  makePatrol,
  makePatrolVisit,
  makeRoute,
  makeSchedule,
  makeShift,
  makeShortEmployee,
  makeSubgroup,
  makeUserProfile,
} from '../../test/factories/apiRecords';

// The demo organisation, built from the clock it starts at: two objects in two time zones, a
// guard and a dispatcher, two routes with NFC-tagged checkpoints, and the week's patrols of each
// kind with their visits, reports, events, notifications and alerts; beside them, today's long
// patrol over a third route of 300 checkpoints.

type Json = Record<string, unknown>;

export const DEMO_CLIENT_ID = 'DEM-001';

export interface DemoAccount {
  role: 'guard' | 'dispatcher';
  login: string;
  password: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { role: 'guard', login: 'guard', password: 'guard2027' },
  { role: 'dispatcher', login: 'dispatcher', password: 'dispatch2027' },
];

const MOSCOW = { zone: 'Europe/Moscow', offsetHours: 3 };
const YEKATERINBURG = { zone: 'Asia/Yekaterinburg', offsetHours: 5 };
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const PATROL_LENGTH = HOUR;
/** Today's patrols start around now so that one can be started at once. */
const TODAY_OFFSETS_HOURS = [-3, 0, 4];
const TYPES = ['RANDOM', 'ORDERED', 'TIMED_ORDERED'] as const;

/** A visit's photo, drawn here so that the demo needs no file store: a door under a lamp. */
const DEMO_PHOTO_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
  '<rect width="640" height="480" fill="#33414f"/><rect x="0" y="380" width="640" height="100" fill="#59636e"/>',
  '<rect x="250" y="150" width="140" height="230" fill="#8a6a4a"/><circle cx="370" cy="270" r="8" fill="#e8c66a"/>',
  '<circle cx="320" cy="90" r="26" fill="#ffe9a8"/>',
  '</svg>',
].join('');
const DEMO_PHOTO_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DEMO_PHOTO_SVG)}`;

let counter = 0;
/** Ids of the demo: UUID-shaped, stable within one run. */
export function demoId(): string {
  counter += 1;
  return `d0000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
}

export function utc(ms: number): string {
  return new Date(ms).toISOString();
}

/** The wall-clock time at `ms` in a fixed-offset zone, with its offset ("2027-01-01T12:00:00+03:00"). */
export function local(ms: number, offsetHours: number): string {
  const shifted = new Date(ms + offsetHours * HOUR).toISOString().slice(0, 19);
  const sign = offsetHours >= 0 ? '+' : '-';
  return `${shifted}${sign}${String(Math.abs(offsetHours)).padStart(2, '0')}:00`;
}

export interface DemoState {
  now: number;
  organization: { id: string; clientId: string; name: string };
  groups: Json[];
  /** The object the demo's people and patrols belong to. */
  group: Json & { id: string; timezone: string };
  shift: { id: string; title: string };
  guard: { profile: Json; employee: Json; account: DemoAccount };
  dispatcher: { profile: Json; employee: Json; account: DemoAccount };
  checkpoints: (Json & { id: string; nfcId: string; name: string })[];
  routes: (Json & { id: string; checkpoints: Json[] })[];
  /** The floor plan of the second route: its geographic layer and the route's points on it. */
  graphicScheme: Json & { id: string };
  schemePoints: Map<string, Json[]>;
  patrols: (Json & { id: string; status: string; visits: Json[] })[];
  comments: Map<string, Json[]>;
  works: Map<string, Json[]>;
  issues: Map<string, Json[]>;
  sensors: Map<string, Json[]>;
  files: Map<string, Json>;
  alerts: Json[];
  events: Json[];
  tracks: Map<string, Json[]>;
  dutyPeriod: Json;
  /** The guard's phone, as patrols, alerts and the staff map name it. */
  device: { id: string; number: string; type: 'MOBILE' };
  /** Idempotency keys of operations the sync module delivered. */
  delivered: Set<string>;
}

function profileFor(
  role: 'EMPLOYEE' | 'DISPATCHER',
  fio: string,
  organization: DemoState['organization'],
  group: Json,
  shift: DemoState['shift'],
  device: Json,
) {
  const id = demoId();
  const profile = makeUserProfile({
    id,
    fio,
    role,
    group,
    shift,
    organization: { clientId: organization.clientId, id: organization.id },
    avatar: null,
    device,
  });
  const employee = makeShortEmployee({
    id,
    fio,
    role: { id: demoId(), name: role === 'EMPLOYEE' ? 'Охранник' : 'Диспетчер', type: role },
    shift,
    phone: role === 'EMPLOYEE' ? '+7 900 000-00-01' : '+7 900 000-00-02',
  });
  return { profile, employee };
}

function checkpointsOf(names: string[], origin: [number, number], stamp: string, series: string) {
  return names.map((name, i) =>
    makeCheckpoint({
      id: demoId(),
      name,
      nfcId: `04D3${series}${String(i + 1).padStart(3, '0')}`,
      description: i === 0 ? 'Вход со стороны парковки' : null,
      location: { type: 'Point', coordinates: [origin[0] + i * 0.0012, origin[1] + (i % 2) * 0.0008] },
      createdAt: stamp,
      updatedAt: stamp,
      // What a guard can record at the checkpoint: the organisation's works and remarks.
      works: ['Проверка замков', 'Проверка освещения'].map(text => ({ id: demoId(), text })),
      issues: ['Не горит фонарь', 'Открыта дверь'].map(text => ({ id: demoId(), text })),
      sensors:
        i === 1
          ? [{ id: demoId(), name: 'Температура', isMandatory: true, measureUnit: '°C', normMin: 5, normMax: 25, value: null }]
          : [],
    }) as Json & { id: string; nfcId: string; name: string },
  );
}

function routeOf(name: string, checkpoints: DemoState['checkpoints'], stamp: string) {
  const route = makeRoute(0, { id: demoId(), name, updatedAt: stamp, checkpointCount: checkpoints.length });
  route.checkpoints = checkpoints.map((checkpoint, i) => ({
    description: checkpoint.description ?? null,
    id: checkpoint.id,
    location: checkpoint.location,
    minutesToRead: i * 10,
    name: checkpoint.name,
    nfcId: checkpoint.nfcId,
  }));
  return route as Json & { id: string; checkpoints: Json[] };
}

/**
 * A scheme whose geographic layer (the one without a background picture) carries the route:
 * each checkpoint, with a bend between two of them, a little off the checkpoints' own places.
 */
function schemeOf(name: string, checkpoints: DemoState['checkpoints'], stamp: string) {
  const at = (checkpoint: Json, dx = 0, dy = 0) => {
    const [lng, lat] = (checkpoint.location as { coordinates: [number, number] }).coordinates;
    return { type: 'Point', coordinates: [lng + 0.0002 + dx, lat + 0.0001 + dy] };
  };
  const layer = {
    id: demoId(),
    name: 'Территория',
    createdAt: stamp,
    backgroundFile: null,
    leftUpperCorner: at(checkpoints[0], -0.001, 0.001),
    rightLowerCorner: at(checkpoints[checkpoints.length - 1], 0.001, -0.001),
  };
  const point = (type: string, position: Json, checkpoint: Json | null): Json => ({
    id: demoId(),
    layerId: layer.id,
    type,
    sortOrder: points.length,
    checkpointName: checkpoint ? checkpoint.name : null,
    patrolRouteCheckpointId: checkpoint ? checkpoint.id : null,
    position,
  });
  const points: Json[] = [];
  checkpoints.forEach((checkpoint, i) => {
    if (i > 0) points.push(point('BENDPOINT', at(checkpoints[i - 1], 0.0006, 0.0006), null));
    points.push(point('CHECKPOINT', at(checkpoint), checkpoint));
  });
  return { scheme: { id: demoId(), name, createdAt: stamp, layers: [layer] }, points };
}

/** The visits of a patrol: done ones for a finished patrol, open slots otherwise. */
function visitsFor(
  checkpoints: DemoState['checkpoints'],
  start: number,
  status: string,
  guard: Json,
  offsetHours: number,
): Json[] {
  return checkpoints.map((checkpoint, i) => {
    const planned = start + i * 10 * 60_000;
    const done = status === 'SUCCESSFUL' || status === 'VIOLATION';
    const skipped = done && status === 'VIOLATION' && i === checkpoints.length - 1;
    return makePatrolVisit({
      id: demoId(),
      checkpoint: { ...checkpoint },
      sortOrder: i,
      employee: done && !skipped ? guard : null,
      plannedStartAt: utc(planned),
      plannedStartAtLocal: local(planned, offsetHours),
      startedAt: done && !skipped ? utc(planned + 60_000) : null,
      startedAtLocal: done && !skipped ? local(planned + 60_000, offsetHours) : null,
      status: skipped ? 'SKIPPED' : done ? 'SUCCESSFUL' : status === 'CANCELLED' ? 'CANCELLED' : 'IN_PROGRESS',
      actions: done && !skipped
        ? [
            {
              createdAt: utc(planned + 60_000),
              createdAtLocal: local(planned + 60_000, offsetHours),
              description: 'Сканирование',
              id: demoId(),
              note: null,
              type: 'SCAN',
            },
          ]
        : [],
    });
  });
}

export const LONG_PATROL_NAME = 'Обход склада';
export const LONG_PATROL_CHECKPOINTS = 1_000;

/**
 * Today's ordered patrol over a route of 1,000 shelves, planned from now on: what a long route
 * costs a guard's scan. Tags "04D3C001" to "04D3C1000", in route order.
 */
function longPatrolOf(now: number, stamp: string, guard: Json, shift: DemoState['shift'], device: DemoState['device']) {
  const names = Array.from({ length: LONG_PATROL_CHECKPOINTS }, (_, i) => `Стеллаж ${i + 1}`);
  const checkpoints = checkpointsOf(names, [37.6221, 55.7534], stamp, 'C');
  const route = routeOf('Склад', checkpoints, stamp);
  const schedule = makeSchedule({
    id: demoId(),
    name: LONG_PATROL_NAME,
    patrolType: 'ORDERED',
    employees: [guard],
    shifts: [shift],
    route: { checkpointCount: checkpoints.length, graphicScheme: null, id: route.id, name: route.name },
    isCancelable: true,
    isGpsControl: false,
    isTimeTracking: false,
    readingTimeDeviation: 5,
  });
  const start = Math.floor(now / 60_000) * 60_000;
  const patrol = demoPatrol({
    id: demoId(),
    employee: guard,
    schedule,
    status: 'PLANNED',
    start,
    end: start + 8 * HOUR,
    startedAt: null,
    endedAt: null,
    device,
    visits: visitsFor(checkpoints, start, 'PLANNED', guard, MOSCOW.offsetHours),
  });
  return { checkpoints, route, patrol };
}

/** A patrol of the object in Moscow, its times given in epoch milliseconds (null: not yet). */
function demoPatrol(fields: {
  id: string;
  employee: Json;
  schedule: Json;
  status: string;
  start: number;
  end: number;
  startedAt: number | null;
  endedAt: number | null;
  device: DemoState['device'];
  visits: Json[];
}): DemoState['patrols'][number] {
  const { start, end, startedAt, endedAt, ...rest } = fields;
  const zoned = (ms: number | null) => (ms === null ? null : local(ms, MOSCOW.offsetHours));
  return makePatrol({
    ...rest,
    timezone: MOSCOW.zone,
    plannedStartAt: utc(start),
    plannedStartAtLocal: zoned(start),
    plannedEndAt: utc(end),
    plannedEndAtLocal: zoned(end),
    scanAllowedUntil: utc(end + HOUR / 2),
    scanAllowedUntilLocal: zoned(end + HOUR / 2),
    startedAt: startedAt === null ? null : utc(startedAt),
    startedAtLocal: zoned(startedAt),
    endedAt: endedAt === null ? null : utc(endedAt),
    endedAtLocal: zoned(endedAt),
  }) as unknown as DemoState['patrols'][number];
}

export function buildDemoState(now: number): DemoState {
  counter = 0;
  const stamp = utc(now - 30 * DAY);
  const organization = { id: demoId(), clientId: DEMO_CLIENT_ID, name: 'Демо-охрана' };
  const warehouse = makeSubgroup({ id: demoId(), title: 'Склад №2', timezone: YEKATERINBURG.zone });
  const group = makeGroup({
    id: demoId(),
    title: 'Бизнес-центр «Север»',
    timezone: MOSCOW.zone,
    subgroups: [makeSubgroup({ id: demoId(), title: 'Корпус А', timezone: MOSCOW.zone })],
  }) as DemoState['group'];
  const east = makeGroup({ id: demoId(), title: 'Логистический комплекс', timezone: YEKATERINBURG.zone, subgroups: [warehouse] });
  const shift = makeShift({ id: demoId(), title: 'Дневная смена' });
  const device = { id: demoId(), number: 'DEMO-PHONE-1', type: 'MOBILE' as const };
  const tablet = { id: demoId(), number: 'DEMO-TABLET-1', type: 'MOBILE' as const };
  // The profile's device record; alerts reach staff on their device's channel.
  const profileDevice = (short: typeof device) => ({ ...short, isActive: true, model: 'Demo', sequenceNumber: 1 });
  const guard = profileFor('EMPLOYEE', 'Петров Алексей Сергеевич', organization, group, shift, profileDevice(device));
  const dispatcher = profileFor('DISPATCHER', 'Смирнова Ольга Викторовна', organization, group, shift, profileDevice(tablet));

  const perimeter = checkpointsOf(['Главный вход', 'Серверная', 'Парковка', 'Запасный выход'], [37.6173, 55.7558], stamp, 'A');
  const floors = checkpointsOf(['Лестница 1', 'Холл 3 этажа', 'Крыша'], [37.6205, 55.7571], stamp, 'B');
  const routes = [routeOf('Периметр', perimeter, stamp), routeOf('Этажи', floors, stamp)];
  const { scheme: graphicScheme, points: floorPoints } = schemeOf('План бизнес-центра', floors, stamp);
  routes[1].graphicScheme = { id: graphicScheme.id, name: graphicScheme.name };
  const routeCheckpoints = [perimeter, floors, perimeter];

  // The instant of midnight in the object's zone.
  const startOfToday = now - ((now + MOSCOW.offsetHours * HOUR) % DAY);
  const weekday = (new Date(now + MOSCOW.offsetHours * HOUR).getUTCDay() + 6) % 7;
  const patrols: DemoState['patrols'] = [];
  const schedules = TYPES.map((patrolType, k) =>
    makeSchedule({
      id: demoId(),
      name: ['Обход периметра', 'Обход этажей', 'Контрольный обход'][k],
      patrolType,
      employees: [guard.employee],
      shifts: [shift],
      route: {
        checkpointCount: routes[k % 2].checkpoints.length,
        graphicScheme: routes[k % 2].graphicScheme ?? null,
        id: routes[k % 2].id,
        name: routes[k % 2].name,
      },
      isCancelable: true,
      isGpsControl: k !== 0,
      isTimeTracking: patrolType === 'TIMED_ORDERED',
      readingTimeDeviation: 5,
    }),
  );
  for (let day = -weekday; day < 7 - weekday; day += 1) {
    TYPES.forEach((_, k) => {
      const start =
        day === 0
          ? Math.floor((now + TODAY_OFFSETS_HOURS[k] * HOUR) / 60_000) * 60_000
          : startOfToday + day * DAY + (9 + k * 4) * HOUR;
      const end = start + PATROL_LENGTH;
      const past = end < now;
      const status = past ? (k === 2 ? 'VIOLATION' : 'SUCCESSFUL') : 'PLANNED';
      const startedAt = past ? start + 60_000 : null;
      patrols.push(
        demoPatrol({
          id: demoId(),
          employee: guard.employee,
          schedule: schedules[k],
          status,
          start,
          end,
          startedAt,
          endedAt: past ? end : null,
          device,
          visits: visitsFor(routeCheckpoints[k], start, status, guard.employee, MOSCOW.offsetHours),
        }),
      );
    });
  }

  const finished = patrols.filter(patrol => patrol.status !== 'PLANNED');
  const comments = new Map<string, Json[]>();
  const works = new Map<string, Json[]>();
  const issues = new Map<string, Json[]>();
  const sensors = new Map<string, Json[]>();
  const lastFinished = finished[finished.length - 1];
  if (lastFinished) {
    comments.set(lastFinished.id, [
      { id: demoId(), author: dispatcher.employee, createdAt: utc(now - 2 * HOUR), text: 'Проверьте запасный выход' },
      { id: demoId(), author: guard.employee, createdAt: utc(now - HOUR), text: 'Проверил, всё закрыто' },
    ]);
    const visit = lastFinished.visits[0] as Json & { id: string; checkpoint: Json & { id: string; name: string } };
    const shotAt = Date.parse(String(visit.startedAt));
    const fileId = demoId();
    visit.files = [
      {
        id: demoId(),
        createdAt: utc(shotAt),
        createdAtLocal: local(shotAt, MOSCOW.offsetHours),
        note: null,
        file: { id: fileId, status: 'READY', url: DEMO_PHOTO_URL, thumbnailUrl: DEMO_PHOTO_URL, createdAt: utc(shotAt) },
      },
    ];
    visit.actions = [
      ...(visit.actions as Json[]),
      { id: demoId(), type: 'PHOTO', createdAt: utc(shotAt), createdAtLocal: local(shotAt, MOSCOW.offsetHours), description: null, note: null },
    ];
    works.set(lastFinished.id, [
      {
        id: demoId(),
        checkpointVisitId: visit.id,
        checkpointId: visit.checkpoint.id,
        checkpointName: visit.checkpoint.name,
        name: 'Проверка замков',
        description: 'Все замки исправны',
        note: null,
        createdAt: utc(now - 3 * HOUR),
      },
    ]);
    issues.set(lastFinished.id, [
      {
        id: demoId(),
        checkpointVisitId: visit.id,
        checkpointId: visit.checkpoint.id,
        checkpointName: visit.checkpoint.name,
        name: 'Не горит фонарь',
        description: 'У входа',
        note: null,
        createdAt: utc(now - 3 * HOUR),
      },
    ]);
  }

  const events = finished.flatMap(patrol =>
    patrol.visits
      .filter(visit => visit.status === 'SUCCESSFUL' || visit.status === 'SKIPPED')
      .map(visit => ({
        id: demoId(),
        checkpoint: (visit as { checkpoint: Json }).checkpoint,
        checkpointStatus: visit.status,
        createdAt: (visit.startedAt as string | null) ?? (visit.plannedStartAt as string),
        device: patrol.device,
        employee: guard.employee,
        patrolId: patrol.id,
        shift,
        issueTitles: [],
        issuesCount: 0,
        workTitles: [],
        worksCount: 0,
      })),
  );

  const alerts = [
    {
      id: demoId(),
      type: 'LATE_TO_CHECKPOINT',
      createdAt: utc(now - 5 * HOUR),
      checkpointVisitId: null,
      device: null,
      initiatorEmployees: [guard.employee],
      initiatorShifts: [shift],
      location: null,
      patrolId: finished[0]?.id ?? null,
      reactions: [],
      responsibles: [dispatcher.employee],
    },
  ];

  // The shift runs around now, so that it can be accepted whenever the demo starts.
  const dutyStart = Math.floor(now / HOUR) * HOUR - 4 * HOUR;
  const dutyPeriod = {
    dutyPeriodId: null,
    workScheduleDayId: demoId(),
    startDateTime: local(dutyStart, MOSCOW.offsetHours),
    endDateTime: local(dutyStart + 12 * HOUR, MOSCOW.offsetHours),
    startedAt: null,
    status: 'planned',
  };
  // Built last, so that every other record keeps the id it has without it.
  const long = longPatrolOf(now, stamp, guard.employee, shift, device);
  routes.push(long.route);
  patrols.push(long.patrol);
  return {
    now,
    organization,
    groups: [group, east],
    group,
    shift,
    guard: { ...guard, account: DEMO_ACCOUNTS[0] },
    dispatcher: { ...dispatcher, account: DEMO_ACCOUNTS[1] },
    checkpoints: [...perimeter, ...floors, ...long.checkpoints],
    routes,
    graphicScheme,
    schemePoints: new Map([[routes[1].id, floorPoints]]),
    patrols,
    comments,
    works,
    issues,
    sensors,
    files: new Map(),
    alerts,
    events,
    tracks: new Map(),
    dutyPeriod,
    device,
    delivered: new Set(),
  };
}

/** Tokens the client can read: the subject and an expiry an hour on. */
export function demoToken(subject: string, now: number, kind: 'access' | 'refresh'): string {
  const lifetime = kind === 'access' ? 3600 : 30 * 86_400;
  return makeJwt({ sub: subject, kind, jti: demoId(), exp: Math.floor(now / 1000) + lifetime });
}
