/*
 * Exercises the list screen with its routes and checkpoints tabs against a fake server and a real
 * test store. A test registers replies, mounts the screen with a seeded user, then acts through
 * visible text, test ids or list props and checks both the screen and the recorded requests.
 * Replies are registered before mounting, because the first load starts on mount. Held replies let
 * some tests choose the order in which answers arrive, and the navigation harness shows where a
 * press led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { errorReply } from '@simulators/fakeServer';
import { holdReply } from '@test/heldReply';
import { makeCheckpoint, makePage, makeRouteShort, makeSubgroup, nextId } from '@test/factories/apiRecords';
import { actUntil } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, ScanSheetProbe, scanSheet, seedUser } from '@test/routes/harness';
import { NO_GROUP_WARNING } from '@/store/getGroupId';
import { RouteList } from './RouteList';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');
jest.mock('@/data/reportDownload/reportFileAccess');
jest.mock('@/patrol/nfc/nfcReader');
jest.mock('@/ui/components/CachedImage');

const env = setUpTestStore();
const GROUP_ID = nextId();
/**
 * Reads the server's record at call time, so each call sees the requests made up to then. The GET
 * filter keeps deletions out of the count.
 */
const routesRequests = () => env.server.requestsTo('/patrolRoutes', 'GET');
const checkpointRequests = () => env.server.requestsTo('/checkpoints', 'GET');

/**
 * The user must be in the store before the stack mounts, since the first request takes its group
 * from there. The listed route names are destinations that the tests navigate to, and the probe
 * lets a test act as the scan sheet.
 */
async function mount({ group = true } = {}) {
  seedUser(env.t.store, { role: 'ADMINISTRATOR', group: group ? makeSubgroup({ id: GROUP_ID }) : null });
  await mountStack(
    env.t.store,
    { Main: RouteList },
    'Main',
    undefined,
    ['CreateRoute', 'RouteDetails', 'CheckpointInfo', 'CreateCheckpoint'],
    <ScanSheetProbe />,
  );
}

