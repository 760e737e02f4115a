/*
 * Exercises the route details screen inside a navigation stack, against a fake server and a test
 * store. Most cases follow one path: register the server's replies, mount the screen, act through
 * test ids or texts, then check both what is shown and which PATCH bodies were sent. Results of
 * other screens are simulated by calling the callbacks found in the current route's params.
 * Replies that are delayed or held back open the window in which loading and saving states can be
 * observed, so the order of press, release and check matters in those cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { pressBack } from '@test/hardwareBack';
import { makeCheckpoint, makeRoute, makeSubgroup } from '@test/factories/apiRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, navigationRef, ScanSheetProbe, scanSheet, seedRoute, seedUser } from '@test/routes/harness';
import { actUntil } from '@test/actUntil';
import { holdReply } from '@test/heldReply';
import { until } from '@test/until';
import { pressInOneAct, pressTwiceInOneAct } from '@test/pressTwice';
import React from 'react';

import { CreateRoute } from '../createRoute/CreateRoute';
import { RouteDetails } from './RouteDetails';
import { CALLBACK_PARAMS_WARNING, allowLogs, expectFailedRequest } from '@test/consoleCapture';

// babel-jest hoists these calls above the imports, so the screen already loads with the mocked
// modules.
jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');
jest.mock('@/data/reportDownload/reportFileAccess');
jest.mock('@/patrol/nfc/nfcReader');

const env = setUpTestStore();
/**
 * Routes the screen can navigate to. They are mounted by name alone, which is enough to check
 * currentRoute() and to call the callbacks in its params.
 */
const STUBS = ['CheckpointInfo', 'CreateRoute', 'CreateCheckpoint', 'CheckpointSelector'] as const;

/**
 * Builds a route with one checkpoint per array element and writes each offset onto it: [5, null]
 * gives two entries, the second without an offset. Passing an existing id in the overrides makes a
 * later server answer for the same route.
 */
function routeWith(minutes: (number | null)[], overrides: Record<string, unknown> = {}) {
  const route = makeRoute(minutes.length, overrides) as { id: string; checkpoints: { minutesToRead: number | null; name: string }[] };
  route.checkpoints.forEach((c, i) => (c.minutesToRead = minutes[i]));
  return route;
}

/**
 * The few fields of a rendered node that the two upward walks below need.
 */
type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/**
 * The walk starts at the node it is given, so a caller asking about a button's surroundings must
 * pass its parent, or the button would find itself. The string check limits the match to host
 * elements, since the component wrapping a host element can carry the same role.
 */
function hasButtonAbove(node: Node | null): boolean {
  for (let n = node; n; n = n.parent) if (typeof n.type === 'string' && n.props.accessibilityRole === 'button') return true;
  return false;
}

/**
 * The pattern is anchored at both ends: route-entry-1 counts as a row, while route-entry-1-time,
 * the offset inside it, does not.
 */
function withinRow(node: Node | null): boolean {
  for (let n = node; n; n = n.parent) if (typeof n.props.testID === 'string' && /^route-entry-\d+$/.test(n.props.testID)) return true;
  return false;
}

/**
 * The probe is mounted next to the stack so that tests can see whether the scan sheet is open and
 * feed it tag reads.
 */
async function mount(params: Record<string, unknown>) {
  await mountStack(env.t.store, { RouteDetails }, 'RouteDetails', params, [...STUBS], <ScanSheetProbe />);
}

/** Sets the offset of the entry at `index` through the picker, as a person does. */
async function retime(index: number, minutes: string) {
  // The closing check waits for the new label and fails if two elements show it, so choose minutes
  // that no other entry has at that moment.
  await fireEvent.press(screen.getByTestId(`route-entry-${index}-time`));
  await fireEvent.changeText(screen.getByTestId('time-picker-input'), minutes);
  await fireEvent.press(screen.getByTestId('time-picker-confirm'));
  expect(await screen.findByText(`${minutes} мин`)).toBeTruthy();
}

