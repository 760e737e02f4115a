import { buildOfflineEvents } from './buildOfflineEvents';

const T = Date.UTC(2026, 5, 1, 10, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

const scan = (id: string, over: Record<string, unknown> = {}, body: unknown = undefined) => ({
  id,
  patrolId: 'p1',
  type: 'checkpoint_scan',
  status: 'PENDING',
  createdAt: T,
  payload: JSON.stringify(
    body ?? { checkpointId: 'c1', checkpointName: 'Ворота', checkpointVisitId: 'v1' },
  ),
  ...over,
});

const sensor = {
  tempId: 's1',
  patrolId: 'p1',
  checkpointId: 'c1',
  checkpointVisitId: 'v1',
  sensorId: 'temp',
  sensorName: 'Температура',
  value: 21.5,
  measureUnit: '°C',
  note: 'норма',
  syncStatus: 'pending',
  actionAt: iso(T + 2000),
};

const entry = (tempId: string, over: Record<string, unknown> = {}) => ({
  tempId,
  patrolId: 'p1',
  checkpointId: 'c2',
  checkpointVisitId: 'v2',
  name: 'Обход периметра',
  description: '',
  note: 'заметка',
  type: 'issue',
  syncStatus: 'failed',
  createdAt: T + 1000,
  ...over,
});

function build(
  filter: { checkpointId?: string; checkpointVisitId?: string },
  queue: readonly unknown[],
  sensors: readonly unknown[] = [],
  entries: readonly unknown[] = [],
) {
  return buildOfflineEvents(
    { patrolId: 'p1', ...filter },
    {
      queue: JSON.stringify(queue),
      pendingSensors: JSON.stringify(sensors),
      pendingEntries: JSON.stringify(entries),
    },
  );
}

describe('buildOfflineEvents', () => {
  it('maps the three sources to events, newest first', () => {
    expect(build({}, [scan('op1')], [sensor], [entry('e1')])).toEqual([
      {
        id: 's1',
        type: 'sensor',
        title: 'Температура',
        description: 'норма',
        timestamp: iso(T + 2000),
        syncStatus: 'pending',
        checkpointId: 'c1',
        checkpointVisitId: 'v1',
        sensorId: 'temp',
        sensorValue: 21.5,
        measureUnit: '°C',
      },
      {
        id: 'e1',
        type: 'remark',
        title: 'Обход периметра',
        description: 'заметка',
        timestamp: iso(T + 1000),
        syncStatus: 'failed',
        checkpointId: 'c2',
        checkpointVisitId: 'v2',
      },
      {
        id: 'op1',
        type: 'scan',
        title: 'Считывание метки',
        timestamp: iso(T),
        syncStatus: 'pending',
        checkpointId: 'c1',
        checkpointName: 'Ворота',
        checkpointVisitId: 'v1',
      },
    ]);
  });

  it('gives nothing without a patrol id', () => {
    expect(
      buildOfflineEvents(
        { patrolId: null },
        {
          queue: JSON.stringify([scan('op1')]),
          pendingSensors: undefined,
          pendingEntries: undefined,
        },
      ),
    ).toEqual([]);
  });

  it('filters by checkpoint id alone when both ids are given, else by visit id', () => {
    const all = [[scan('op1')], [sensor], [entry('e1')]] as const;
    expect(build({ checkpointId: 'c2', checkpointVisitId: 'v1' }, ...all).map(e => e.id)).toEqual([
      'e1',
    ]);
    expect(build({ checkpointVisitId: 'v1' }, ...all).map(e => e.id)).toEqual(['s1', 'op1']);
  });

  it('reads scan fields from a set `data` member, else from the top level', () => {
    const inData = scan('a', {}, { data: { checkpointId: 'c9', checkpointVisitId: 'v9' } });
    const nullData = scan('b', {}, { data: null, checkpointId: 'c8' });
    expect(build({}, [inData, nullData]).map(e => [e.id, e.checkpointId])).toEqual([
      ['a', 'c9'],
      ['b', 'c8'],
    ]);
  });

  it('lists a scan whose body cannot be read only without a filter, and then without checkpoint fields', () => {
    const broken = { ...scan('x'), payload: '{not json' };
    expect(build({}, [broken])).toEqual([
      expect.not.objectContaining({ checkpointId: expect.anything() }),
    ]);
    expect(build({ checkpointVisitId: 'v1' }, [broken])).toEqual([]);
  });

  it('keeps only this patrol\'s "checkpoint_scan" operations', () => {
    const queue = [
      scan('other', { patrolId: 'p2' }),
      scan('visit-upper', { type: 'CHECKPOINT_VISIT' }),
      scan('visit-lower', { type: 'checkpoint_visit' }),
      scan('work', { type: 'add_work' }),
      scan('mine'),
    ];
    expect(build({}, queue).map(e => e.id)).toEqual(['mine']);
  });

  it.each([
    ['PENDING', 'pending'],
    ['SYNCING', 'syncing'],
    ['SYNCED', 'synced'],
    ['FAILED', 'failed'],
    ['CANCELLED', 'failed'],
    ['PERMANENT', 'failed'],
    ['pending', 'failed'],
    [undefined, 'failed'],
  ])('shows a scan with status %s as %s', (status, expected) => {
    expect(build({}, [scan('op', { status })])[0].syncStatus).toBe(expected);
  });

  it('keeps the source order for equal times and puts unreadable times last without dropping them', () => {
    const queue = [
      scan('bad', { createdAt: 'yesterday' }),
      scan('huge', { createdAt: 1e20 }),
      scan('s-eq'),
    ];
    const entries = [
      entry('w-eq', { type: 'work', createdAt: T }),
      entry('newest', { createdAt: T + 5 }),
    ];
    const events = build({}, queue, [{ ...sensor, tempId: 'r-eq', actionAt: iso(T) }], entries);
    expect(events.map(e => e.id)).toEqual(['newest', 's-eq', 'r-eq', 'w-eq', 'bad', 'huge']);
    expect(events.find(e => e.id === 'bad')?.timestamp).toBe('');
  });

  it('treats unreadable lists and stray elements as empty', () => {
    expect(
      buildOfflineEvents(
        { patrolId: 'p1' },
        {
          queue: 'garbage',
          pendingSensors: JSON.stringify({ not: 'a list' }),
          pendingEntries: JSON.stringify([null, 5, entry('ok')]),
        },
      ).map(e => e.id),
    ).toEqual(['ok']);
  });
});
