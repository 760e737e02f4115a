/*
 * Mounts the patrol map screen with a real test store, a fake server, a mocked map and a fake NFC
 * reader, and follows what a guard or a staff member sees. Most cases build a patrol with
 * fixture(), mount it through open() and tap a pin to open the checkpoint sheet. The scan cases go
 * on to press the scan button, wait for the reader and present a tag. Role, patrol status and scan
 * window are varied through the arguments of those helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeScanFixture, storeScanFixture, type ScanFixture } from '@test/patrol/scanFixtures';
import { actUntil } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { mapViewMock as recorder } from '@test/map/mapViewMock';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { fetchPatrolCheckpoints } from '@/store';
import { MapView } from './MapView';
import { allowLogs } from '@test/consoleCapture';

jest.mock('../../mapView/mapView');
jest.mock('@/ui/pin/pinStore');
jest.mock('@/patrol/nfc/nfcReader');
jest.mock('@/data/reportDownload/reportFileAccess');
// The phone's location permissions, as the GPS checks of a running patrol ask for them.
jest.mock('@/sync/location/platformLocationAccess');
/**
 * requireMock hands over the same mock module the screen gets, so a tag presented here reaches the
 * reader that the scan sheet is waiting on.
 */
const { fakeNfc } = jest.requireMock<typeof import('@/patrol/nfc/__mocks__/nfcReader')>('@/patrol/nfc/nfcReader');

const mapViewMock = recorder();
const setup = setUpTestStore();

beforeEach(() => {
  mapViewMock.reset();
  fakeNfc.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  // The map requests the track when it mounts, so an empty one is served for every case.
  setup.server.on('GET', '/patrols/:id/track', { body: [] });
  // A guard's scan sheet asks for the open checkpoint, which these cases do not serve.
  allowLogs(/WARN : Request failed get \/checkpoints\/[0-9a-f-]+\nstatus:404/, 'WARN : Error occurred: {"message":"Request failed with status code 404"');
});

// Checkpoints apart from each other, so that each has a pin of its own.
function fixture(overrides: Partial<ScanFixture['details']> = {}): ScanFixture {
  const made = makeScanFixture(['A', 'B', 'C']);
  // The points lie 0.01 degrees of longitude apart: A at 37.60, B at 37.61 and C at 37.62, all on
  // the same latitude.
  const placed = (i: number) => ({ type: 'Point', coordinates: [37.6 + i / 100, 55.7] });
  const route = { ...made.route, checkpoints: made.route.checkpoints.map((c, i) => ({ ...c, location: placed(i) })) };
  // Route checkpoints and visits are separate objects in the details, so both get the same places
  // by index and cannot disagree about where a checkpoint is.
  const visits = made.details.visits.map((v, i) => ({ ...v, checkpoint: { ...v.checkpoint, location: placed(i) } }));
  // The overrides are spread last and so win over the made details, including the visits.
  return { ...made, route, details: { ...made.details, visits, ...overrides } as ScanFixture['details'] } as ScanFixture;
}

async function open(made: ScanFixture | null, role = 'EMPLOYEE') {
  // With null nothing is stored, and the id 'gone' given to the route then matches no patrol.
  if (made) storeScanFixture(setup.t.store, made, role);
  await mountStack({
    routes: ['PatrolDetail', 'MapView', 'Comments', 'CheckpointInfo'],
    screens: { MapView },
    below: [{ name: 'PatrolDetail', params: { patrolId: made?.details.id ?? 'gone' } }],
    initial: { name: 'MapView', params: { patrolId: made?.details.id ?? 'gone' } },
    wrapStore: withStore(setup.t.store),
  });
  // The map asks for the patrol's track as it mounts; its answer lands inside act.
  await actUntil(() => undefined);
}

/**
 * Queries the screen anew at each call, so it returns the pin as currently drawn; an index without
 * a pin gives undefined.
 */
const pin = (index: number) => screen.queryAllByTestId(/^annotation-checkpoint-/)[index];

async function tapPin(index: number) {
  await fireEvent.press(pin(index));
  // The open sheet asks for its checkpoint; the answer lands inside act.
  await actUntil(() => undefined);
  // The close button proves that the sheet is open, so later checks on the scan button do not pass
  // or fail merely because the tap was lost.
  expect(screen.getByTestId('checkpoint-info-close')).toBeOnTheScreen();
}

