import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { makePage, nextId } from '../factories/apiRecords';
import { launchApp, type LaunchedApp } from './launchApp';
import { withAppServer } from './wholeApp';
import { closeStartSheet, guardSignedIn, makePatrolRoad, openPatrol, readTag, scanTag, startPatrol, until, type PatrolRoad } from './patrolRoad';
import { allowOfflineLines, killAndRelaunchOffline, queuedScans, relaunch, runFor, seededRandom, sheetMoments, START_SHEET } from './killTable';

jest.mock('../../src/patrol/nfc/nfcReader');

// A start, and the entries of a visit, killed at seeded moments once they were shown as done and
// started again without a network: the patrol is in progress, the entries are there, and once
// the network is back each reaches the server once.

const server = withAppServer();
beforeEach(allowOfflineLines);
afterEach(() => jest.restoreAllMocks());

const NAMES = ['1', '2', '3', '4'];

async function startOffline(road: PatrolRoad): Promise<LaunchedApp> {
  await guardSignedIn(road);
  const app = await launchApp(openPatrol(road));
  await startPatrol(app);
  await closeStartSheet(app);
  await app.act(async () => road.setNetwork(false, app.load));
  return app;
}

const START_SEED = 2511;

describe(`a start killed at seeded moments (seed ${START_SEED})`, () => {
  it.each(sheetMoments(seededRandom(START_SEED), START_SHEET))('comes back in progress when killed at $name, and its scans queue and are delivered once', async moment => {
    const road = makePatrolRoad(server.current, NAMES);
    await guardSignedIn(road);
    const first = await launchApp(openPatrol(road));
    await startPatrol(first);
    let app = await killAndRelaunchOffline(first, road, moment);
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, `the running patrol after a kill at ${moment.name}`);
    expect(app.screen.queryByText('Начать')).toBeNull();
    expect(app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]?.status).toBe('IN_PROGRESS');

    expect(await scanTag(app, road.fixture.tag('1'))).toBe('success');
    expect(queuedScans()).toEqual([road.fixture.details.visits[0].id]);
    await app.act(async () => road.setNetwork(true, app.load));
    await app.act(() => sim.flush());
    await until(app, () => queuedScans().length === 0, 'the scan delivered');
    expect(road.delivered.map(scan => scan.checkpointVisitId)).toEqual([road.fixture.details.visits[0].id]);
    expect(server.current.requestsTo(`/patrols/${road.fixture.details.id}/start`, 'POST')).toHaveLength(1);
    await app.kill();
    app = await relaunch(road, { online: true });
    expect(app.screen.queryByText('Начать')).toBeNull();
  });
});

const press = async (app: LaunchedApp, text: string | RegExp) => {
  const matches = await app.screen.findAllByText(text);
  await app.act(async () => app.fireEvent.press(matches[matches.length - 1]));
};

const ENTRY_SEED = 2521;

describe(`entries killed at a seeded moment after they were shown as saved (seed ${ENTRY_SEED})`, () => {
  it('a remark and a reading saved offline are shown after the restart and delivered once', async () => {
    const random = seededRandom(ENTRY_SEED);
    const road = makePatrolRoad(server.current, NAMES);
    for (const visit of road.fixture.details.visits) {
      Object.assign(visit.checkpoint, {
        issues: [{ id: nextId(), text: 'Сломан замок' }],
        sensors: [{ id: nextId(), name: 'Температура', isMandatory: false, measureUnit: '°C' }],
        works: [],
      });
    }
    const byId = new Map(road.fixture.details.visits.map(visit => [visit.checkpoint.id, visit.checkpoint]));
    road.serve('GET', '/checkpoints/:id', request => ({ body: byId.get(request.params.id) }));
    road.serve('GET', '/checkpoints/:id/visits', { body: makePage([]) });
    let app = await startOffline(road);
    expect(await readTag(app, road.fixture.tag('1'))).toBe('success');
    await press(app, 'Добавить материалы');
    await app.screen.findByText('Показать на карте');

    await app.act(async () => app.fireEvent.press(app.screen.getByTestId('add-material')));
    await press(app, 'Замечание');
    await until(app, () => app.screen.queryByTestId('menu', { includeHiddenElements: true }) === null, 'the menu to go');
    await press(app, 'Сломан замок');
    await press(app, 'Сохранить');
    await until(app, () => app.screen.queryByTestId('add-material') !== null, 'the checkpoint after the remark');
    await app.act(async () => app.fireEvent.press(app.screen.getByTestId('add-material')));
    await press(app, 'Параметр');
    await until(app, () => app.screen.queryByTestId('menu', { includeHiddenElements: true }) === null, 'the second menu to go');
    await press(app, 'Температура');
    await app.act(async () => app.fireEvent.changeText(app.screen.getByPlaceholderText('Введите значение'), '21'));
    await press(app, 'Сохранить');
    await until(app, () => app.screen.queryByTestId('add-material') !== null, 'the checkpoint after the reading');
    const delay = Math.floor(random() * 1_000);
    await runFor(app, delay);
    const moment = `${delay} ms after the reading was saved`;

    app = await killAndRelaunchOffline(app, road, { name: moment, reach: async () => undefined });
    await until(app, () => app.screen.queryByTestId('checkpoint-row-0') !== null, 'the patrol');
    await app.act(async () => app.fireEvent.press(app.screen.getByTestId('checkpoint-row-0')));
    await app.screen.findByText('Сломан замок');
    await app.screen.findByText(/21/);
    const kinds = () => sim.readQueue().map(op => op.type).sort();
    expect({ moment, queued: kinds() }).toEqual({ moment, queued: ['add_issue', 'add_sensor', 'checkpoint_scan'] });

    await app.act(async () => road.setNetwork(true, app.load));
    await app.act(() => sim.flush());
    await until(app, () => sim.readQueue().length === 0, 'the queue delivered');
    expect(road.operations.map(op => op.type).sort()).toEqual(['add_issue', 'add_sensor', 'checkpoint_scan']);
  });
});