describe('RouteList', () => {
  it('loads the routes tab only, then the checkpoints tab on switching, with the group and page 1', async () => {
    env.server.on('GET', '/patrolRoutes', { body: makePage([makeRouteShort({ name: 'Периметр', checkpointCount: 4 })]) });
    env.server.on('GET', '/checkpoints', { body: makePage([makeCheckpoint({ name: 'Ворота', description: 'Северные' })]) });
    await mount();
    expect(await screen.findByText('Периметр')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Query values are recorded as lists of strings, hence '20' and '1' in arrays.
    expect(routesRequests()[0].query).toEqual({ groupId: [GROUP_ID], limit: ['20'], page: ['1'] });
    // The second tab must not load until it is opened. The same count is checked again after the
    // switch, where it becomes one.
    expect(checkpointRequests()).toHaveLength(0);

    await fireEvent.press(screen.getByText('Метки'));
    expect(await screen.findByText('Ворота')).toBeTruthy();
    expect(screen.getByText('Северные')).toBeTruthy();
    expect(checkpointRequests()).toHaveLength(1);
  });

  it('sends a blank search as typed and still shows the empty text; other text shows the no-match text', async () => {
    env.server.on('GET', '/patrolRoutes', { body: makePage([]) });
    await mount();
    expect(await screen.findByText('Нет маршрутов')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), '  ');
    // The blank text causes a second request of its own. Waiting for it makes index 1 below the
    // search request rather than the first load.
    await waitFor(() => expect(routesRequests()).toHaveLength(2));
    expect(routesRequests()[1].query).toMatchObject({ search: ['  '], searchBy: ['name'] });
    // Two spaces are sent untrimmed, yet the screen treats them as no search when choosing the
    // empty text. "Юг" below brings the other text.
    expect(screen.getByText('Нет маршрутов')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Юг');
    expect(await screen.findByText('Нет маршрутов по заданным параметрам')).toBeTruthy();
  });

  it('without a group requests nothing, keeps its loading rows and ends a pull to refresh at once', async () => {
    expectLogs(NO_GROUP_WARNING);
    await mount({ group: false });
    expect(screen.getAllByTestId('skeleton-route-item')).toHaveLength(5);
    // Awaiting the handler proves that the pull to refresh settles although no request is sent. A
    // handler waiting for a reply would hang here.
    await act(async () => {
      await screen.getByTestId('route-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('route-list').props.refreshControl.props.refreshing).toBe(false);
    // Covers requests of all kinds to the fake server, not just the two lists.
    expect(env.server.requests).toHaveLength(0);
  });

  it('stays on its loading rows after a first failure until a load succeeds', async () => {
    // The list logs the failure, and so does the error handler it hands the application error to.
    expectFailedRequest('get /patrolRoutes');
    env.server.on('GET', '/patrolRoutes', errorReply(500, 'InternalServerErrorException'));
    await mount();
    await waitFor(() => expect(routesRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Произошла ошибка')).toBeTruthy());
    // A failed first load does not count as an empty list, so the placeholders stay and the empty
    // text waits for a successful answer.
    expect(screen.getAllByTestId('skeleton-route-item')).toHaveLength(5);
    // Replaces the error reply, so the refresh below succeeds with an empty page.
    env.server.on('GET', '/patrolRoutes', { body: makePage([]) });
    await act(async () => {
      await screen.getByTestId('route-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Нет маршрутов')).toBeTruthy();
  });

  it('asks for the next page by the counter and merges it; a deletion leaves the counter', async () => {
    const first = makeRouteShort({ name: 'Первый' });
    const second = makeRouteShort({ name: 'Второй' });
    // Page 1 holds the first route and any other page the second, with three pages in total, so
    // the list knows that more can be loaded after the first answer.
    env.server.on('GET', '/patrolRoutes', request =>
      request.query.page[0] === '1'
        ? { body: makePage([first], { totalPages: 3 }) }
        : { body: makePage([second], { currentPage: 2, totalPages: 3 }) },
    );
    env.server.on('POST', '/patrolRoutes/delete', { body: {} });
    await mount();
    expect(await screen.findByText('Первый')).toBeTruthy();
    await deleteRow(screen.getByTestId(`route-row-${first.id}`));
    await waitFor(() => expect(screen.queryByText('Первый')).toBeNull());
    expect(screen.getByText('Маршрут удалён')).toBeTruthy();
    expect(env.server.requestsTo('/patrolRoutes/delete', 'POST')[0].body).toEqual({ ids: [first.id] });
    // The only loaded row is gone, so the empty text appears although the server reported further
    // pages.
    expect(screen.getByText('Нет маршрутов')).toBeTruthy();

    // The counter still stands at page 1 after the deletion, so reaching the end asks for page 2.
    // Deriving the page from the number of rows left, now zero, would ask for page 1 again.
    await actUntil(() => screen.getByTestId('route-list').props.onEndReached());
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(routesRequests()[1].query.page).toEqual(['2']);
  });

  it('applies a search typed while the first page loads, never the older answer that comes after it', async () => {
    const held = holdReply();
    // A request without a search gets the held reply, while a search is answered at once. The
    // newer answer therefore lands before the older one.
    env.server.on('GET', '/patrolRoutes', request => {
      const search = request.query.search?.[0];
      return search ? { body: makePage([makeRouteShort({ name: `Найдено ${search}` })]) } : held.reply;
    });
    await mount();
    await waitFor(() => expect(routesRequests()).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Юг');
    expect(await screen.findByText('Найдено Юг')).toBeTruthy();
    // The first request finishes last. Its row must not replace the search result, which the two
    // checks below confirm.
    await act(() => held.release({ body: makePage([makeRouteShort({ name: 'Без поиска' })]) }));
    expect(screen.queryByText('Без поиска')).toBeNull();
    expect(screen.getByText('Найдено Юг')).toBeTruthy();
  });

  it.each([
    ['route', '/patrolRoutes', 'route-list', (name: string) => makeRouteShort({ name })],
    ['checkpoint', '/checkpoints', 'checkpoint-list', (name: string) => makeCheckpoint({ name })],
  ])('keeps a %s just deleted out of a reload asked for before the deletion', async (kind, path, listId, make) => {
    const gone = make('Удаляемый');
    const kept = make('Остаётся');
    // One held reply for each load: the first load, the reload before the deletion and the reload
    // after it.
    const replies = [holdReply(), holdReply(), holdReply()];
    // In the checkpoint case the routes tab still opens first and needs an answer of its own.
    env.server.on('GET', '/patrolRoutes', { body: makePage([]) });
    // The request being answered is already counted, so the first takes index 0, the second index
    // 1 and the third index 2.
    env.server.on('GET', path, () => replies[env.server.requestsTo(path, 'GET').length - 1].reply);
    env.server.on('POST', `${path}/delete`, { body: {} });
    await mount();
    if (kind === 'checkpoint') await fireEvent.press(screen.getByText('Метки'));
    await waitFor(() => expect(env.server.requestsTo(path, 'GET')).toHaveLength(1));
    await act(() => replies[0].release({ body: makePage([gone, kept]) }));
    expect(await screen.findByText('Удаляемый')).toBeTruthy();
    // `n` is the total number of GET requests to wait for, the first load included, so the first
    // refresh passes 2. The handler's promise is not awaited, because its reply is still held and
    // waiting would block the test.
    const refresh = async (n: number) => {
      await act(async () => {
        screen.getByTestId(listId).props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(env.server.requestsTo(path, 'GET')).toHaveLength(n));
    };

    await refresh(2);
    // The reload stays unanswered: the deletion is awaited by its row leaving the list.
    await act(async () => {
      fireEvent(screen.getByTestId(`${kind}-row-${gone.id}`), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    });
    await waitFor(() => expect(screen.queryByText('Удаляемый')).toBeNull());
    // The late reply still lists the deleted row and renames the other. Seeing the new name proves
    // that the reply was applied, so the missing row was left out on purpose and not because the
    // whole answer was dropped.
    await act(() => replies[1].release({ body: makePage([gone, { ...kept, name: 'Переименован' }]) }));
    expect(await screen.findByText('Переименован')).toBeTruthy();
    expect(screen.queryByText('Удаляемый')).toBeNull();

    // A reload asked for after the deletion shows what the server lists (here: restored elsewhere).
    await refresh(3);
    // The same deleted row is accepted this time, so the exclusion covers loads asked for before
    // the deletion and not later ones.
    await act(() => replies[2].release({ body: makePage([gone, kept]) }));
    expect(await screen.findByText('Удаляемый')).toBeTruthy();
  });

  it('keeps a row whose deletion fails', async () => {
    expectFailedRequest('post /patrolRoutes/delete');
    const route = makeRouteShort({ name: 'Остаётся' });
    env.server.on('GET', '/patrolRoutes', { body: makePage([route]) });
    // A conflict answer: the server refuses the deletion because of the route's state.
    env.server.on('POST', '/patrolRoutes/delete', errorReply(409, 'PatrolRouteHasActivePatrolException'));
    await mount();
    await deleteRow(await screen.findByTestId(`route-row-${route.id}`));
    // Waiting for the error text first means the deletion has failed by the time the row and the
    // absent success text are checked.
    expect(await screen.findByText(/^По маршруту идёт обход/)).toBeTruthy();
    expect(screen.queryByText('Маршрут удалён')).toBeNull();
    expect(screen.getByText('Остаётся')).toBeTruthy();
  });

  it('opens rows and the plus button of each tab', async () => {
    const route = makeRouteShort({ name: 'Периметр' });
    env.server.on('GET', '/patrolRoutes', { body: makePage([route]) });
    env.server.on('GET', '/checkpoints', { body: makePage([]) });
    await mount();
    await fireEvent.press(await screen.findByText('Периметр'));
    expect(currentRoute()).toEqual({ name: 'RouteDetails', params: { routeId: route.id } });
    // Returns to the list before the plus button is pressed, since the row press left another
    // screen on top.
    await act(async () => navigationRefBack());
    await fireEvent.press(screen.getByTestId('route-list-plus'));
    expect(currentRoute().name).toBe('CreateRoute');
  });

  it('reads a tag from the checkpoints tab: live opens edit, free opens create, deleted restores', async () => {
    env.server.on('GET', '/patrolRoutes', { body: makePage([]) });
    env.server.on('GET', '/checkpoints', { body: makePage([]) });
    // `deletedAt` marks the record as deleted. The restore reply below is the same record with
    // that field cleared, so the name and id stay comparable.
    const deleted = makeCheckpoint({ name: 'Старая', deletedAt: '2026-11-01T00:00:00Z' });
    env.server.on('POST', '/checkpoints/:id/restore', { body: { ...deleted, deletedAt: null } });
    await mount();
    await fireEvent.press(screen.getByText('Метки'));

    await fireEvent.press(screen.getByTestId('route-list-plus'));
    // The sheet must accept tags that already have a checkpoint, or the live tag below could not
    // lead to editing.
    expect(scanSheet.isOpen && scanSheet.acceptExisting).toBe(true);
    const live = makeCheckpoint();
    // A read with a checkpoint opens it for editing by id. The next read passes just the tag id,
    // which leads to creation with that id filled in.
    await scanSheet.read(live.nfcId, live);
    expect(currentRoute()).toEqual({ name: 'CreateCheckpoint', params: { checkpointId: live.id, mode: 'edit' } });

    await act(async () => navigationRefBack());
    await fireEvent.press(screen.getByTestId('route-list-plus'));
    await scanSheet.read('04:FF');
    expect(currentRoute()).toEqual({ name: 'CreateCheckpoint', params: { nfcId: '04:FF', mode: 'create' } });

    await act(async () => navigationRefBack());
    await fireEvent.press(screen.getByTestId('route-list-plus'));
    // Restoring opens the checkpoint's information screen rather than the edit form, and the
    // message names the restored record.
    await scanSheet.restore(deleted);
    expect(currentRoute()).toEqual({ name: 'CheckpointInfo', params: { checkpointId: deleted.id } });
    expect(screen.getByText('Метка «Старая» восстановлена')).toBeTruthy();
  });
});

// The button lies under the closed row and takes no touches until a swipe opens it, which the
// renderer cannot perform; the row's own delete action does the same.
async function deleteRow(row: Parameters<typeof fireEvent>[0]) {
  await actUntil(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
}

function navigationRefBack() {
  const { navigationRef } = jest.requireActual('@test/routes/harness') as typeof import('@test/routes/harness');
  navigationRef.goBack();
}