describe('MapView', () => {
  it('without the patrol in the store: "Обход не найден" under "Карта"', async () => {
    await open(null);
    expect(screen.getByText('Карта')).toBeTruthy();
    expect(screen.getByText('Обход не найден')).toBeTruthy();
  });

  it('a staff member sees pins and the sheet but neither banner nor scan button', async () => {
    await open(fixture(), 'DISPATCHER');
    await tapPin(0);
    // The name may stand in more than one place at once, which getByText would reject.
    expect(screen.getAllByText('A').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Считайте метку/)).toBeNull();
    expect(screen.queryByTestId('scan-fab')).toBeNull();
  });

  it('a guard on a running patrol: the banner; the scan button only with the sheet open', async () => {
    await open(fixture());
    expect(screen.getByText('Считайте метку №1')).toBeTruthy();
    // The patrol is running and the window is open here, so the closed sheet is what keeps the
    // button away.
    expect(screen.queryByTestId('scan-fab')).toBeNull();
    await tapPin(1);
    expect(screen.getByTestId('scan-fab')).toBeTruthy();
  });

  it('a closed scan window keeps the banner and hides the scan button even with the sheet open', async () => {
    // The deadline lies in the past while the status still says running. The banner depends on
    // role and status, the button also on the window.
    await open(fixture({ scanAllowedUntil: '2020-01-01T00:00:00.000Z' }));
    expect(screen.getByText('Считайте метку №1')).toBeTruthy();
    await tapPin(0);
    expect(screen.queryByTestId('scan-fab')).toBeNull();
  });

  it('a scan records the visit, keeps the scan sheet open and redraws the pins 100 ms later', async () => {
    const made = fixture();
    // The patrol detail screen below has loaded the patrol's checkpoints, which resolve the tag.
    const checkpoints = made.details.visits.map(visit => visit.checkpoint);
    setup.t.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints, patrolId: made.details.id } as never, 'seed', made.details.id));
    await open(made);
    await tapPin(0);
    await fireEvent.press(screen.getByTestId('scan-fab'));
    // The tag has to wait until the scan sheet is listening; presented earlier, it would have no
    // read to answer.
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    // Forgets the redraws made while mounting and opening, so the check further down can be met
    // only by one that follows the scan.
    mapViewMock.refresh.mockClear();
    await act(async () => fakeNfc.presentTag({ id: made.tag('A') }));
    // With A visited, the first checkpoint not yet done is at index 1, which the banner shows as
    // number 2.
    await waitFor(() => expect(screen.getByText('Считайте метку №2')).toBeTruthy());
    expect(screen.getByText('Добавить материалы')).toBeTruthy();
    // waitFor is needed because the redraw sits behind a timer of PIN_REFRESH_DELAY_MS and has not
    // run when the banner changes.
    await waitFor(() => expect(mapViewMock.refresh).toHaveBeenCalled());

    await fireEvent.press(screen.getByText('Добавить материалы'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointInfo'));
    // The visit id is passed along with the checkpoint id, so the opened screen can tell which
    // visit of the patrol the materials belong to.
    expect(currentRoute()?.params).toEqual({
      checkpointId: made.details.visits[0].checkpoint.id,
      checkpointVisitId: made.details.visits[0].id,
      patrolId: made.details.id,
    });
  });

  it('flags on the scan sheet a scanned visit that still lacks a mandatory reading', async () => {
    const made = fixture();
    const sensor = { id: '60000000-0000-4000-8000-000000000001', isMandatory: true, name: 'Температура', measureUnit: '°C' };
    // Only the first checkpoint gets the sensor, and it is the one whose tag is presented below;
    // the made visit holds no reading for it.
    const checkpoints = made.details.visits.map((visit, i) => (i === 0 ? { ...visit.checkpoint, sensors: [sensor] } : visit.checkpoint));
    setup.t.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints, patrolId: made.details.id } as never, 'seed', made.details.id));
    await open(made);
    await tapPin(0);
    await fireEvent.press(screen.getByTestId('scan-fab'));
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => fakeNfc.presentTag({ id: made.tag('A') }));
    await waitFor(() => expect(screen.getByText('Заполните обязательные параметры')).toBeTruthy());
  });

  it('fails to render without a patrol id', async () => {
    // The error is thrown while rendering, so it surfaces as a rejection of the mount itself.
    await expect(
      mountStack({ routes: ['MapView'], screens: { MapView }, initial: { name: 'MapView', params: {} }, wrapStore: withStore(setup.t.store) }),
    ).rejects.toThrow('MapView requires patrolId parameter');
  });

  it.each([
    ['not started', false, { status: 'PLANNED', startedAt: null }],
    ['completed', true, { status: 'SUCCESSFUL', endedAt: '2027-01-01T11:00:00.000Z' }],
  ])('a %s patrol shows the comments button: %s', async (_case, shown, overrides) => {
    const made = fixture(overrides as never);
    await open(made);
    // The button depends on the status alone: it is absent before the start and stays available
    // after the end.
    expect(!!screen.queryByTestId('open-comments')).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('open-comments'));
      expect(currentRoute()).toMatchObject({ name: 'Comments', params: { patrolId: made.details.id } });
    }
  });

  it('heads the map with the planned start and end', async () => {
    await open(fixture({ plannedStartAtLocal: '2027-01-01T13:00:00+03:00', plannedEndAtLocal: '2027-01-01T14:30:00+03:00' }));
    // 13:00+03:00 is 10:00 UTC and 14:30+03:00 is 11:30 UTC. The expected text therefore relies on
    // the tests running in the UTC zone.
    expect(screen.getByText('1 января 10:00 -\n1 января 11:30')).toBeTruthy();
  });
});
