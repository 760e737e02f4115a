import { mapCheckpointVisitsToMaterials } from './mapCheckpointVisitsToMaterials';
import { mapPatrolVisitsToMaterials } from './mapPatrolVisitsToMaterials';

const CHECKPOINT = { id: 'cp-1', name: 'Gate' };

function visit(overrides: Record<string, unknown> = {}) {
  return {
    id: 'v-1',
    checkpoint: CHECKPOINT,
    startedAt: '2024-05-29T10:00:00Z',
    endedAt: '2024-05-29T10:05:00Z',
    actions: [
      { id: 'a-1', type: 'ADD_WORK', createdAt: '2024-05-29T10:01:00Z', description: 'A', note: 'B' },
      { id: 'a-2', type: 'ADD_ISSUE', createdAt: '2024-05-29T10:02:00Z', description: 'A' },
    ],
    files: [
      { file: { id: 'f-1', status: 'READY', url: 'u1', thumbnailUrl: 't1' }, createdAtLocal: 'L1' },
      { file: { id: 'f-2', status: 'READY', url: 'u2' }, createdAt: 'C2' },
      { file: { id: 'f-3', status: 'PROCESSING', url: 'u3' } },
      { file: { id: 'f-4', status: 'READY', url: null } },
    ],
    ...overrides,
  };
}

const mapCheckpoint = (visits: ReturnType<typeof visit>[]) =>
  mapCheckpointVisitsToMaterials(visits, CHECKPOINT.name, CHECKPOINT.id);

describe('visit-to-material mappers', () => {
  it('builds scan, action and (checkpoint only) exit-scan events in order', () => {
    const [checkpointCard] = mapCheckpoint([visit()]);
    const [patrolCard] = mapPatrolVisitsToMaterials([visit()]);
    expect(checkpointCard.events.map(e => e.id)).toEqual(['v-1-scan', 'a-1', 'a-2', 'v-1-scan-exit']);
    expect(patrolCard.events.map(e => e.id)).toEqual(['v-1-scan', 'a-1', 'a-2']);
    // Only ready files with an address become photos, in file order.
    expect(checkpointCard.events[0].photos).toEqual([
      { createdAt: 'L1', fileId: 'f-1', url: 'u1', thumbnailUrl: 't1' },
      { createdAt: 'C2', fileId: 'f-2', url: 'u2' },
    ]);
  });

  it('takes descriptions from note then description (checkpoint) or note only (patrol)', () => {
    const [checkpointCard] = mapCheckpoint([visit()]);
    const [patrolCard] = mapPatrolVisitsToMaterials([visit()]);
    expect(checkpointCard.events[1]).toMatchObject({ type: 'work', title: 'A', description: 'B' });
    expect(checkpointCard.events[2]).toMatchObject({ type: 'remark', title: 'A', description: 'A' });
    expect(patrolCard.events[2].description).toBeUndefined();
  });

  it.each([
    [{ type: 'ADD_SENSOR_VALUE', sensorValue: { sensorName: 'T', value: 20.5, measureUnit: '°C' } }, 'parameter', 'T', 'Значение: 20.5°C'],
    [{ type: 'ADD_SENSOR_VALUE', sensorValue: { sensorName: 'T', value: 20, measureUnit: '%' } }, 'parameter', 'T', 'Значение: 20%'],
    [{ type: 'SCAN' }, 'scan', 'Считывание метки', undefined],
    [{ type: 'PHOTO', description: '' }, 'photo', '', undefined],
    [{ type: 'SOMETHING_NEW', description: 'x' }, 'scan', 'x', 'x'],
  ])('maps action %j to a %s event', (action, type, title, description) => {
    const [card] = mapCheckpoint([visit({ actions: [{ id: 'a', createdAt: 't', ...action }], endedAt: null })]);
    expect(card.events[1]).toEqual({ id: 'a', type, title, timestamp: 't', ...(description ? { description } : {}) });
  });

  it('drops visits without a start (checkpoint) and cards without events (both)', () => {
    const noStart = visit({ startedAt: null, endedAt: null });
    expect(mapCheckpoint([noStart])).toEqual([]);
    const [card] = mapPatrolVisitsToMaterials([noStart]);
    expect(card.timestamp).toBe('2024-05-29T10:01:00Z');
    expect(card.events[0].id).toBe('a-1');
    expect(mapPatrolVisitsToMaterials([visit({ startedAt: null, actions: [] })])).toEqual([]);
  });

  it('names the responsible person and the patrol reference', () => {
    const employee = { id: 'e-1', fio: 'Ivanova Anna' };
    expect(mapCheckpoint([visit({ employee })])[0].responsible).toEqual({ id: 'e-1', name: 'Ivanova Anna' });
    expect(mapCheckpoint([visit()])[0].responsible).toEqual({ id: 'v-1', name: 'Неизвестно' });
    expect(mapPatrolVisitsToMaterials([visit()], { id: 'e-2', fio: 'Petrov' })[0].responsible).toEqual({
      id: 'e-2',
      name: 'Petrov',
    });
    expect(mapPatrolVisitsToMaterials([visit()])[0].responsible).toEqual({ id: 'v-1', name: 'Неизвестно' });
    const routed = visit({ patrolRouteId: 'r-1', patrolRouteName: 'North' });
    expect(mapCheckpoint([routed])[0].patrol).toEqual({ id: 'r-1', name: 'North' });
    expect(mapCheckpoint([visit({ patrolRouteId: 'r-1' })])[0].patrol).toBeUndefined();
    expect(mapPatrolVisitsToMaterials([routed], null, { id: 'p-1', name: 'Night' })[0].patrol).toEqual({
      id: 'p-1',
      name: 'Night',
    });
  });
});
