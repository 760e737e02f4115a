/*
 * Runs two local servers, one for HTTP and one for real-time messages, over a single in-memory
 * state built from a seed and a clock. startDemoServer starts both, builds the state, then
 * registers the HTTP handlers; a handler registered through authed first turns the bearer token
 * into a role. Handlers read and change the shared state in place, and the helpers at the bottom
 * of startDemoServer hold the logic several of them share, such as applying synced operations or
 * adding alerts. Alerts, and comments posted to a patrol, are also published to the subscribed
 * real-time channels. A reset swaps the whole state object, so code here has to read state at call
 * time and not hold on to parts of it.
 */
import { calculateCheckpointVisitStatus, calculatePatrolStatus } from '../../src/domain';
import { FakeCentrifugoServer } from '../fakeCentrifugoServer';
import { errorReply, FakeServer, type FakeReply, type RecordedRequest } from '../fakeServer';
import {
  buildDemoState,
  DEMO_ACCOUNTS,
  DEMO_CLIENT_ID,
  demoId,
  demoToken,
  local,
  utc,
  type DemoAccount,
  type DemoState,
} from './demoSeed';
import { DEMO_ALARM_PATH, DEMO_RESET_PATH, DEMO_STATUS_PATH, DEMO_TAGS_PATH, SYNC_MEDIA_PATH, SYNC_OPERATIONS_PATH } from './demoPaths';

// The demo server: the loopback fake grown into a standalone server that answers every path the
// app calls from a seeded organisation, keeps what the app changes while it runs (patrol starts,
// delivered visits and entries, media, completions, comments, routes and checkpoints), and
// pushes on its real-time peer. It listens on 127.0.0.1 only.

type Json = Record<string, unknown>;
/**
 * The names double as keys of DemoState: state.guard and state.dispatcher each hold a profile and
 * an employee, and person(role) relies on that.
 */
type Role = 'guard' | 'dispatcher';

export { DEMO_ACCOUNTS, DEMO_CLIENT_ID, type DemoAccount };


/**
 * Used when a request names no limit, or one that is zero or not a number.
 */
const PAGE_LIMIT = 20;

