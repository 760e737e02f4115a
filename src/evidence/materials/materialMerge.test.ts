import type { MaterialSection, ReportMaterial } from '../../store';
import type { OfflineEvent } from '../../sync';
import {
  applyPhotoCountGuard,
  buildUploadsMap,
  createReportMaterialEvent,
  groupMaterialsByDate,
  mergeMaterialSections,
  rememberMaterials,
  transformOfflineEventsToMaterials,
  transformOfflineEventsToPatrolMaterials,
  type MaterialOwner,
  type PendingUpload,
} from './materialMerge';

const owner: MaterialOwner = {
  checkpointId: 'cp1',
  checkpointName: 'Gate',
  employeeId: 'e1',
  employeeName: 'Ivanov',
};

const event = (over: Partial<OfflineEvent>): OfflineEvent => ({
  id: 'ev',
  type: 'scan',
  title: 'Считывание метки',
  timestamp: '2026-05-10T10:00:00.000Z',
  syncStatus: 'pending',
  checkpointId: 'cp1',
  ...over,
});

const upload = (over: Partial<PendingUpload>): PendingUpload => ({
  uploadId: 'u',
  uri: 'file:///u.jpg',
  type: 'photo',
  patrolId: 'p1',
  checkpointId: 'cp1',
  checkpointVisitId: 'v1',
  createdAt: Date.parse('2026-05-10T10:05:00.000Z'),
  status: 'queued',
  progress: 0,
  ...over,
});

const serverMaterial = (
  id: string,
  timestamp: string,
  photoIds: string[] = [],
): ReportMaterial => ({
  id,
  timestamp,
  location: { id: 'cp1', name: 'Gate' },
  responsible: { id: 'e1', name: 'Ivanov' },
  events: [
    {
      id: `${id}-scan`,
      type: 'scan',
      title: 'Считывание метки',
      timestamp,
      photos: photoIds.map(fileId => ({
        createdAt: timestamp,
        fileId,
        url: `https://s/${fileId}.jpg`,
      })),
    },
  ],
});

const flat = (sections: MaterialSection[]) => sections.flatMap(section => section.data);

describe('createReportMaterialEvent', () => {
  it.each([
    [
      'value, unit and note',
      { sensorValue: 12.5, measureUnit: '°C', description: 'warm' },
      'Значение: 12.5°C - warm',
    ],
    ['no note: ends with the unit', { sensorValue: 12, measureUnit: 'bar' }, 'Значение: 12bar'],
    ['no unit: ends with the value', { sensorValue: 0.1 }, 'Значение: 0.1'],
    ['no value: the note', { description: 'n/a' }, 'n/a'],
  ])('describes a sensor reading: %s', (_name, over, description) => {
    expect(createReportMaterialEvent(event({ type: 'sensor', ...over }), []).description).toBe(
      description,
    );
  });

  it('maps types and attaches photos to a scan only', () => {
    const files = [upload({ fileId: 'f1', fileUrl: 'https://s/f1.jpg' })];
    expect(createReportMaterialEvent(event({ type: 'sensor' }), files)).toMatchObject({
      type: 'parameter',
    });
    expect(createReportMaterialEvent(event({ type: 'work' }), files).photos).toBeUndefined();
    expect(createReportMaterialEvent(event({}), files).photos).toEqual([
      {
        createdAt: '2026-05-10T10:05:00.000Z',
        fileId: 'f1',
        url: 'https://s/f1.jpg',
        localUri: 'file:///u.jpg',
      },
    ]);
    // An ISO creation time passes unchanged; a missing address is the empty text.
    expect(
      createReportMaterialEvent(event({}), [upload({ createdAt: '2026-05-10T09:00:00Z' })])
        .photos?.[0],
    ).toMatchObject({
      createdAt: '2026-05-10T09:00:00Z',
      url: '',
    });
  });
});

