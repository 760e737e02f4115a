import type { DeviceOnlineStatus } from '@/api';
import { getFitBounds, pickStaffMapNotice, pickStaffOnMap, shortStaffName } from './staffMapPicks';

const located = { latitude: 55.1, longitude: 37.2, timestamp: '2026-01-01T06:07:00Z' };

function device(id: string, fields: Partial<DeviceOnlineStatus> = {}): DeviceOnlineStatus {
  return { id, deviceNumber: `n-${id}`, isOnline: true, lastLocation: located, ...fields };
}

const ids = (entries: { id: string }[]) => entries.map(e => e.id);

describe('pickStaffOnMap', () => {
  it('shows ticked devices whoever carries them, never one without a location, in list order', () => {
    const devices = [device('B', { employeeId: 'someone' }), device('A', { lastLocation: null }), device('C')];
    expect(ids(pickStaffOnMap(devices, { selectedStaffIds: ['C', 'A', 'B'] }))).toEqual(['B', 'C']);
  });

  it('an employee carrying an unlocated device is not shown on the devices they carried before', () => {
    const devices = [device('A', { employeeId: 'X', lastLocation: null }), device('B', { lastEmployeeId: 'X' })];
    expect(pickStaffOnMap(devices, { employeeIds: ['X'] })).toEqual([]);
  });

  it('an employee carrying nothing is shown at every located device they carried last', () => {
    const devices = [device('B', { lastEmployeeId: 'X' }), device('C', { lastEmployeeId: 'X' }), device('D', { lastEmployeeId: 'Y' })];
    expect(ids(pickStaffOnMap(devices, { employeeIds: ['X'] }))).toEqual(['B', 'C']);
  });

  it('places a device once when several rules match; missing params place nothing', () => {
    const devices = [device('A', { employeeId: 'X' }), device('B', { employeeId: 'Y' })];
    expect(ids(pickStaffOnMap(devices, { employeeIds: ['X', 'Y'], selectedStaffIds: ['A'] }))).toEqual(['A', 'B']);
    expect(pickStaffOnMap(devices, {})).toEqual([]);
  });

  it('builds the entry from the device, naming one nobody carries by its sequence number', () => {
    const [entry] = pickStaffOnMap(
      [
        device('A', {
          isOnline: false,
          employeeFullName: null,
          sequenceNumber: 7,
          lastEmployeeFullName: 'Петров Пётр',
          model: null,
          patrol: { id: 'p', name: null, startedAt: '2026-01-01T06:00:00Z' },
        }),
      ],
      { selectedStaffIds: ['A'] },
    );
    expect(entry).toEqual({
      deviceNumber: 'n-A',
      id: 'A',
      isOnline: false,
      lastEmployeeFullName: 'Петров Пётр',
      lastOnlineAt: '2026-01-01T06:07:00Z',
      location: { lat: 55.1, lng: 37.2 },
      model: undefined,
      name: 'МП № 7',
      patrol: { id: 'p', name: undefined, startedAt: '2026-01-01T06:00:00Z' },
    });
  });
});

describe('pickStaffMapNotice', () => {
  it.each([
    [true, 'failed', undefined],
    [false, 'pending', undefined],
    [false, 'done', 'staffMapNoLocation'],
    [false, 'failed', 'staffMapLoadFailed'],
  ] as const)('entries %s, status %s: %s', (hasEntries, status, notice) => {
    expect(pickStaffMapNotice(hasEntries, status)).toBe(notice);
  });
});

describe('getFitBounds', () => {
  it('adds 0.001° on every side; none for no points', () => {
    const bounds = getFitBounds([[37, 55], [38, 54]]);
    expect(bounds?.ne[0]).toBeCloseTo(38.001, 9);
    expect(bounds?.ne[1]).toBeCloseTo(55.001, 9);
    expect(bounds?.sw[0]).toBeCloseTo(36.999, 9);
    expect(bounds?.sw[1]).toBeCloseTo(53.999, 9);
    expect(getFitBounds([])).toBeUndefined();
  });
});

describe('shortStaffName', () => {
  it.each([
    ['Иванов Иван Иванович', 'Иванов И. И.'],
    ['Иванов Иван', 'Иванов Иван'],
    ['МП № 12', 'МП № 12'],
    ['Ли И Иванович', 'Ли И Иванович'],
  ])('%s → %s', (name, short) => {
    expect(shortStaffName(name)).toBe(short);
  });
});
