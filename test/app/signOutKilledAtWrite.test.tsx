import { makeCheckpoint, makeGroup, makePage, makeRouteShort, makeShortEmployee, makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import { makeDutyPeriod, makeEvent, makeStandardReportItem } from '../factories/storeRecords';
import { allowLogs } from '../consoleCapture';
import { launchApp } from './launchApp';
import { until } from './patrolRoad';
import { SIGN_IN_BODY, signedInBefore, signedOutScreen, withAppServer, type StoreModule } from './wholeApp';

// A sign-out removes the session's keys and then saves every slice at its start, one key at a
// time. A kill may cut that run at any write: the next start finds the session whole, or finds no
// one signed in and holds nothing of the user who left, and the next guard to sign in sees and
// sends nothing of theirs.

const server = withAppServer();

/** A dispatcher who worked in a chosen group, with a little of every list and a shift. */
async function dispatcherWithLists(): Promise<string[]> {
  const groups = [makeGroup(), makeGroup()];
  const route = makeRouteShort();
  const checkpoint = makeCheckpoint();
  const employee = makeShortEmployee();
  const event = makeEvent();
  const report = makeStandardReportItem();
  const shift = makeDutyPeriod();
  let profileId = '';
  await signedInBefore('DISPATCHER', s => {
    s.store.dispatch(s.fetchGroups.fulfilled(groups as never, 'previous-run'));
    s.store.dispatch(s.selectGroup(groups[1].id));
    s.store.dispatch(s.fetchRoutes.fulfilled({ data: [route], meta: { currentPage: 1, totalPages: 1 } } as never, 'r', { page: 1 } as never));
    s.store.dispatch(s.fetchCheckpoints.fulfilled({ data: [checkpoint], meta: {} } as never, 'c', { page: 1 } as never));
    s.store.dispatch(s.fetchEmployees.fulfilled([employee] as never, 'e', {} as never));
    s.store.dispatch(s.fetchEvents.pending('v', { isArchived: true, page: 1 }));
    s.store.dispatch(s.fetchEvents.fulfilled(makePage([event]) as never, 'v', { isArchived: true, page: 1 }));
    s.store.dispatch(s.fetchStandardReports.pending('p', { page: 1 }));
    s.store.dispatch(s.fetchStandardReports.fulfilled(makePage([report]) as never, 'p', { page: 1 }));
    s.store.dispatch(s.fetchCurrentDutyPeriod.fulfilled(shift as never, 'd'));
    profileId = s.store.getState().user.profile!.id;
    const { storage } = require('../../src/config/storage') as typeof import('../../src/config/storage');
    storage.set('settings.pinCodeEnabled', true);
  });
  const ids = [profileId, ...groups.map(group => group.id), route.id as string, checkpoint.id, employee.id, event.id, report.id];
  return [...ids, shift.dutyPeriodId];
}

/** The first of `ids` found in `value` written as JSON, or none. */
const firstOf = (ids: string[], value: unknown) => ids.find(id => JSON.stringify(value).includes(id)) ?? null;

/** Signs the dispatcher out with the app killed at write `at` of the run (never, for Infinity); answers the run's writes. */
async function signOutKilledAt(at: number): Promise<{ ids: string[]; writes: number }> {
  const ids = await dispatcherWithLists();
  server.current.on('POST', '/auth/signout', { body: {} });
  const app = await launchApp();
  // Nothing else is on its way to the disk when the run starts.
  await app.act(() => app.load<StoreModule>('../../src/store').startPersistence().flush());
  const start = app.writes();
  if (at !== Infinity) app.killAtWrite(start + at);
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('user-logout')));
  await until(app, () => app.writes() === start + at || signedOutScreen(app), 'the cut or the signed-out screen');
  if (at === Infinity) await app.settle();
  const writes = app.writes() - start;
  await app.kill();
  return { ids, writes };
}

// The run's writes: the session's keys, the guard flag, then each slice's entry and what lies beside it.
const RUN_WRITES = 17;

describe('a sign-out killed at one of its writes', () => {
  it(`makes ${RUN_WRITES} writes when nothing cuts it`, async () => {
    const { writes } = await signOutKilledAt(Infinity);
    expect(writes).toBe(RUN_WRITES);
  });

  it.each(Array.from({ length: RUN_WRITES }, (_, at) => at))(
    'killed at write %i: the next start has the session whole, or holds nothing of it and the next guard sees and sends nothing of it',
    async at => {
      const { ids } = await signOutKilledAt(at);
      // Started again without a network first: what the start restored is all there is.
      server.current.fault = () => ({ drop: true });
      allowLogs(/WARN : Request failed/, 'WARN : Error occurred:');
      const app = await launchApp();
      const state = app.store.getState();
      const { storage } = app.load<typeof import('../../src/config/storage')>('../../src/config/storage');
      const session = ['auth.access_token', 'auth.refresh_token'].map(key => storage.contains(key));
      if (!signedOutScreen(app)) {
        expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
        expect({ user: state.user.profile?.id, session }).toEqual({ user: ids[0], session: [true, true] });
        return;
      }
      // Nobody's PIN is asked for.
      expect(app.screen.queryByTestId('pin-overlay')).toBeNull();
      const { createAppStore, PERSISTED_SLICES } = app.load<StoreModule>('../../src/store');
      const initial = createAppStore().getState();
      for (const slice of PERSISTED_SLICES) {
        const expected = slice === 'user' ? { ...initial.user, fcmToken: state.user.fcmToken } : initial[slice];
        expect([slice, state[slice]]).toEqual([slice, expected]);
      }
      // What the cut sign-out left undone is finished by this start.
      await app.settle();
      expect(['auth.access_token', 'auth.refresh_token', 'settings.pinCodeEnabled'].filter(key => storage.contains(key))).toEqual([]);

      // The network is back; a guard picks the organisation's server and signs in (the sign-in of
      // a guard loads no groups).
      server.current.fault = undefined;
      server.current.connectClient();
      const guard = makeUserProfile({ role: 'EMPLOYEE' });
      server.current
        .on('POST', '/auth/signin', { body: makeSigninResponse() })
        .on('GET', '/employees/me', { body: guard })
        .on('GET', '/patrols', { body: makePage([]) });
      const sent = server.current.requests.length;
      const { signIn } = app.load<StoreModule>('../../src/store');
      await app.act(async () => {
        await app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
      });
      await until(app, () => app.screen.queryByTestId('tab-bar') !== null, 'the guard’s tabs');
      await app.act(async () => app.fireEvent.press(app.screen.getByText('Обходы')));
      await app.settle();
      expect(firstOf(ids, app.store.getState())).toBeNull();
      expect(firstOf(ids, server.current.requests.slice(sent))).toBeNull();
      expect(server.current.requests.slice(sent).some(request => request.path === '/patrols')).toBe(true);
    },
  );
});
