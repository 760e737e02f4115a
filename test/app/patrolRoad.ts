// A guard's patrol as the loopback server and the native simulator hold it, for whole-app runs:
// the server answers the patrol, its route and checkpoints, starts and finishes it, takes the
// native module's deliveries and shows the delivered visits in later replies; the network can
// be cut and restored for both at once.
import { makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import type { FakeReply, FakeServer, RouteHandler } from '../fakeServer';
import { patrolSyncSimulator as sim, serverAnswers } from '../patrolSyncSimulator';
import { makeScanFixture, type ScanFixture } from '../patrol/scanFixtures';
import { previousRun } from './launchApp';

type Loader = <T>(path: string) => T;

export interface DeliveredScan {
  checkpointVisitId: string;
  checkpointId: string;
  scannedAt: string;
}

export interface PatrolRoad {
  fixture: ScanFixture;
  profile: ReturnType<typeof makeUserProfile>;
  /** Visits delivered by the native module, in delivery order. */
  delivered: DeliveredScan[];
  /** Cuts or restores the network: the server drops every request and the module goes offline. */
  setNetwork(online: boolean, load?: Loader): void;
  /** The deep link that opens the patrol. */
  link: string;
}

export function makePatrolRoad(server: FakeServer, names: string[], options: Parameters<typeof makeScanFixture>[1] = {}): PatrolRoad {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  const fixture = makeScanFixture(names, options);
  const details = fixture.details as unknown as Record<string, unknown> & { visits: Record<string, unknown>[] };
  details.employee = { ...(details.employee as object), id: profile.id };
  details.schedule = { ...(details.schedule as object), isGpsControl: false };
  details.status = 'PLANNED';
  details.startedAt = null;
  let online = true;
  const delivered: DeliveredScan[] = [];
  const id = fixture.details.id;
  const routeId = (fixture.route as unknown as { id: string }).id;

  const serve = (method: string, path: string, reply: RouteHandler | FakeReply) => {
    const handler: RouteHandler = typeof reply === 'function' ? reply : () => reply;
    server.on(method, path, request => (online ? handler(request) : { drop: true }));
  };
  serve('GET', `/patrols/${id}`, () => ({ body: details }));
  serve('GET', `/patrolRoutes/${routeId}`, () => ({ body: fixture.route }));
  serve('GET', `/patrols/${id}/checkpoints`, () => ({ body: details.visits.map(visit => visit.checkpoint) }));
  serve('GET', `/patrols/${id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
  serve('GET', '/patrols/hasStarted', { body: false });
  serve('POST', `/patrols/${id}/markAsRead`, { body: {} });
  serve('POST', `/patrols/${id}/start`, () => {
    details.status = 'IN_PROGRESS';
    details.startedAt = new Date().toISOString();
    return { body: {} };
  });
  serve('POST', `/patrols/${id}/finish`, () => {
    details.status = 'SUCCESSFUL';
    return { body: {} };
  });

  sim.setServer(({ body, operation }) => {
    if (!online) return serverAnswers.retryable();
    const data = (body as { data?: DeliveredScan } | undefined)?.data;
    if (operation.type === 'checkpoint_scan' && data) {
      delivered.push({ checkpointVisitId: data.checkpointVisitId, checkpointId: data.checkpointId, scannedAt: data.scannedAt });
      const visit = details.visits.find(v => v.id === data.checkpointVisitId);
      if (visit) Object.assign(visit, { status: 'SUCCESSFUL', startedAt: data.scannedAt, startedAtLocal: data.scannedAt });
    }
    return serverAnswers.success();
  });

  return {
    fixture,
    profile,
    delivered,
    link: `rovediruror-dev://PatrolDetail/${id}`,
    setNetwork(next, load) {
      online = next;
      sim.setOnline(next);
      if (load) {
        const netInfo = load<{ fetch: jest.Mock; default?: { fetch: jest.Mock } }>('@react-native-community/netinfo');
        (netInfo.default ?? netInfo).fetch.mockResolvedValue({ type: next ? 'wifi' : 'none', isConnected: next, isInternetReachable: next });
      }
    },
  };
}

/** A previous run in which this guard signed in. */
export function guardSignedIn(road: PatrolRoad): Promise<void> {
  return previousRun(({ store, signIn, getProfile }) => {
    store.dispatch(signIn.fulfilled(makeSigninResponse() as never, 'previous-run', {} as never));
    store.dispatch(getProfile.fulfilled(road.profile as never, 'previous-run'));
  });
}