/** A one-page PDF document (ASCII only), its cross-reference table at the right offsets. */
function onePagePdf(): string {
  // The position in this list is the object's number, so the order matters: the catalog is object
  // 1, the page tree 2 and the page 3. The references "2 0 R" and "3 0 R" and the trailer's "/Root
  // 1 0 R" all point by these numbers.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>',
  ];
  // Offsets in a PDF count bytes while text.length counts UTF-16 units; the two agree only as long
  // as each character is ASCII. This header is 9 characters long, so the first object starts at
  // offset 9.
  let text = '%PDF-1.4\n';
  // The callback both builds the text and notes positions, so the offset has to be taken before
  // the object is appended. The first object takes 49 characters with its wrapping, which puts the
  // second at 9 + 49 = 58.
  const offsets = objects.map((object, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Taken before the table is appended, since startxref has to point at the word "xref" itself.
  const xref = text.length;
  // The count is one more than the objects because entry 0, the head of the free list, belongs to
  // the table too: three objects give "0 4".
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry is exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a
  // space and a newline. The padding and the space before the newline are therefore part of the
  // format; offset 9 is written as 0000000009.
  text += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

/** The generated report files by the server's format name: what the storage serves for each. */
const REPORT_FILES: Record<string, { extension: string; type: string; content: string }> = {
  PDF: { extension: 'pdf', type: 'application/pdf', content: onePagePdf() },
  DOCX: {
    extension: 'docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    content: 'demo report',
  },
  EXCEL: {
    extension: 'xlsx',
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    content: 'demo report',
  },
};

type SortKey = [field: string, direction: 'ASC' | 'DESC'];

/** The list's order as asked: `sortBy=field:DIRECTION`, repeatable; an entry of another shape is ignored. */
function sortKeys(request: RecordedRequest): SortKey[] {
  // flatMap lets an entry yield one key or none. "name:ASC" gives the key [name, ASC], while
  // "name" alone or "name:asc" gives nothing, as the direction has to be in capitals. The order of
  // the entries is kept, so the first one is the main key.
  return (request.query.sortBy ?? []).flatMap(entry => {
    const [field, direction] = entry.split(':');
    return field && (direction === 'ASC' || direction === 'DESC') ? [[field, direction] as SortKey] : [];
  });
}

// As the server's database orders: an empty value after every other one ascending, before them descending.
function compareValues(a: unknown, b: unknown): number {
  // Null and undefined count as the same empty value, and two empties are equal. The result here
  // is for ascending order; sorted() flips its sign for descending, which is what moves the
  // empties to the front.
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  // Compared as numbers so that 9 comes before 10; as text "10" would come first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Time stamps are ISO 8601 text in UTC: their text order is their time order.
  const [left, right] = [String(a), String(b)];
  // A plain comparison by character code, without locale rules, so capitals come before small
  // letters.
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The items in the order the request asks for; without one, in the order the path keeps. */
function sorted<T>(items: T[], keys: SortKey[]): T[] {
  // Hands back the same array, not a copy, so the caller must not change the result in place.
  if (keys.length === 0) return items;
  // Sorts a copy, so the array passed in keeps its order.
  return [...items].sort((a, b) => {
    // A later key is only looked at when the earlier ones are equal. With status ASC and then name
    // DESC, two items of the same status are ordered by name backwards.
    for (const [field, direction] of keys) {
      const order = compareValues((a as Json)[field], (b as Json)[field]);
      if (order !== 0) return direction === 'ASC' ? order : -order;
    }
    // Items equal on each key stay in the order they came in, since the sort is stable.
    return 0;
  });
}

/**
 * Cuts one page out of the full list and describes it in meta. With 45 items and the limit of 20,
 * page 2 holds the items at 20 to 39 and totalPages is 3. A page past the end has empty data but
 * the same totals, and an empty list still reports one page.
 */
function page<T>(items: T[], request: RecordedRequest, limit = PAGE_LIMIT) {
  // The second fallback catches what ?? lets through: "0" and text that is no number both end up
  // as the default limit.
  const perPage = Number(request.query.limit?.[0] ?? limit) || limit;
  // Pages count from 1. "0", "-3" and "abc" all become page 1, so the slice never starts below
  // zero.
  const current = Math.max(1, Number(request.query.page?.[0] ?? 1) || 1);
  // Parsed once and used twice: to sort the data and to echo the order in meta, where sortBy is
  // left out when no valid key was given.
  const keys = sortKeys(request);
  const data = sorted(items, keys).slice((current - 1) * perPage, current * perPage);
  return {
    data,
    links: {},
    meta: {
      currentPage: current,
      itemsPerPage: perPage,
      ...(keys.length > 0 ? { sortBy: keys } : {}),
      totalItems: items.length,
      totalPages: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}

/**
 * Accepts a list both as name=A,B and as repeated name[]=A entries, and splits each value at its
 * commas. The plain name wins when both forms are sent, and an absent parameter gives an empty
 * list, which callers take as "no filter".
 */
function listQuery(request: RecordedRequest, name: string): string[] {
  return (request.query[name] ?? request.query[`${name}[]`] ?? []).flatMap(value => value.split(','));
}

/**
 * The short form of a patrol for lists. It builds a new object without visits and device, so the
 * patrol in the state is untouched; GET /patrols/:id returns the full one.
 */
function stripVisits({ visits: _visits, device: _device, ...patrol }: Json): Json {
  return patrol;
}

/**
 * The handle startDemoServer returns. Its addresses and state are getters, so they give the
 * present values on each read.
 */
export interface DemoServer {
  origin: string;
  realtimeUrl: string;
  accounts: readonly DemoAccount[];
  /**
   * After reset() this is a different object; a reference kept from before still shows the old
   * data.
   */
  readonly state: DemoState;
  /** The HTTP fake underneath, for tests that look at requests. */
  readonly http: FakeServer;
  /**
   * The real-time peer itself, on which its connections and subscribed channels can be read and
   * messages published directly.
   */
  readonly realtime: FakeCentrifugoServer;
  /** Back to the seed, built from the clock now. */
  reset(): void;
  /** An alarm on the real-time channel, as another guard's device would raise it. */
  raiseAlarm(): Json;
  /**
   * Closes the HTTP side first and the real-time peer after it; wait for the promise before using
   * the same ports again.
   */
  stop(): Promise<void>;
}

/**
 * Everything is optional: with no options the server runs on the real clock and passes port 0 for
 * both servers.
 */
export interface DemoServerOptions {
  /**
   * Left out, port 0 is passed on, which for a TCP listener by convention means any free port;
   * read the actual one from origin.
   */
  port?: number;
  /** The real-time peer's port; the app keeps its address, so the preview keeps it fixed. */
  realtimePort?: number;
  /** The page origin allowed to call across origins (the preview's). */
  allowedOrigin?: string;
  /** The clock the seed is built from; the real one by default. */
  now?: () => number;
}

/**
 * The order of the start matters: both servers come up first, because a failure there must leave
 * nothing running, and then the state is built and the handlers are registered over it. The
 * handlers are closures over the variables declared here, so each call of startDemoServer has its
 * own data and they don't share changes.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // The single clock for the seed, the time stamps, and the issue and expiry of tokens. With a
  // clock passed in, a test can move time forward and see sessions run out.
  const now = options.now ?? Date.now;
  const http = new FakeServer();
  http.allowedOrigin = options.allowedOrigin;
  await http.start(options.port ?? 0);
  let realtime: FakeCentrifugoServer;
  try {
    realtime = await FakeCentrifugoServer.start(options.realtimePort ?? 0);
  } catch (error) {
    // The HTTP server is already listening when the real-time peer fails, for example on a taken
    // port. Without this stop a failed start would keep its port open, with no handle left to
    // close it.
    await http.stop();
    throw error;
  }
  // Declared with let because reset() replaces the whole object. The closures below read the
  // variable at each call; a value copied out of it while registering would go on showing the old
  // seed.
  let state = buildDemoState(now());

  // Tokens name their account and expiry, so a session outlives a restart of the demo server.
  const roleOfToken = (token: string): Role | undefined => {
    // Goes from token to role in three steps: decode the payload, check its expiry, and match its
    // subject with the profile ids in the state. An unreadable token, a past expiry or an unknown
    // subject all end as undefined, which callers answer with 401.
    const payload = readToken(token);
    // The exp claim is in seconds and now() in milliseconds, hence the factor of 1000.
    if (!payload || Number(payload.exp) * 1000 < now()) return undefined;
    return (['guard', 'dispatcher'] as const).find(role => state[role].profile.id === payload.sub);
  };
  const roleOf = (request: RecordedRequest): Role | undefined => {
    // A header may be absent or not a single string; both become an empty token, which readToken
    // turns into null, so the request is treated as not signed in.
    const header = request.headers.authorization;
    return roleOfToken(typeof header === 'string' ? header.replace(/^Bearer /, '') : '');
  };
  const person = (role: Role) => state[role];
  // This and the two lookups below return the object held in the state, not a copy. Handlers that
  // assign to it change what later requests see.
  const patrolOf = (id: string) => state.patrols.find(patrol => patrol.id === id);
  const checkpointOf = (id: string) => state.checkpoints.find(checkpoint => checkpoint.id === id);
  const routeOf = (id: string) => state.routes.find(route => route.id === id);
  const stampNow = () => utc(now());
  // The one offset given to local() for the stamps made here, so that the local times of shifts,
  // patrols, files and actions agree with each other.
  const zoneOffset = 3;

  /** Registers a route that needs a signed-in account. */
  const authed = (method: string, path: string, handler: (request: RecordedRequest, role: Role) => FakeReply) =>
    http.on(method, path, request => {
      // Worked out on each request, so a session ends as soon as its token expires. The handler
      // runs only with a role and can use it without a check.
      const role = roleOf(request);
      return role ? handler(request, role) : errorReply(401, 'UnauthorizedException');
    });
  // Sets no status, so an undefined status means success; the sync handler depends on this when it
  // decides whether to remember a delivered operation.
  const ok = (body: unknown): FakeReply => ({ body });
  const notFound = (): FakeReply => errorReply(404, 'NotFoundException');

  // Used by sign-in and by refresh, so a refresh renews both tokens and not just the access token.
  const issueTokens = (role: Role) => {
    // The profile id is what roleOfToken compares the subject with; using another id here would
    // make each new token useless.
    const subject = String(person(role).profile.id);
    const accessToken = demoToken(subject, now(), 'access');
    const refreshToken = demoToken(subject, now(), 'refresh');
    return { accessToken, refreshToken };
  };

  // ---- without a session ------------------------------------------------------------------
  http.on('GET', '/onpremise/info', () =>
    ok({
      clientId: state.organization.clientId,
      deploymentMode: 'ONPREMISE',
      organizationLogo: null,
      organizationName: state.organization.name,
    }),
  );
  // The app is given the base address only: ws becomes http and the /connection/websocket ending
  // is cut off, while host and port stay as the peer reports them.
  http.on('GET', '/app/config', () => ok({ centrifugoUrl: realtime.url.replace('ws://', 'http://').replace('/connection/websocket', '') }));
  // The client id is compared in capitals, so it may be typed in either case. A missing one
  // matches nothing and gets the same 404 as a wrong one.
  http.on('GET', '/auth/logins', request =>
    request.query.clientId?.[0]?.toUpperCase() === DEMO_CLIENT_ID
      ? ok({ logins: DEMO_ACCOUNTS.map(account => account.login) })
      : errorReply(404, 'OrganizationNotFoundException'),
  );
  http.on('POST', '/auth/signin', request => {
    const body = (request.body ?? {}) as Json;
    // Unlike the client id, the login has to match exactly, including its case.
    const account = DEMO_ACCOUNTS.find(candidate => candidate.login === body.login);
    // An unknown organisation and an unknown login give the same answer. The check comes before
    // the password check because account may be undefined until here.
    if (String(body.organizationClientId ?? '').toUpperCase() !== DEMO_CLIENT_ID || !account) {
      return errorReply(404, 'UserNotFoundException');
    }
    if (account.password !== body.password) return errorReply(401, 'WrongPasswordException');
    return ok({ ...issueTokens(account.role), role: person(account.role).employee.role });
  });
  http.on('POST', '/auth/refresh', request => {
    // A missing body or token becomes an empty string, which fails to decode and is answered with
    // 401, not with an exception.
    const role = roleOfToken(String((request.body as Json | undefined)?.refreshToken ?? ''));
    return role ? ok(issueTokens(role)) : errorReply(401, 'UnauthorizedException');
  });
  // Registered with http.on and not authed, so a location report is accepted with or without a
  // session; nothing of it is kept.
  http.on('PATCH', '/devices/:id/location', () => ok({}));

  // ---- the session ------------------------------------------------------------------------
  authed('POST', '/auth/signout', () => ok({}));
  authed('POST', '/auth/fcmToken', () => ok({}));
  authed('GET', '/employees/me', (_, role) => ok(person(role).profile));
  authed('GET', '/employees', () => ok([state.guard.employee, state.dispatcher.employee]));
  authed('GET', '/employees/devices', () =>
    ok([
      {
        id: state.device.id,
        deviceNumber: state.device.number,
        employeeFullName: state.guard.employee.fio,
        employeeId: state.guard.employee.id,
        isOnline: true,
        lastLocation: { location: { type: 'Point', coordinates: [37.6175, 55.756] }, timestamp: stampNow() },
        model: 'Demo phone',
        patrol: (() => {
          // Looked up at each request, so the device shows a patrol as soon as one is started and
          // null again once it ends. With several running, the first in the state's order is
          // shown.
          const running = state.patrols.find(patrol => patrol.status === 'IN_PROGRESS');
          return running
            ? { id: running.id, name: (running.schedule as Json).name as string, startedAt: running.startedAt as string }
            : null;
        })(),
        sequenceNumber: 1,
      },
    ]),
  );
  // The pattern also fits /employees/me and /employees/devices, so keep those fixed paths
  // registered ahead of it.
  authed('GET', '/employees/:id', request => {
    const found = [state.guard, state.dispatcher].find(entry => entry.employee.id === request.params.id);
    return found ? ok(found.employee) : notFound();
  });
  // The updatedAt below comes from state.now and not from the clock, so the settings look
  // unchanged from one call to the next until the state is rebuilt.
  authed('GET', '/settings', () =>
    ok({
      id: state.organization.id,
      organizationId: state.organization.id,
      organizationName: state.organization.name,
      organizationLogo: null,
      isAlertServiceEnabled: true,
      isPhotoConfirmationRequired: false,
      isSessionInfinite: true,
      sessionLifeTimeMinutes: null,
      updatedAt: utc(state.now),
    }),
  );
  authed('GET', '/groups', () => ok(state.groups));

  // ---- the shift --------------------------------------------------------------------------
  authed('GET', '/dutyPeriods/current', () => ok(state.dutyPeriod));
  // Which period is started doesn't depend on the id in the path, as the state holds just one. A
  // start gives it a new dutyPeriodId and start time.
  authed('POST', '/dutyPeriods/:id/start', () => {
    state.dutyPeriod = { ...state.dutyPeriod, dutyPeriodId: demoId(), startedAt: local(now(), zoneOffset), status: 'in_progress' };
    return ok(state.dutyPeriod);
  });
  authed('PATCH', '/dutyPeriods/:id/end', () => {
    // Replaces the object but keeps its id and start time, so the ended period can be recognised
    // as the one that was running.
    state.dutyPeriod = { ...state.dutyPeriod, status: 'completed' };
    return ok(state.dutyPeriod);
  });

  // ---- patrols ----------------------------------------------------------------------------
  const patrolsIn = (request: RecordedRequest) => {
    // A missing or unreadable date parses to NaN, and the || turns that into an open end, so the
    // filter then has no lower bound.
    const from = Date.parse(request.query.dateFrom?.[0] ?? '') || -Infinity;
    const to = Date.parse(request.query.dateTo?.[0] ?? '') || Infinity;
    const employees = listQuery(request, 'employeeIds');
    const statuses = listQuery(request, 'statuses');
    // The shared filter behind the patrol list, the statistics and the reports, so their figures
    // agree for the same query. The range includes its start and excludes its end: a patrol
    // planned exactly at midnight belongs to the day that begins, and is not counted in both.
    // filter() makes a new array, so the sort after it leaves the state's order alone.
    return state.patrols
      .filter(patrol => {
        // A patrol without a readable planned start gives NaN, which fails both comparisons, so it
        // is left out even when the range is open.
        const start = Date.parse(String(patrol.plannedStartAt));
        // A patrol may have no employee; the empty string then stands for the owner and equals no
        // real id, so an employee filter leaves it out.
        const owner = String((patrol.employee as Json | null)?.id ?? '');
        return (
          start >= from &&
          start < to &&
          (employees.length === 0 || employees.includes(owner)) &&
          (statuses.length === 0 || statuses.includes(patrol.status))
        );
      })
      .sort((a, b) => String(a.plannedStartAt).localeCompare(String(b.plannedStartAt)));
  };
  // Planned start, earliest first, is the default order here; a sortBy in the request sorts again
  // on top of it.
  authed('GET', '/patrols', request => ok(page(patrolsIn(request).map(stripVisits), request)));
  authed('GET', '/patrols/hasStarted', (_, role) =>
    ok({
      hasStarted: state.patrols.some(
        patrol => patrol.status === 'IN_PROGRESS' && (patrol.employee as Json).id === person(role).profile.id,
      ),
    }),
  );
  authed('GET', '/patrols/stats', request => ok(statsOf(patrolsIn(request))));
  // Lists just the patrols that have comments. New comments are appended, so the last element is
  // the latest one. A comment counts as unread until markAsRead sets its flag, because a new
  // comment carries no flag at all.
  authed('GET', '/patrols/notifications', request => {
    const withComments = state.patrols
      .filter(patrol => (state.comments.get(patrol.id) ?? []).length > 0)
      .map(patrol => {
        const comments = state.comments.get(patrol.id) ?? [];
        return {
          ...stripVisits(patrol),
          lastComment: comments[comments.length - 1],
          unreadCommentsCount: comments.filter(comment => !comment.read).length,
        };
      });
    return ok(page(withComments, request));
  });
  // Planned patrols have nothing to report yet and are dropped before paging, so totalItems counts
  // the report rows only.
  authed('GET', '/patrols/reports/standard', request =>
    ok(page(patrolsIn(request).filter(patrol => patrol.status !== 'PLANNED').map(reportRow), request)),
  );
  authed('GET', '/patrols/reports/standard/:id', request => {
    const patrol = patrolOf(request.params.id);
    return patrol ? ok(reportRow(patrol)) : notFound();
  });
  authed('GET', '/patrols/reports/common/filters', () =>
    ok({
      checkpoints: state.checkpoints.map(({ id, name }) => ({ id, name })),
      employees: [{ id: state.guard.employee.id, name: state.guard.employee.fio }],
      routes: state.routes.map(route => ({ id: route.id, name: route.name as string })),
      shifts: [{ id: state.shift.id, name: state.shift.title }],
    }),
  );
  // Leaves out planned patrols as the report list does, so the total here equals the list's
  // totalItems for the same query.
  authed('GET', '/patrols/reports/common/stats', request =>
    ok(statsOf(patrolsIn(request).filter(patrol => patrol.status !== 'PLANNED'))),
  );
  // Fits the fixed paths such as /patrols/stats and /patrols/hasStarted as well; keep those
  // registered ahead of it.
  authed('GET', '/patrols/:id', request => {
    const patrol = patrolOf(request.params.id);
    return patrol ? ok(patrol) : notFound();
  });
  authed('GET', '/patrols/:id/scheduleDetails', request => {
    const patrol = patrolOf(request.params.id);
    return patrol ? ok(patrol.schedule) : notFound();
  });
  // Read from the visits, so the checkpoints come in the order of the visits and one visited twice
  // would be listed twice.
  authed('GET', '/patrols/:id/checkpoints', request => {
    const patrol = patrolOf(request.params.id);
    if (!patrol) return notFound();
    return ok(patrol.visits.map(visit => (visit as { checkpoint: Json }).checkpoint));
  });
  authed('GET', '/patrols/:id/visits', request => {
    const patrol = patrolOf(request.params.id);
    return patrol ? ok(patrol.visits) : notFound();
  });
  authed('POST', '/patrols/:id/start', request => {
    const patrol = patrolOf(request.params.id);
    if (!patrol) return notFound();
    // Only a planned patrol can start. A repeated request gets 409 and can't overwrite the first
    // start time.
    if (patrol.status !== 'PLANNED') return errorReply(409, 'PatrolAlreadyStartedException');
    Object.assign(patrol, { status: 'IN_PROGRESS', startedAt: stampNow(), startedAtLocal: local(now(), zoneOffset) });
    return ok(patrol);
  });
  authed('POST', '/patrols/:id/finish', request => {
    const patrol = patrolOf(request.params.id);
    if (!patrol) return notFound();
    if (patrol.status !== 'IN_PROGRESS') return errorReply(409, 'PatrolNotStartedException');
    // Has to run before the statuses are collected below: a visit still open at the finish counts
    // as skipped in the patrol's result.
    for (const visit of patrol.visits) if (visit.status === 'IN_PROGRESS') visit.status = 'SKIPPED';
    // Reduces the visits to the two fields the domain function takes. The same calculation the
    // app's domain code offers decides the final status, so it is not repeated here.
    const visits = patrol.visits.map(visit => ({ status: String(visit.status), checkpointId: String((visit.checkpoint as Json).id) }));
    Object.assign(patrol, {
      status: calculatePatrolStatus(visits, patrol.visits.length),
      endedAt: stampNow(),
      endedAtLocal: local(now(), zoneOffset),
    });
    return ok(patrol);
  });
  authed('POST', '/patrols/:id/cancel', request => {
    const patrol = patrolOf(request.params.id);
    if (!patrol) return notFound();
    const reason = String((request.body as Json | undefined)?.cancellationReason ?? '');
    // Touches only the visits that are still open; those already judged keep their result after
    // the cancellation.
    for (const visit of patrol.visits) if (visit.status === 'IN_PROGRESS') visit.status = 'CANCELLED';
    Object.assign(patrol, { status: 'CANCELLED', cancellationReason: reason, endedAt: stampNow(), endedAtLocal: local(now(), zoneOffset) });
    return ok(patrol);
  });
  authed('GET', '/patrols/:id/comments', request => ok((state.comments.get(request.params.id) ?? []).map(publicComment)));
  // Stores the comment under the patrol and then tells the subscribers. It is stored first, so a
  // client that reloads on the message finds it already there.
  authed('POST', '/patrols/:id/comments', (request, role) => {
    const comment = { id: demoId(), author: person(role).employee, createdAt: stampNow(), text: String((request.body as Json).text ?? '') };
    // Builds a new array each time, which also covers a patrol without an entry in the map yet.
    state.comments.set(request.params.id, [...(state.comments.get(request.params.id) ?? []), comment]);
    // The id in this payload is the comment's own, which is why the patrol is named separately as
    // patrolId.
    publishOn('personal:', { event: 'patrol:comment:added', patrolId: request.params.id, ...comment });
    return ok(comment);
  });
  // The kind is both the last part of the path and the name of the map in the state, so another
  // kind needs a map of the same name there.
  for (const kind of ['works', 'issues', 'sensors'] as const) {
    authed('GET', `/patrols/:id/${kind}`, request => ok(state[kind].get(request.params.id) ?? []));
    authed('POST', `/patrols/:id/${kind}`, request => {
      // The body is spread last, so an id or createdAt sent by the client replaces the generated
      // one.
      const entry = { id: demoId(), createdAt: stampNow(), ...(request.body as Json) };
      state[kind].set(request.params.id, [...(state[kind].get(request.params.id) ?? []), entry]);
      return ok(entry);
    });
  }
  // Joins the files of all visits in visit order. The media handler adds to these lists; a visit
  // without files adds nothing.
  authed('GET', '/patrols/:id/files', request => {
    const patrol = patrolOf(request.params.id);
    return patrol ? ok(patrol.visits.flatMap(visit => (visit.files as Json[] | undefined) ?? [])) : notFound();
  });
  authed('POST', '/patrols/:id/files', () => ok({}));
  authed('POST', '/patrols/:id/markAsRead', request => {
    // Sets the flag on the stored comments themselves, which is what the unread counts elsewhere
    // look at.
    for (const comment of state.comments.get(request.params.id) ?? []) comment.read = true;
    return ok({});
  });
  authed('GET', '/patrols/:id/unreadCount', request =>
    ok({
      comments: (state.comments.get(request.params.id) ?? []).filter(comment => !comment.read).length,
      files: 0,
      issues: (state.issues.get(request.params.id) ?? []).length,
      sensors: (state.sensors.get(request.params.id) ?? []).length,
      works: (state.works.get(request.params.id) ?? []).length,
    }),
  );
  authed('POST', '/patrols/:id/gpsTrack', request => {
    const points = ((request.body as Json | undefined)?.points as Json[] | undefined) ?? [];
    // Appends to what is already there, in the same map the gps_track_batch operation fills, so
    // both ways of sending build one track.
    state.tracks.set(request.params.id, [...(state.tracks.get(request.params.id) ?? []), ...points]);
    return ok({});
  });
  // Stored points hold bare coordinates and a time in milliseconds; the reply wraps them as
  // GeoJSON points with text stamps. An unknown patrol gives an empty track and not a 404.
  authed('GET', '/patrols/:id/track', request =>
    ok({
      points: (state.tracks.get(request.params.id) ?? []).map(point => ({
        location: { type: 'Point', coordinates: point.coordinates },
        timestamp: utc(Number(point.timestamp)),
      })),
    }),
  );

  // ---- report files -----------------------------------------------------------------------
  const reports = new Map<string, Json>();
  // Shared by both report paths. The report is complete as soon as it is created, so a client that
  // polls for progress gets 100 on its first try. The type is the last part of the path, such as
  // patrolStandard.
  const createReport = (request: RecordedRequest) => {
    const id = demoId();
    const requested = String((request.body as Json | undefined)?.format ?? 'PDF');
    // An unknown format falls back to PDF. Object.hasOwn looks at own keys only, so a name every
    // object inherits, such as "toString", is not taken for a format.
    const format = Object.hasOwn(REPORT_FILES, requested) ? requested : 'PDF';
    const report = {
      id,
      type: request.path.split('/').pop(),
      format,
      status: 'COMPLETED',
      progress: 100,
      url: `${http.origin}/storage/reports/${id}.${REPORT_FILES[format].extension}`,
    };
    // Must be stored, since both the lookup by id and the file link answer 404 for an id that
    // isn't in this map.
    reports.set(report.id, report);
    return ok(report);
  };
  authed('POST', '/reports/patrolStandard', createReport);
  authed('POST', '/reports/employeeUnified', createReport);
  authed('GET', '/reports/:id', request => (reports.has(request.params.id) ? ok(reports.get(request.params.id)) : notFound()));
  // The generated file, as the storage serves it: by its link alone, with its type and length.
  http.on('GET', '/storage/reports/:file', request => {
    // Splits "id.pdf" back into the two parts createReport joined. This works because the name has
    // a single dot, so an id must not contain one.
    const [id, extension] = request.params.file.split('.');
    const file = Object.values(REPORT_FILES).find(candidate => candidate.extension === extension);
    // The id has to be that of a created report, while the content is picked by the extension in
    // the link.
    if (!reports.has(id) || !file) return { status: 404, rawBody: '' };
    return { status: 200, rawBody: file.content, headers: { 'content-type': file.type } };
  });

  // ---- alerts and events ------------------------------------------------------------------
  let alertsRead = 0;
  // Alerts are appended, so reversing puts the newest first. It is done on a copy because
  // reverse() works in place and would turn the stored list around.
  authed('GET', '/alerts', request => ok(page([...state.alerts].reverse(), request)));
  // Unread means everything past the number noted at the last markAsRead: 7 alerts with 5 read
  // gives 2. The lower bound of zero covers a list that is shorter than that number.
  authed('GET', '/alerts/unreadCount', () => ok({ count: Math.max(0, state.alerts.length - alertsRead) }));
  authed('POST', '/alerts/markAsRead', () => {
    // A single count and not a flag on each alert, so it relies on alerts being added only at the
    // end; it is shared by both accounts.
    alertsRead = state.alerts.length;
    return ok({});
  });
  authed('POST', '/alerts', (request, role) => ok(addAlert(String((request.body as Json).type ?? 'ALARM'), person(role).employee, request.body as Json)));
  authed('GET', '/events', request => {
    const from = Date.parse(request.query.createdAtFrom?.[0] ?? '') || -Infinity;
    const to = Date.parse(request.query.createdAtTo?.[0] ?? '') || Infinity;
    // The same half-open range as for patrols: an event exactly at the end of the range is left
    // out.
    const inRange = state.events.filter(event => {
      const at = Date.parse(String(event.createdAt));
      return at >= from && at < to;
    });
    // Newest first unless the request brings its own sortBy.
    return ok(page([...inRange].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt))), request));
  });
  authed('GET', '/events/filters', () =>
    ok({
      checkpoints: state.checkpoints.map(({ id, name }) => ({ id, name })),
      employees: [{ id: state.guard.employee.id, name: state.guard.employee.fio }],
      groups: state.groups.map(group => ({ id: group.id as string, name: group.title as string })),
      shifts: [{ id: state.shift.id, name: state.shift.title }],
    }),
  );
  authed('GET', '/events/stats', () =>
    ok({
      filteredEventsCount: state.events.length,
      firstEventCreatedAt: state.events[0]?.createdAt ?? null,
      totalEventsInGroup: state.events.length,
    }),
  );

  // ---- routes and checkpoints -------------------------------------------------------------
  const live = <T extends Json>(items: T[]) => items.filter(item => !item.deletedAt);
  authed('GET', '/checkpoints', request => {
    // Without a search the text is empty, and every name includes the empty string, so the full
    // list is returned.
    const search = (request.query.search?.[0] ?? '').toLowerCase();
    return ok(page(live(state.checkpoints).filter(checkpoint => checkpoint.name.toLowerCase().includes(search)), request));
  });
  authed('GET', '/checkpoints/byNfc', request => {
    const nfcId = request.query.nfcId?.[0] ?? '';
    const found = state.checkpoints.find(checkpoint => checkpoint.nfcId === nfcId);
    return found ? ok(found) : errorReply(404, 'CheckpointNotFoundException');
  });
  authed('GET', '/checkpoints/:id', request => {
    const checkpoint = checkpointOf(request.params.id);
    return checkpoint ? ok(checkpoint) : notFound();
  });
  // Gathers the history of one checkpoint across all patrols. Only visits with a start time count,
  // as the others haven't taken place. The checkpoint is dropped from each row because the caller
  // already knows it.
  authed('GET', '/checkpoints/:id/visits', request => {
    const visits = state.patrols.flatMap(patrol =>
      patrol.visits
        .filter(visit => (visit as { checkpoint: Json }).checkpoint.id === request.params.id && visit.startedAt)
        .map(({ checkpoint: _checkpoint, status: _status, ...visit }) => ({
          ...visit,
          actions: visit.actions ?? [],
          // The route of the visit's patrol, which the checkpoint's materials name.
          patrolRouteId: ((patrol.schedule as Json).route as Json).id,
          patrolRouteName: ((patrol.schedule as Json).route as Json).name,
        })),
    );
    return ok(page(visits, request));
  });
  authed('POST', '/checkpoints', request => {
    const body = request.body as Json;
    // Compares only with checkpoints that aren't deleted, so the tag of a deleted one can be given
    // to a new checkpoint.
    const clash = live(state.checkpoints).find(checkpoint => checkpoint.nfcId === body.nfcId);
    // The reply carries the checkpoint that holds the tag, so the client can name it to the user.
    if (clash) {
      return errorReply(409, 'CheckpointAlreadyExistException', {
        existing: { id: clash.id, name: clash.name, nfcId: clash.nfcId, fields: ['nfcId'], group: null, deletedAt: null },
      });
    }
    const checkpoint = {
      id: demoId(),
      name: String(body.name),
      nfcId: String(body.nfcId),
      description: (body.description as string | null) ?? null,
      location: body.location,
      file: null,
      createdAt: stampNow(),
      updatedAt: stampNow(),
      sensors: [],
    };
    state.checkpoints.push(checkpoint);
    return ok(checkpoint);
  });
  authed('PATCH', '/checkpoints/:id', request => {
    const checkpoint = checkpointOf(request.params.id);
    if (!checkpoint) return notFound();
    // The two fields taken out here are not stored on the checkpoint; the rest of the body is
    // applied as sent.
    const { parameters: _parameters, fileId: _fileId, ...change } = request.body as Json;
    // Null values are filtered out, so null means "leave as it is": a body with a new name and a
    // null description changes the name only. An empty string is not null and does clear a text.
    // The new updatedAt comes last and wins over one in the body.
    Object.assign(checkpoint, Object.fromEntries(Object.entries(change).filter(([, value]) => value != null)), { updatedAt: stampNow() });
    return ok(checkpoint);
  });
  authed('POST', '/checkpoints/delete', request => {
    const ids = ((request.body as Json).ids as string[]) ?? [];
    // Deleting only stamps the checkpoint. It stays in the state, so visits and routes that name
    // it still resolve, restore can bring it back, and live() hides it from the lists.
    for (const checkpoint of state.checkpoints) if (ids.includes(checkpoint.id)) checkpoint.deletedAt = stampNow();
    return ok({});
  });
  authed('POST', '/checkpoints/:id/restore', request => {
    const checkpoint = checkpointOf(request.params.id);
    if (!checkpoint) return notFound();
    // live() treats null and a missing stamp alike, so this puts the checkpoint back in the lists.
    checkpoint.deletedAt = null;
    return ok(checkpoint);
  });
  authed('GET', '/patrolRoutes', request => {
    const search = (request.query.search?.[0] ?? '').toLowerCase();
    const routes = live(state.routes).filter(route => String(route.name).toLowerCase().includes(search));
    // The list rows go without the checkpoints and the change time; checkpointCount remains, so a
    // row can still show its size.
    return ok(page(routes.map(({ checkpoints: _checkpoints, updatedAt: _updatedAt, ...route }) => route), request));
  });
  authed('GET', '/patrolRoutes/:id', request => {
    const route = routeOf(request.params.id);
    return route ? ok(route) : notFound();
  });
  authed('POST', '/patrolRoutes', request => {
    const body = request.body as Json;
    // Names must be unique among the routes that aren't deleted; the comparison is exact, so a
    // different case counts as another name.
    const clash = live(state.routes).find(route => route.name === body.name);
    if (clash) {
      return errorReply(409, 'PatrolRouteAlreadyExistException', {
        existing: { id: clash.id, name: clash.name, group: null, deletedAt: null },
      });
    }
    const route = { id: demoId(), name: String(body.name), checkpointCount: 0, graphicScheme: null, checkpoints: [], updatedAt: stampNow() };
    state.routes.push(route);
    return ok(route);
  });
  authed('PATCH', '/patrolRoutes/:id', request => {
    const route = routeOf(request.params.id);
    if (!route) return notFound();
    const body = request.body as { name?: string | null; checkpoints?: { checkpointId: string; minutesToRead: number; sortOrder: number }[] | null };
    // A missing, null or empty name leaves the present one.
    if (body.name) route.name = body.name;
    // Null or absent leaves the checkpoints alone, while an empty array is truthy and does empty
    // the route.
    if (body.checkpoints) {
      // The order is carried by the array from here on and sortOrder itself is not stored: slots
      // sent with 2, 0, 1 are kept as 0, 1, 2. The copy keeps the sort away from the request's
      // body.
      const slots = [...body.checkpoints].sort((a, b) => a.sortOrder - b.sortOrder);
      // Every id is checked before the route's checkpoints are replaced, so an unknown one can't
      // leave a half-built list. This check is also what allows the non-null assertion below.
      const missing = slots.filter(slot => !checkpointOf(slot.checkpointId)).map(slot => slot.checkpointId);
      if (missing.length > 0) {
        return errorReply(409, 'PatrolRouteCheckpointsUnavailableException', { deleted: [], missing });
      }
      // Copies the checkpoint's fields into the slot, so renaming a checkpoint later doesn't
      // change the slot until the route's checkpoints are saved again.
      route.checkpoints = slots.map(slot => {
        const checkpoint = checkpointOf(slot.checkpointId)!;
        const { id, name, nfcId, location, description } = checkpoint;
        return { id, name, nfcId, location, description: description ?? null, minutesToRead: slot.minutesToRead };
      });
      // Kept in step with the array, because the route list sends this number without the
      // checkpoints.
      route.checkpointCount = route.checkpoints.length;
    }
    route.updatedAt = stampNow();
    return ok(route);
  });
  authed('POST', '/patrolRoutes/delete', request => {
    const ids = ((request.body as Json).ids as string[]) ?? [];
    // Stamps the route and keeps it, as for checkpoints; GET by id still finds it.
    for (const route of state.routes) if (ids.includes(route.id)) route.deletedAt = stampNow();
    return ok({});
  });
  const schemeOf = (id: string) => (state.graphicScheme.id === id ? state.graphicScheme : undefined);
  authed('GET', '/graphicSchemes/:id', request => {
    const scheme = schemeOf(request.params.id);
    return scheme ? ok(scheme) : notFound();
  });
  authed('GET', '/graphicSchemes/:id/routes/:routeId/points', request => {
    if (!schemeOf(request.params.id)) return notFound();
    // A route with no entry is reported as not linked. An entry with an empty list still counts as
    // linked, since an empty array is truthy.
    const points = state.schemePoints.get(request.params.routeId);
    return ok({ isLinked: Boolean(points), points: points ?? [] });
  });
  // The page helper reads nothing from the request but its query, so an empty one is enough to get
  // the first page at the default limit.
  authed('GET', '/dictionaries/works', () =>
    ok(page(['Проверка замков', 'Проверка освещения', 'Обход территории'].map(name => ({ id: demoId(), name })), {
      query: {},
    } as RecordedRequest)),
  );
  authed('GET', '/dictionaries/issues', () =>
    ok(page(['Не горит фонарь', 'Открыта дверь', 'Посторонний'].map(name => ({ id: demoId(), name })), {
      query: {},
    } as RecordedRequest)),
  );

  // ---- files ------------------------------------------------------------------------------
  authed('POST', '/files/upload/presignedUrl', request => {
    const key = demoId();
    const contentType = String((request.body as Json | undefined)?.contentType ?? 'image/jpeg');
    // The upload link looks like a presigned S3 link, with its signing time and a life of 3600
    // seconds. Once dashes and colons are removed, eight digits of date, the T and six digits of
    // time make 15 characters; the slice cuts off the milliseconds and the Z is put back. The
    // fileUrl is the same address without the query.
    return ok({ url: `${http.origin}/storage/${key}?X-Amz-Date=${utc(now()).replace(/[-:]/g, '').slice(0, 15)}Z&X-Amz-Expires=3600`, fileUrl: `${http.origin}/storage/${key}`, contentType });
  });
  // Needs no session, as an upload to a presigned link sends no bearer token. The bytes are not
  // kept, and the GET below answers with an empty body.
  http.on('PUT', '/storage/:key', () => ({ status: 200 }));
  http.on('GET', '/storage/:key', () => ({ status: 200, rawBody: '', headers: { 'content-type': 'application/octet-stream' } }));
  // The last step of an upload: it makes the file record that /files/:id returns. The extension is
  // the second half of the content type, so image/png gives .png, and "bin" is used when there is
  // no slash. Size is fixed at 1 because the bytes aren't kept.
  authed('POST', '/files/upload/finished', request => {
    const body = (request.body ?? {}) as Json;
    const id = demoId();
    const contentType = String(body.contentType ?? 'image/jpeg');
    const file = {
      id,
      name: `${id}.${contentType.split('/')[1] ?? 'bin'}`,
      contentType,
      size: 1,
      status: 'READY',
      type: contentType.startsWith('video') ? 'video' : 'photo',
      createdAt: stampNow(),
      url: String(body.fileUrl ?? ''),
      thumbnailUrl: String(body.fileUrl ?? ''),
    };
    state.files.set(id, file);
    return ok(file);
  });
  authed('GET', '/files/:id', request => (state.files.has(request.params.id) ? ok(state.files.get(request.params.id)) : notFound()));

  // ---- what the sync module delivers ------------------------------------------------------
  authed('POST', SYNC_OPERATIONS_PATH, (request, role) => {
    const { type, body, idempotencyKey } = (request.body ?? {}) as { type?: string; body?: Json; idempotencyKey?: string };
    // A key seen before is answered with success but not applied again, so a client that repeats
    // an operation after losing the reply doesn't create a second entry.
    if (idempotencyKey && state.delivered.has(idempotencyKey)) return ok({ duplicate: true });
    const reply = applyOperation(String(type), body ?? {}, role);
    // The key is remembered only after success. An operation refused with 409 because its patrol
    // isn't running can be sent again with the same key and is applied once the patrol has
    // started.
    if (reply.status === undefined || reply.status < 300) if (idempotencyKey) state.delivered.add(idempotencyKey);
    return reply;
  });
  authed('POST', SYNC_MEDIA_PATH, request => {
    const entry = (request.body ?? {}) as Json;
    const patrol = patrolOf(String(entry.patrolId));
    // The patrol's status is not looked at, unlike in applyOperation, so a photo that arrives
    // after the patrol was finished still reaches its visit.
    const visit = patrol?.visits.find(candidate => candidate.id === entry.checkpointVisitId);
    if (!patrol || !visit) return errorReply(404, 'CheckpointVisitNotFoundException');
    const fileId = demoId();
    // The preview's page sends the bytes as a data URL, which then serves as the file's link.
    const url = typeof entry.dataUrl === 'string' ? entry.dataUrl : `${http.origin}/storage/${fileId}`;
    // Everything that isn't "video" is handled as a photo.
    const isVideo = entry.type === 'video';
    // Kept as an uploaded file is, so that a fresh link for it can be asked for.
    state.files.set(fileId, {
      id: fileId,
      name: `${fileId}.${isVideo ? 'mp4' : 'jpeg'}`,
      contentType: isVideo ? 'video/mp4' : 'image/jpeg',
      size: 1,
      status: 'READY',
      type: isVideo ? 'video' : 'photo',
      createdAt: stampNow(),
      url,
      thumbnailUrl: url,
    });
    // Two ids are at work: the outer one belongs to the attachment, while file.id is the key in
    // state.files under which a client can ask for the file again.
    visit.files = [
      ...((visit.files as Json[] | undefined) ?? []),
      { id: demoId(), createdAt: stampNow(), createdAtLocal: local(now(), zoneOffset), note: null, file: { id: fileId, status: 'READY', url, thumbnailUrl: url, createdAt: stampNow() } },
    ];
    // The visit also gets an action, so the photo or video appears in its history next to scans
    // and entries.
    visit.actions = [
      ...((visit.actions as Json[] | undefined) ?? []),
      { id: demoId(), type: isVideo ? 'VIDEO' : 'PHOTO', createdAt: stampNow(), createdAtLocal: local(now(), zoneOffset), description: null, note: null },
    ];
    return ok({ fileId });
  });

  // ---- demo controls ----------------------------------------------------------------------
  http.on('POST', DEMO_RESET_PATH, () => {
    // The server constant is declared further down. That is fine because this runs only when a
    // request comes in, after startDemoServer has assigned it.
    server.reset();
    return ok({});
  });
  http.on('POST', DEMO_ALARM_PATH, () => ok(server.raiseAlarm()));
  // Needs no session, like the other demo controls, and reads the peer's connections and channels
  // at the time of the call.
  http.on('GET', DEMO_STATUS_PATH, () =>
    ok({ realtimeConnections: realtime.openConnections, channels: realtime.subscribedChannels }),
  );
  // The tags the panel can hold to the reader: every checkpoint's, with the route it is on.
  http.on('GET', DEMO_TAGS_PATH, () =>
    ok(
      state.checkpoints.map(checkpoint => ({
        nfcId: checkpoint.nfcId,
        name: checkpoint.name,
        routes: state.routes.filter(route => route.checkpoints.some(slot => slot.id === checkpoint.id)).map(route => route.name),
      })),
    ),
  );

  // Builds one entry of a visit's history, with the time of arrival at the server. Fields in extra
  // are added last and would replace the standard ones of the same name.
  function visitAction(type: string, description: string | null, note: string | null, extra: Json = {}) {
    return { id: demoId(), type, createdAt: stampNow(), createdAtLocal: local(now(), zoneOffset), description, note, ...extra };
  }

  // Applies one synced operation to the state. The order of the checks sets what each type
  // requires: alerts and track batches are taken first because they may come without a running
  // patrol, and every other type needs a known patrol, in progress, and one of its visits. Errors
  // come back as replies, so the caller can tell whether to remember the key.
  function applyOperation(type: string, body: Json, role: Role): FakeReply {
    // Fields may come nested under data or directly in the body; both forms are read through this
    // one variable.
    const data = (body.data ?? body) as Json;
    const patrol = patrolOf(String(data.patrolId ?? body.patrolId ?? ''));
    // An alert is never refused for its patrol: if the patrol is unknown or not given, the alert
    // is stored with a null patrolId.
    if (type === 'alert') return ok(addAlert('ALARM', person(role).employee, { patrolId: patrol?.id ?? null }));
    if (type === 'gps_track_batch') {
      // The points are read from the body itself, not from data. Points of an unknown patrol are
      // dropped with a success reply, so the client doesn't keep sending them.
      if (patrol) state.tracks.set(patrol.id, [...(state.tracks.get(patrol.id) ?? []), ...((body.points as Json[]) ?? [])]);
      return ok({});
    }
    if (!patrol) return errorReply(404, 'PatrolNotFoundException');
    if (patrol.status !== 'IN_PROGRESS') return errorReply(409, 'PatrolNotInProgressException');
    const visit = patrol.visits.find(candidate => candidate.id === data.checkpointVisitId);
    if (!visit) return errorReply(404, 'CheckpointVisitNotFoundException');
    const checkpoint = (visit as { checkpoint: Json }).checkpoint;
    if (type === 'checkpoint_scan') {
      // The time of the scan on the device is preferred to the time of arrival, so a scan
      // delivered late is still judged by when it was made.
      const scannedAt = String(data.scannedAt ?? stampNow());
      const status = judgeScan(patrol, visit, scannedAt);
      // A second scan of the same checkpoint replaces the status and the start time but adds a
      // further SCAN action, so the history keeps both.
      Object.assign(visit, {
        status,
        employee: person(role).employee,
        startedAt: scannedAt,
        startedAtLocal: local(Date.parse(scannedAt), zoneOffset),
        actions: [...((visit.actions as Json[] | undefined) ?? []), visitAction('SCAN', 'Сканирование', null)],
      });
      // Each scan also becomes an event with the same status and time, which is how it gets into
      // the events list.
      state.events.push({
        id: demoId(),
        checkpoint,
        checkpointStatus: status,
        createdAt: scannedAt,
        device: patrol.device,
        employee: person(role).employee,
        patrolId: patrol.id,
        shift: state.shift,
        issueTitles: [],
        issuesCount: 0,
        workTitles: [],
        worksCount: 0,
      });
      return ok({});
    }
    if (type === 'add_work' || type === 'add_issue') {
      const kind = type === 'add_work' ? 'works' : 'issues';
      // The spread comes last, so an id or createdAt within data takes the place of the generated
      // one.
      const entry = { id: demoId(), createdAt: stampNow(), ...data };
      state[kind].set(patrol.id, [...(state[kind].get(patrol.id) ?? []), entry]);
      // The texts are chosen with || and not ??, so an empty description falls through to the
      // note, and an empty note to null.
      visit.actions = [
        ...((visit.actions as Json[] | undefined) ?? []),
        // The guard's own text of the entry is the action's note, under the picked name.
        visitAction(
          type === 'add_work' ? 'ADD_WORK' : 'ADD_ISSUE',
          String(data.name ?? ''),
          (data.description as string) || (data.note as string) || null,
        ),
      ];
      return ok(entry);
    }
    if (type === 'add_sensor') {
      const entry = { id: demoId(), createdAt: stampNow(), ...data };
      state.sensors.set(patrol.id, [...(state.sensors.get(patrol.id) ?? []), entry]);
      // The norms come from the sensor as the visit's checkpoint describes it. If the sensor isn't
      // found there, the action still gets its value, with null limits and isMandatory false.
      const sensor = ((checkpoint.sensors as Json[] | undefined) ?? []).find(candidate => candidate.id === data.sensorId);
      visit.actions = [
        ...((visit.actions as Json[] | undefined) ?? []),
        visitAction('ADD_SENSOR_VALUE', String(data.sensorName ?? ''), (data.note as string) || null, {
          sensorValue: {
            isMandatory: Boolean(sensor?.isMandatory),
            measureUnit: String(data.measureUnit ?? sensor?.measureUnit ?? ''),
            normMax: (sensor?.normMax as number | null) ?? null,
            normMin: (sensor?.normMin as number | null) ?? null,
            sensorName: String(data.sensorName ?? sensor?.name ?? ''),
            value: Number(data.value),
          },
        }),
      ];
      return ok(entry);
    }
    if (type === 'add_comment') {
      const comment = { id: demoId(), author: person(role).employee, createdAt: stampNow(), text: String(data.text ?? '') };
      // Goes into the same list as comments posted over HTTP, so it shows up in the same counts;
      // no real-time message is sent from here.
      state.comments.set(patrol.id, [...(state.comments.get(patrol.id) ?? []), comment]);
      return ok(comment);
    }
    // Reached only by an unknown type whose patrol and visit passed the checks above; otherwise
    // one of those errors is returned first.
    return errorReply(400, 'UnknownOperationException');
  }

  /** The server's judgement of a scan: by the patrol's type, the order of the scans and the timetable. */
  function judgeScan(patrol: DemoState['patrols'][number], visit: Json, scannedAt: string): string {
    const schedule = patrol.schedule as Json;
    // Counts the patrol's other visits that already have a result. The visit itself is left out by
    // identity, so scanning it again doesn't raise its own place in the order.
    const counted = patrol.visits.filter(other => other !== visit && /SUCCESSFUL|VIOLATION/.test(String(other.status))).length;
    // Both orders count from 1, while sortOrder counts from 0. With two other visits already
    // judged, this scan is number 3; a visit with sortOrder 2 was planned as number 3, so the two
    // agree, and one with sortOrder 4 was planned as number 5 and doesn't.
    return calculateCheckpointVisitStatus({
      actualOrder: counted + 1,
      plannedOrder: Number(visit.sortOrder) + 1,
      actualTime: scannedAt,
      plannedTime: (visit.plannedStartAt as string | null) ?? null,
      patrolType: String(schedule.patrolType),
      readingTimeDeviation: (schedule.readingTimeDeviation as number | null) ?? null,
    });
  }

  // The one place where alerts are made, for the HTTP path, the synced operation and raiseAlarm.
  // It fills in what the body lacks, with a fixed default location, then stores the alert and
  // publishes it.
  function addAlert(type: string, initiator: Json, body: Json): Json {
    const alert = {
      id: demoId(),
      type,
      createdAt: stampNow(),
      checkpointVisitId: (body.checkpointVisitId as string | undefined) ?? null,
      device: state.device,
      initiatorEmployees: [initiator],
      initiatorShifts: [state.shift],
      location: (body.location as Json | undefined) ?? { type: 'Point', coordinates: [37.6173, 55.7558] },
      patrolId: (body.patrolId as string | null | undefined) ?? null,
      reactions: [],
      responsibles: [state.dispatcher.employee],
    };
    // Stored before it is published, so a client that asks for the list on receiving the message
    // finds the alert there.
    state.alerts.push(alert);
    // The real-time payload names the alert and its initiators as the channel's readers expect.
    const initiators = alert.initiatorEmployees.map(employee => ({ type: 'employee', id: employee.id, fio: employee.fio }));
    // alertId repeats the alert's id under a second name, and initiators is a shorter form of
    // initiatorEmployees; the full alert is sent along with both.
    publishOn('alerts:', { event: 'alert:created', ...alert, alertId: alert.id, initiators });
    return alert;
  }

  function publishOn(prefix: string, data: Json): void {
    // The Set makes sure a channel listed more than once gets the message a single time. With no
    // subscriber on a matching channel nothing is sent, and the data waits in the state for the
    // next request.
    for (const channel of new Set(realtime.subscribedChannels)) if (channel.startsWith(prefix)) realtime.publish(channel, data);
  }

  function statsOf(patrols: DemoState['patrols']) {
    const counts = new Map<string, number>();
    // The statuses come out in the order they are first met, and one without patrols is absent
    // from the result, not listed with zero.
    for (const patrol of patrols) counts.set(patrol.status, (counts.get(patrol.status) ?? 0) + 1);
    // Patrols that haven't started are filtered out first. The stamps are text whose alphabetical
    // order is their time order, so the first after sorting is the earliest.
    const started = patrols.map(patrol => patrol.startedAt as string | null).filter(Boolean).sort();
    return {
      byStatus: [...counts].map(([status, count]) => ({ status, count })),
      firstPatrolStartedAt: started[0] ?? null,
      total: patrols.length,
    };
  }

  function reportRow(patrol: DemoState['patrols'][number]) {
    // Entries are kept per patrol in maps; a patrol without an entry counts as zero.
    const count = (map: Map<string, Json[]>) => (map.get(patrol.id) ?? []).length;
    // Files hang on the visits and not on the patrol, so they are added up: visits with 2, none
    // and 1 give 3.
    const files = patrol.visits.reduce((sum, visit) => sum + ((visit.files as Json[] | undefined)?.length ?? 0), 0);
    return {
      ...stripVisits(patrol),
      checkpointVisitFilesCount: files,
      issuesCount: count(state.issues),
      patrolCommentsCount: count(state.comments),
      sensorValuesCount: count(state.sensors),
      sensorViolationsCount: 0,
      unreadCheckpointVisitFilesCount: 0,
      unreadIssuesCount: count(state.issues),
      unreadPatrolCommentsCount: (state.comments.get(patrol.id) ?? []).filter(comment => !comment.read).length,
      unreadSensorValuesCount: 0,
      unreadWorksCount: 0,
      worksCount: count(state.works),
    };
  }

  const server: DemoServer = {
    get origin() {
      return http.origin;
    },
    get realtimeUrl() {
      return realtime.url;
    },
    accounts: DEMO_ACCOUNTS,
    // A getter, because a plain property would go on pointing at the first state after a reset.
    get state() {
      return state;
    },
    http,
    realtime,
    // Replaces the data only: the servers keep running on their ports, connected clients stay
    // connected and no message is sent to them.
    reset() {
      // Ids are built the same way again, so sessions survive a reset of the data.
      state = buildDemoState(now());
    },
    // Raised in the guard's name with an empty body, so it has no patrol and gets the default
    // location.
    raiseAlarm() {
      return addAlert('ALARM', state.guard.employee, {});
    },
    // The second close starts only after the first has finished; if stopping HTTP fails, the error
    // reaches the caller.
    async stop() {
      await http.stop();
      await realtime.close();
    },
  };
  return server;
}

function readToken(token: string): Json | null {
  try {
    // Decodes the part between the first two dots, which in a JWT is the base64url-encoded
    // payload. A token without that part gives an empty string, which JSON.parse rejects, so it
    // ends in the catch like other malformed input.
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Json;
  } catch {
    return null;
  }
}

/**
 * Drops the internal read flag from a copy, so the stored comment keeps it for the unread counts.
 */
function publicComment({ read: _read, ...comment }: Json): Json {
  return comment;
}