describe('transformOfflineEventsToMaterials', () => {
  it('is empty without events and without uploads of a visit', () => {
    expect(
      transformOfflineEventsToMaterials([], owner, [upload({ checkpointVisitId: undefined })]),
    ).toEqual([]);
  });

  it('joins a visit into one card, earliest entry first, the first scan carrying the uploads', () => {
    // Newest first, as the native lists come.
    const events = [
      event({
        id: 'w',
        type: 'work',
        title: 'Clean',
        timestamp: '2026-05-10T10:02:00.000Z',
        checkpointVisitId: 'v1',
      }),
      event({ id: 's', timestamp: '2026-05-10T10:00:00.000Z', checkpointVisitId: 'v1' }),
    ];
    const uploads = [
      upload({ uploadId: 'a', uri: 'file:///a.jpg' }),
      upload({ uploadId: 'b', uri: 'file:///b.jpg' }),
    ];
    const [card] = flat(transformOfflineEventsToMaterials(events, owner, uploads));
    expect(card).toMatchObject({
      id: 'v1',
      timestamp: '2026-05-10T10:00:00.000Z',
      location: { id: 'cp1', name: 'Gate' },
    });
    expect(card.events.map(entry => entry.id)).toEqual(['s', 'w']);
    expect(card.events[0].photos?.map(photo => photo.localUri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    expect(card.events[1].photos).toBeUndefined();
  });

  it('makes cards of events without a visit and of uploads whose visit has no event', () => {
    const uploads = [
      upload({ checkpointVisitId: 'v9', type: 'photo' }),
      upload({ uploadId: 'x', checkpointVisitId: 'v9', type: 'video' }),
    ];
    const cards = flat(
      transformOfflineEventsToMaterials([event({ id: 'lonely', type: 'remark' })], owner, uploads),
    );
    expect(cards.map(card => card.id).sort()).toEqual(['lonely', 'v9']);
    const orphan = cards.find(card => card.id === 'v9');
    expect(orphan?.events).toEqual([
      expect.objectContaining({
        id: 'upload-v9',
        type: 'video',
        title: '',
        photos: expect.any(Array),
      }),
    ]);
    expect(orphan?.timestamp).toBe('2026-05-10T10:05:00.000Z');
  });
});

describe('transformOfflineEventsToPatrolMaterials', () => {
  it('names a card after its newest event, leaves events without a visit out and names orphans "Точка"', () => {
    const events = [
      event({
        id: 'w',
        type: 'work',
        checkpointId: 'cp2',
        checkpointName: undefined,
        checkpointVisitId: 'v2',
        timestamp: '2026-05-10T11:00:00Z',
      }),
      event({ id: 's', checkpointId: 'cp2', checkpointName: 'Yard', checkpointVisitId: 'v2' }),
      event({ id: 'free', type: 'remark' }),
    ];
    const cards = flat(
      transformOfflineEventsToPatrolMaterials(events, 'e7', 'Petrov', [
        upload({ checkpointVisitId: 'v3', checkpointId: 'cp3' }),
      ]),
    );
    expect(cards.map(card => [card.id, card.location, card.responsible])).toEqual([
      ['v3', { id: 'cp3', name: 'Точка' }, { id: 'e7', name: 'Petrov' }],
      ['v2', { id: 'cp2', name: 'Точка' }, { id: 'e7', name: 'Petrov' }],
    ]);
  });
});

describe('groupMaterialsByDate', () => {
  it('keys by local day (late evening stays on its day), later day first, equal times in order', () => {
    // TZ=UTC in the test run; 23:30 UTC is still that day.
    const cards = [
      serverMaterial('a', '2026-05-09T23:30:00.000Z'),
      serverMaterial('b', '2026-05-10T08:00:00.000Z'),
      serverMaterial('c', '2026-05-10T08:00:00.000Z'),
      serverMaterial('d', '2026-05-10T09:00:00.000Z'),
    ];
    expect(
      groupMaterialsByDate(cards).map(section => [
        section.title,
        section.data.map(card => card.id),
      ]),
    ).toEqual([
      ['2026-05-10', ['d', 'b', 'c']],
      ['2026-05-09', ['a']],
    ]);
  });
});

describe('mergeMaterialSections', () => {
  const server = (...cards: ReportMaterial[]) => groupMaterialsByDate(cards);

  it('gives the server sections when nothing is offline', () => {
    const sections = server(serverMaterial('v1', '2026-05-10T10:00:00Z'));
    expect(mergeMaterialSections([], sections)).toEqual(sections);
    expect(mergeMaterialSections([], [])).toEqual([]);
  });

  it('shows an offline card in place of the server card of its visit', () => {
    const offline = transformOfflineEventsToMaterials(
      [event({ id: 's', checkpointVisitId: 'v1' })],
      owner,
      [upload({}), upload({ uploadId: 'b', uri: 'file:///b.jpg' })],
    );
    const [card, ...rest] = flat(
      mergeMaterialSections(offline, server(serverMaterial('v1', '2026-05-10T09:00:00Z', ['f0']))),
    );
    expect(rest).toEqual([]);
    expect(card.events[0].photos?.map(photo => photo.localUri)).toEqual([
      'file:///u.jpg',
      'file:///b.jpg',
    ]);
  });

  it('adds only new pending files to the first scan of the server card', () => {
    const offline = transformOfflineEventsToMaterials([], owner, [
      upload({ uploadId: 'a', fileId: 'f1', uri: 'file:///a.jpg' }),
      upload({ uploadId: 'b', uri: 'file:///b.jpg' }),
    ]);
    const [card, ...rest] = flat(
      mergeMaterialSections(offline, server(serverMaterial('v1', '2026-05-10T09:00:00Z', ['f1']))),
    );
    expect(rest).toEqual([]);
    expect(card.events[0].photos?.map(photo => photo.fileId ?? photo.localUri)).toEqual([
      'f1',
      'file:///b.jpg',
    ]);
  });

  it('puts the pending entry first on a server card without a scan, and keeps a card with nothing new unchanged', () => {
    const offline = transformOfflineEventsToMaterials([], owner, [upload({ fileId: 'f1' })]);
    const noScan: ReportMaterial = {
      ...serverMaterial('v1', '2026-05-10T09:00:00Z'),
      events: [{ id: 'w', type: 'work', title: 'W', timestamp: '2026-05-10T09:00:00Z' }],
    };
    expect(
      flat(mergeMaterialSections(offline, server(noScan)))[0].events.map(entry => entry.id),
    ).toEqual(['upload-v1', 'w']);
    const known = serverMaterial('v1', '2026-05-10T09:00:00Z', ['f1']);
    expect(flat(mergeMaterialSections(offline, server(known)))).toEqual([known]);
  });

  it('orders equal times server, offline, orphans', () => {
    const time = '2026-05-10T10:00:00.000Z';
    const offline = transformOfflineEventsToMaterials(
      [event({ id: 's', checkpointVisitId: 'v2', timestamp: time })],
      owner,
      [upload({ checkpointVisitId: 'v3', createdAt: Date.parse(time) })],
    );
    expect(
      flat(mergeMaterialSections(offline, server(serverMaterial('v1', time)))).map(card => card.id),
    ).toEqual(['v1', 'v2', 'v3']);
  });
});

describe('applyPhotoCountGuard', () => {
  it('keeps the earlier form of a card that lost photos and lets a missing card go', () => {
    const before = [
      {
        title: '2026-05-10',
        data: [
          serverMaterial('v1', '2026-05-10T09:00:00Z', ['f1', 'f2']),
          serverMaterial('v2', '2026-05-10T08:00:00Z'),
        ],
      },
    ];
    const after = [
      { title: '2026-05-10', data: [serverMaterial('v1', '2026-05-10T09:00:00Z', ['f1'])] },
    ];
    const shown = applyPhotoCountGuard(after, rememberMaterials(before));
    expect(flat(shown)).toEqual([before[0].data[0]]);
    const grown = [
      {
        title: '2026-05-10',
        data: [serverMaterial('v1', '2026-05-10T09:00:00Z', ['f1', 'f2', 'f3'])],
      },
    ];
    expect(applyPhotoCountGuard(grown, rememberMaterials(shown))).toBe(grown);
  });
});

describe('buildUploadsMap', () => {
  it('files each entry under its URI, file id and visit, the last entry of a visit winning', () => {
    const map = buildUploadsMap([
      upload({
        uploadId: 'a',
        uri: 'file:///a.jpg',
        fileId: 'f1',
        status: 'completed',
        progress: 100,
      }),
      upload({ uploadId: 'b', uri: '', status: 'uploading', progress: 40 }),
    ]);
    expect(map).toEqual({
      'file:///a.jpg': { uploadId: 'a', status: 'completed', progress: 100 },
      f1: { uploadId: 'a', status: 'completed', progress: 100 },
      'visit:v1': { uploadId: 'b', status: 'uploading', progress: 40 },
    });
  });
});