// The editor's screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('RouteDetails', () => {
  it('shows six placeholder rows for a route not yet stored, then its entries', async () => {
    const route = routeWith([5, null]);
    // The delay keeps the load open long enough to see the placeholders; an immediate reply could
    // replace them before the check.
    env.server.on('GET', '/patrolRoutes/:id', { body: route, delayMs: 100 });
    await mount({ routeId: route.id });
    // Nothing is stored, so the number of entries is unknown and the screen falls back to its
    // fixed six rows.
    expect(screen.getAllByTestId('skeleton-route-entry')).toHaveLength(6);
    expect(await screen.findByText('КПП 1')).toBeTruthy();
    expect(screen.getByText('5 мин')).toBeTruthy();
    // A null offset is shown as dashes, not as zero minutes.
    expect(screen.getByText('--:--')).toBeTruthy();
  });

  it('shows a stored route at once, with count placeholders until the load ends', async () => {
    const route = routeWith([1, 2, 3], { name: 'Периметр' });
    seedRoute(env.t.store, route);
    env.server.on('GET', '/patrolRoutes/:id', { body: route, delayMs: 100 });
    await mount({ routeId: route.id });
    expect(screen.getByText('Периметр')).toBeTruthy();
    // Three rows come from the stored route's checkpoint count, in contrast to the fixed six used
    // when nothing is stored.
    expect(screen.getAllByTestId('skeleton-route-entry')).toHaveLength(3);
    expect(await screen.findByText('КПП 3')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-route-entry')).toBeNull();
  });

  it('opens edit mode over a stored route only once its entries are loaded, so no save drops them', async () => {
    const route = routeWith([1, 2, 3], { name: 'Периметр' });
    seedRoute(env.t.store, route);
    // A held reply, unlike a delay, keeps the load open until the test releases it, so the early
    // press on edit surely happens during loading.
    const load = holdReply();
    env.server.on('GET', '/patrolRoutes/:id', () => load.reply);
    env.server.on('PATCH', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    expect(screen.getAllByTestId('skeleton-route-entry')).toHaveLength(3);
    // An edit begun over the placeholders would hold only what is added, and its save would send that alone.
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    // The add button exists in edit mode alone. Its absence, with the edit button still there,
    // shows that the press was ignored.
    expect(screen.queryByTestId('route-details-add')).toBeNull();
    expect(screen.getByTestId('route-details-edit')).toBeTruthy();

    await act(() => load.release({ body: route }));
    expect(await screen.findByText('КПП 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent.press(screen.getByTestId('route-details-add'));
    await fireEvent.press(await screen.findByText('Выбрать из списка'));
    await waitFor(() => expect(currentRoute().name).toBe('CheckpointSelector'));
    // The selector is a bare route here, so the test plays its part: it takes the callback from
    // the params, hands over the picked list and goes back.
    const { onCheckpointsChange } = currentRoute().params as { onCheckpointsChange: (list: unknown[]) => void };
    await act(async () => {
      onCheckpointsChange([makeCheckpoint({ name: 'Новая' })]);
      navigationRef.goBack();
    });
    await actUntil(() => fireEvent.press(screen.getByTestId('route-details-save')));
    const [sent] = env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH');
    // The added checkpoint brings no offset and gets the last one plus one: after 1, 2, 3 it
    // becomes 4. Four values also prove that the loaded entries were sent along with the new one.
    expect((sent.body as { checkpoints: { minutesToRead: number }[] }).checkpoints.map(c => c.minutesToRead)).toEqual([1, 2, 3, 4]);
  });

  it('shows "Маршрут не найден" when the load fails', async () => {
    expectFailedRequest('get /patrolRoutes/');
    env.server.on('GET', '/patrolRoutes/:id', errorReply(404, 'PatrolRouteNotFoundException'));
    await mount({ routeId: makeRoute().id });
    // The operation's toast says the same as the screen.
    await waitFor(() => expect(screen.getAllByText('Маршрут не найден')).toHaveLength(2));
    expect(screen.queryByTestId('skeleton-route-entry')).toBeNull();
  });

  // The operation's own toast tells the failure; the screen says the route is missing only when
  // nothing is stored or the server said it is gone.
  it.each([
    ['offline over a stored route', true, { drop: true }, 'stored'],
    ['a server error over a stored route', true, errorReply(500, 'InternalServerErrorException'), 'stored'],
    ['a route the server no longer has, though stored', true, errorReply(404, 'PatrolRouteNotFoundException'), 'missing'],
    ['offline with nothing stored', false, { drop: true }, 'missing'],
  ] as const)('a failed load: %s', async (_, stored, reply, shown) => {
    expectFailedRequest('get /patrolRoutes/');
    const route = routeWith([5, 10], { name: 'Периметр' });
    if (stored) seedRoute(env.t.store, route);
    env.server.on('GET', '/patrolRoutes/:id', reply);
    await mount({ routeId: route.id });
    // First make sure the request went out; otherwise the checks below could pass on the state
    // before the load.
    await waitFor(() => expect(env.server.requestsTo(`/patrolRoutes/${route.id}`, 'GET')).toHaveLength(1));
    // This placeholder marks a load over a stored route, so its disappearance means the load has
    // ended. With nothing stored it is never drawn and the wait passes at once; the missing case
    // then relies on the findByTestId below.
    await waitFor(() => expect(screen.queryByTestId('route-count-placeholder')).toBeNull());
    if (shown === 'stored') {
      expect(await screen.findByText('КПП 2')).toBeTruthy();
      expect(screen.getByText('Периметр')).toBeTruthy();
      expect(screen.getByText('10 мин')).toBeTruthy();
      expect(screen.queryByTestId('skeleton-route-entry')).toBeNull();
      expect(screen.queryByTestId('route-not-found')).toBeNull();
      // The stored entries are the ones to edit.
      await fireEvent.press(screen.getByTestId('route-details-edit'));
      expect(screen.getByTestId('route-details-add')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('route-not-found')).toHaveTextContent('Маршрут не найден');
      // Matters for the 404 over a stored route: the stored name and entries must give way to the
      // message even though the store had them.
      expect(screen.queryByText('Периметр')).toBeNull();
      expect(screen.queryByText('КПП 1')).toBeNull();
    }
  });

  it('opens a new route in edit mode under its rules sheet, which "Далее" closes for good', async () => {
    const route = routeWith([], { checkpointCount: 0 });
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id, showRules: true });
    expect(await screen.findByText('Правила создания\nмаршрутов')).toBeTruthy();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    // The add button is present without a press on edit, which shows that the screen opened in
    // edit mode.
    expect(screen.getByTestId('route-details-add')).toBeTruthy();
    await fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(screen.queryByTestId('route-rules')).toBeNull());
  });

  it('closes the rules sheet by the hardware back button and stays on the screen', async () => {
    const route = routeWith([], { checkpointCount: 0 });
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id, showRules: true });
    await screen.findByTestId('route-rules');
    // True means that a handler took the back press, so it did not fall through to the system's
    // default action.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('route-rules')).toBeNull());
    expect(currentRoute().name).toBe('RouteDetails');
  });

  it('opens a checkpoint in view mode; in edit mode a row tap does nothing and the offset opens the picker', async () => {
    // The second offset is lower than the first, which makes entry 1 invalid from the start;
    // raising it to 7 below restores the ascending order and must clear the red.
    const route = routeWith([5, 3]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await fireEvent.press(await screen.findByText('КПП 1'));
    // Compared exactly, so an extra param would fail the test as well.
    expect(currentRoute()).toEqual({ name: 'CheckpointInfo', params: { checkpointId: (route.checkpoints[0] as unknown as { id: string }).id } });
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent.press(screen.getByText('КПП 1'));
    // The same tap that opened the checkpoint in view mode must now leave the screen where it is.
    expect(currentRoute().name).toBe('RouteDetails');
    // The later entry of a decrease shows its minutes in red.
    expect(screen.getByText('3 мин')).toHaveStyle({ color: '#FF5D55' });
    await fireEvent.press(screen.getByTestId('route-entry-1-time'));
    await fireEvent.changeText(screen.getByTestId('time-picker-input'), '7');
    await fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(await screen.findByText('7 мин')).toBeTruthy();
    expect(screen.getByText('7 мин')).not.toHaveStyle({ color: '#FF5D55' });
  });

  it('puts no button inside another on a row, in view mode and in edit mode', async () => {
    const route = routeWith([5, 3]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    // A function rather than a value, because the tree has to be searched again after the switch
    // to edit mode.
    const nestedButtons = () =>
      screen.container.queryAll(
        node =>
          typeof node.type === 'string' &&
          node.props.accessibilityRole === 'button' &&
          hasButtonAbove(node.parent),
      ).length;
    // The header has buttons of its own, so the count is narrowed to those inside a row.
    const rowButtons = () => screen.getAllByRole('button').filter(b => withinRow(b)).length;
    expect(nestedButtons()).toBe(0);
    // Two entries give two buttons: in view mode the row itself is one, and the offset must not
    // add another.
    expect(rowButtons()).toBe(2);
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    expect(nestedButtons()).toBe(0);
    // In edit mode the offsets are the rows' buttons.
    expect(screen.getByTestId('route-entry-1-time')).toHaveProp('accessibilityRole', 'button');
  });

  it('asks before leaving edit mode with changes', async () => {
    const route = routeWith([1, 2]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    // Deletes through the row's accessibility action, which needs no simulated swipe.
    await fireEvent(screen.getByTestId('route-entry-0'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.queryByText('КПП 1')).toBeNull();
    await fireEvent.press(screen.getByTestId('route-details-close'));
    expect(await screen.findByText('Выйти без сохранения маршрута?')).toBeTruthy();
    // The question must come before any navigation, so the screen is still the current route.
    expect(currentRoute().name).toBe('RouteDetails');
  });

  it('adds by the menu: picks from the selector, a scanned live tag, and a free tag through the form', async () => {
    const route = routeWith([1]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));

    await fireEvent.press(screen.getByTestId('route-details-add'));
    await fireEvent.press(await screen.findByText('Выбрать из списка'));
    await waitFor(() => expect(currentRoute().name).toBe('CheckpointSelector'));
    const picked = makeCheckpoint({ name: 'Из списка' });
    const { onCheckpointsChange } = currentRoute().params as { onCheckpointsChange: (list: unknown[]) => void };
    await act(async () => {
      // The dashes stand for no offset. The route holds a single entry at 1 minute, so the new one
      // is expected at 2.
      onCheckpointsChange([{ ...picked, time: '--:--' }]);
      navigationRef.goBack();
    });
    expect(await screen.findByText('Из списка')).toBeTruthy();
    expect(screen.getByText('2 мин')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('route-details-add'));
    await fireEvent.press(await screen.findByText('Сканировать'));
    await waitFor(() => expect(scanSheet.isOpen).toBe(true));
    // A read that comes with a checkpoint is a live tag and goes straight to the route. It is the
    // checkpoint just picked, so it would follow itself.
    await scanSheet.read(picked.nfcId, picked);
    // The same checkpoint right after itself is refused whole.
    expect(await screen.findByText('Одна и та же метка не может идти подряд.')).toBeTruthy();

    // A read with nothing but a tag id is a free tag: the screen opens the creation form and
    // passes the id on.
    await scanSheet.read('04:NEW');
    expect(currentRoute()).toMatchObject({ name: 'CreateCheckpoint', params: { nfcId: '04:NEW', mode: 'create' } });
    const { onCheckpointCreated } = currentRoute().params as { onCheckpointCreated: (checkpoint: unknown) => void };
    await act(async () => {
      onCheckpointCreated(makeCheckpoint({ name: 'Новая' }));
      navigationRef.goBack();
    });
    expect(await screen.findByText('Новая')).toBeTruthy();
    // The refused scan left no gap: the entries stand at 1, 2 and then 3, not 4.
    expect(screen.getByText('3 мин')).toBeTruthy();
  });

  it('a route loaded empty, saved, renamed and re-timed sends the new minutes, and the server holds them', async () => {
    // The server's side of the route: every update applied as the server applies it.
    const route = routeWith([], { checkpointCount: 0, name: 'Склад' }) as Record<string, unknown>;
    const [a, b] = [makeCheckpoint({ name: 'Ворота' }), makeCheckpoint({ name: 'Двор' })];
    // A function, so a later load gets the route as the updates have left it, not a copy of the
    // initial state.
    env.server.on('GET', '/patrolRoutes/:id', () => ({ body: route }));
    env.server.on('PATCH', '/patrolRoutes/:id', request => {
      const body = request.body as { name?: string; checkpoints?: { checkpointId: string; minutesToRead: number }[] };
      // Name and list are applied separately, because a rename and a save of entries each send
      // their own part to the same address.
      if (body.name) route.name = body.name;
      if (body.checkpoints) {
        // Entries arrive as an id with minutes; the answer needs full checkpoints again, so they
        // are looked up among the two known ones.
        route.checkpoints = body.checkpoints.map(slot => ({
          ...[a, b].find(c => c.id === slot.checkpointId),
          minutesToRead: slot.minutesToRead,
        }));
        route.checkpointCount = body.checkpoints.length;
      }
      return { body: route };
    });
    const serverMinutes = () => (route.checkpoints as { minutesToRead: number }[]).map(c => c.minutesToRead);
    // Counts updates that carry entries. The rename uses the same method and address and would
    // otherwise distort the count.
    const checkpointUpdates = () =>
      env.server.requestsTo(`/patrolRoutes/${String(route.id)}`, 'PATCH').filter(r => 'checkpoints' in (r.body as object));
    // The argument is the total of entry updates so far, not those of this save. Passing the same
    // number twice therefore asserts that the second save sent nothing.
    const save = async (updates: number) => {
      await actUntil(() => fireEvent.press(screen.getByTestId('route-details-save')));
      expect(screen.getByTestId('route-details-edit')).toBeTruthy();
      expect(checkpointUpdates()).toHaveLength(updates);
    };
    seedUser(env.t.store, { role: 'DISPATCHER', group: makeSubgroup() });
    // CreateRoute is mounted for real here, since the rename is typed and saved in it; the
    // selector remains a bare route.
    await mountStack(env.t.store, { RouteDetails, CreateRoute }, 'RouteDetails', { routeId: route.id, showRules: true }, ['CheckpointSelector'], <ScanSheetProbe />);
    await fireEvent.press(await screen.findByText('Далее'));
    await fireEvent.press(screen.getByTestId('route-details-add'));
    await fireEvent.press(await screen.findByText('Выбрать из списка'));
    await waitFor(() => expect(currentRoute().name).toBe('CheckpointSelector'));
    const { onCheckpointsChange } = currentRoute().params as { onCheckpointsChange: (list: unknown[]) => void };
    await act(async () => {
      onCheckpointsChange([a, b]);
      navigationRef.goBack();
    });
    await retime(1, '15');
    await save(1);
    // The first entry of an empty route starts at 0; the second was set to 15 by hand.
    expect(serverMinutes()).toEqual([0, 15]);

    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent.press(screen.getByTestId('route-details-rename'));
    await fireEvent.changeText(await screen.findByDisplayValue('Склад'), 'Склад 2');
    await actUntil(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(await screen.findByText('Склад 2')).toBeTruthy();
    // Re-timing after the rename checks that the name update did not reset the entries or the
    // record of what was last saved: 15 becomes 20 and must be sent.
    await retime(1, '20');
    await save(2);
    expect(serverMinutes()).toEqual([0, 20]);
    expect(screen.getByText('Маршрут успешно сохранен')).toBeTruthy();

    // Re-timed to what the server holds: nothing to send, the save only ends edit mode.
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await retime(0, '5');
    await retime(0, '0');
    await save(2);
  });

  it('keeps an offset changed while the save is on its way unsaved, in edit mode, and the next save sends it', async () => {
    const route = routeWith([1, 2]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    const answer = holdReply();
    env.server.on('PATCH', '/patrolRoutes/:id', () => answer.reply);
    // Reads the minutes of every PATCH in sending order, so one comparison shows both how many
    // saves went out and what each carried.
    const sentMinutes = () =>
      env.server
        .requestsTo(`/patrolRoutes/${route.id}`, 'PATCH')
        .map(r => (r.body as { checkpoints: { minutesToRead: number }[] }).checkpoints.map(c => c.minutesToRead));
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await retime(1, '7');
    // The reply is still held, so this press must not wait for the save to finish.
    await pressInOneAct(screen.getByTestId('route-details-save'));
    // The request has to be on its way before the next change; otherwise 9 could end up in the
    // first save and the case would not be tested.
    await act(() => until(() => sentMinutes().length === 1));
    await retime(1, '9');

    // The answer confirms 7 for the same route id, while the screen already shows 9.
    await act(() => answer.release({ body: routeWith([1, 7], { id: route.id }) }));
    await actUntil(() => undefined);
    // Still one request: the later change is kept but is not sent without another press on save.
    expect(sentMinutes()).toEqual([[1, 7]]);
    expect(screen.getByText('9 мин')).toBeTruthy();
    expect(screen.getByTestId('route-details-save')).toBeTruthy();
    // Leaving would lose it: the screen asks first.
    await fireEvent.press(screen.getByTestId('route-details-close'));
    expect(await screen.findByText('Выйти без сохранения маршрута?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Продолжить'));

    // Replaces the held handler, so the second save is answered without a release.
    env.server.on('PATCH', '/patrolRoutes/:id', { body: routeWith([1, 9], { id: route.id }) });
    await actUntil(() => fireEvent.press(screen.getByTestId('route-details-save')));
    expect(sentMinutes()).toEqual([[1, 7], [1, 9]]);
    expect(screen.getByTestId('route-details-edit')).toBeTruthy();
    expect(screen.getByText('9 мин')).toBeTruthy();
  });

  it('keeps edit mode for an offset confirmed in the picker after the save answered', async () => {
    const route = routeWith([1, 2]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    const answer = holdReply();
    env.server.on('PATCH', '/patrolRoutes/:id', () => answer.reply);
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    // Deleting the first entry gives the save something to send. The former second entry moves up
    // to position 0, which is why the picker is opened there below.
    await fireEvent(screen.getByTestId('route-entry-0'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await pressInOneAct(screen.getByTestId('route-details-save'));
    await act(() => until(() => env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH').length === 1));
    await fireEvent.press(screen.getByTestId('route-entry-0-time'));
    // Typed but not confirmed: when the save is answered, the list still equals what was sent and
    // the new value lives in the picker alone.
    await fireEvent.changeText(screen.getByTestId('time-picker-input'), '9');

    await act(() => answer.release({ body: routeWith([2], { id: route.id }) }));
    await actUntil(() => undefined);
    // The confirmation comes after the answer, so this change was never part of the save. Edit
    // mode must still be there, or the 9 could not be saved.
    await fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(await screen.findByText('9 мин')).toBeTruthy();
    expect(screen.getByTestId('route-details-save')).toBeTruthy();
  });

  it('sends the list once for two taps on save before the screen redraws', async () => {
    const route = routeWith([1, 2]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    env.server.on('PATCH', '/patrolRoutes/:id', { body: routeWith([1, 7], { id: route.id }) });
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent.press(screen.getByTestId('route-entry-1-time'));
    await fireEvent.changeText(screen.getByTestId('time-picker-input'), '7');
    await fireEvent.press(screen.getByTestId('time-picker-confirm'));
    // Both presses fall into one act, so no redraw lies between them and the second one meets the
    // same handlers as the first.
    await pressTwiceInOneAct(await screen.findByTestId('route-details-save'));
    await actUntil(() => undefined);
    // One changed offset and two taps must still give a single request.
    expect(env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH')).toHaveLength(1);
    expect(screen.getByTestId('route-details-edit')).toBeTruthy();
  });
});
