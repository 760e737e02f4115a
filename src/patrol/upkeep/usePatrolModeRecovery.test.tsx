/*
 * Checks when a running patrol gets its lost native patrol mode started again, and when the hook
 * must leave things alone. Each test mounts the hook in a patrol screen and then counts the
 * startPatrolMode calls recorded by the simulator. That record also holds the calls a test makes
 * on the module itself. The setup before each test, an employee on Android with location granted,
 * is one in which a restart goes through; the other cases depart from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { makeTestStore, seedProfile } from '@test/makeTestStore';
import { mountInPatrolScreen } from '@test/patrol/mountInPatrolScreen';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { SERVER_TIME_OFFSET_KEY, storage } from '../../config';
import type { PatrolDetails } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { usePatrolModeRecovery, type PatrolModeRecoveryInput } from './usePatrolModeRecovery';

jest.mock('../../sync/location/platformLocationAccess');
const { fakePhone } = jest.requireMock('../../sync/location/platformLocationAccess');

let t: ReturnType<typeof makeTestStore>;

beforeEach(() => {
  fakePhone.reset();
  fakePhone.state.android = { fine: true, background: true };
  jest.replaceProperty(Platform, 'OS', 'android');
  t = makeTestStore();
  seedProfile(t.store, makeUserProfile({ role: 'EMPLOYEE' }));
});
afterEach(() => t.dispose());

function runningPatrol(overrides: Record<string, unknown> = {}, gps = true): PatrolDetails {
  const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS', ...overrides });
  // Set after the overrides, so the gps argument wins even over a schedule passed in them.
  patrol.schedule = { ...patrol.schedule!, isGpsControl: gps };
  return patrol;
}

/**
 * input is spread over the default props, so a case can replace any of them, such as isLoading.
 */
async function mount(patrol: PatrolDetails, input: Partial<PatrolModeRecoveryInput> = {}) {
  const hook = await mountInPatrolScreen(
    usePatrolModeRecovery,
    { patrolExtended: patrol, patrolId: patrol.id, isLoading: false, ...input },
    { store: t.store, patrolId: patrol.id },
  );
  // The permission walk and the native events of a restart settle before the test looks.
  await act(() => sim.flush());
  return hook;
}

/**
 * A function, so that each expectation reads the calls recorded up to that moment.
 */
const starts = () => sim.callsOf('startPatrolMode');

describe('usePatrolModeRecovery', () => {
  it.each([
    { gps: true, tracking: true },
    { gps: false, tracking: false },
  ])('restarts patrol mode lost in a restart, once (GPS control $gps)', async ({ gps, tracking }) => {
    const patrol = runningPatrol({}, gps);
    const hook = await mount(patrol);
    expect(starts()).toEqual([[patrol.id]]);
    expect(sim.activePatrolId).toBe(patrol.id);
    // GPS tracking follows the patrol's GPS control, while background sync and shake detection
    // come on in both cases.
    expect(sim.snapshot).toMatchObject({ gpsTracking: tracking, backgroundSync: true, shakeDetection: true });

    // Patrol mode is lost a second time here, so the unchanged count shows that coming back to the
    // screen does not start it again.
    await act(async () => sim.module.stopPatrolMode());
    await hook.leaveAndReturn();
    expect(starts()).toHaveLength(1);
  });

  it('restarts a patrol whose shake detection is off only once per mount', async () => {
    const patrol = runningPatrol({}, false);
    // Patrol mode marked active, its services not running.
    patrolSyncStorage.set(SYNC_KEYS.activePatrolId, patrol.id);
    const hook = await mount(patrol);
    // The stored id alone does not pass for a working patrol mode: a start is expected although
    // the key already names this patrol.
    expect(starts()).toEqual([[patrol.id]]);

    await act(async () => {
      sim.module.stopPatrolMode();
      // Written after the stop, so the key names the patrol whatever the stop did to it.
      patrolSyncStorage.set(SYNC_KEYS.activePatrolId, patrol.id);
    });
    await hook.leaveAndReturn();
    // The copy has the same content but a new reference, which gives the hook one more occasion to
    // run.
    await hook.setProps({ patrolExtended: { ...patrol }, patrolId: patrol.id, isLoading: false });
    expect(starts()).toHaveLength(1);
  });

  it('leaves a healthy patrol mode and another patrol alone', async () => {
    const patrol = runningPatrol();
    // The test makes this call itself, so a count of 1 after the mount means that the hook added
    // none. GPS tracking is started as well because this patrol has GPS control.
    sim.module.startPatrolMode(patrol.id as never);
    sim.module.startGpsTracking(patrol.id as never);
    await mount(patrol);
    expect(starts()).toHaveLength(1);

    await act(async () => {
      sim.reset();
      // This start accounts for the single call expected below, as the reset has emptied the
      // record.
      sim.module.startPatrolMode('another-patrol' as never);
    });
    await mount(runningPatrol());
    expect(sim.activePatrolId).toBe('another-patrol');
    expect(starts()).toHaveLength(1);
  });

  it.each([
    { name: 'a staff user', role: 'DISPATCHER', overrides: {} },
    { name: 'a planned patrol', overrides: { status: 'PLANNED' } },
    { name: 'a patrol the server auto-finished', overrides: { autoFinishAt: '2027-01-01T10:00:00.000Z' } },
    { name: 'details still loading', overrides: {}, isLoading: true },
  ])('never starts patrol mode for $name', async ({ role, overrides, isLoading }) => {
    // Replaces the employee seeded before each test; rows without a role keep that profile.
    if (role) seedProfile(t.store, makeUserProfile({ role }));
    // The device clock says 10:00 is ahead, the server clock says it has passed.
    const autoFinishAt = Date.parse('2027-01-01T10:00:00.000Z');
    // The offset puts the server clock 1 ms past the finish. If the device read 09:00:00.000 that
    // day, the offset would be 3,600,001 ms and the server time 10:00:00.001.
    storage.set(SERVER_TIME_OFFSET_KEY, autoFinishAt + 1 - Date.now());
    const patrol = runningPatrol(overrides);
    await mount(patrol, { isLoading: isLoading ?? false });
    // mount has already flushed the simulator, so an empty list does not just mean that the look
    // came too early.
    expect(starts()).toEqual([]);
  });

  it('asks for the GPS settings when the permission is refused and leaves patrol mode off', async () => {
    fakePhone.state.android = { fine: false, background: false };
    fakePhone.state.androidAnswers.fine.push('never_ask_again');
    await mount(runningPatrol());
    await fireEvent.press(await screen.findByText('Продолжить'));
    expect(await screen.findByText('Требуется GPS')).toBeTruthy();
    // Looked at once the second dialog is up, when the refusal has been dealt with; before the
    // answer an empty list would prove nothing.
    expect(starts()).toEqual([]);

    fakePhone.log.length = 0;
    await fireEvent.press(screen.getByText('Настройки'));
    await waitFor(() => expect(fakePhone.log).toContain('settings'));
  });
});
