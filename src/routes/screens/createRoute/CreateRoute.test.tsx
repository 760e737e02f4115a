/*
 * Tests the route name screen inside a mounted navigation stack, with a test store and a fake
 * server. A typical case registers a server answer, mounts the screen with a seeded user, types a
 * name and presses the button, then checks the shown text, the current route and the requests
 * sent. Counting requests tells a name refused on the device from one refused by the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeRoute, makeRouteShort, makeSubgroup, nextId } from '@test/factories/apiRecords';
import { actUntil } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, navigationRef, seedUser } from '@test/routes/harness';
import { fetchRoutes, selectAllRouteShorts } from '@/store';
import { NO_GROUP_WARNING } from '@/store/getGroupId';
import type { RouteShortRecord } from '@/store/types';
import { CreateRoute } from './CreateRoute';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');

const env = setUpTestStore();
const GROUP_ID = nextId();

/**
 * Seeds the store before mounting, so the first render already has its user and routes. The routes
 * go in as a fulfilled fetch of page one, which needs no request and so leaves the server's
 * request count untouched.
 */
async function mount(params?: Record<string, unknown>, { group = true, routes = [] as Record<string, unknown>[] } = {}) {
  seedUser(env.t.store, { role: 'ADMINISTRATOR', group: group ? makeSubgroup({ id: GROUP_ID }) : null });
  const page = { data: routes as unknown as RouteShortRecord[], meta: { currentPage: 1, totalPages: 1, itemsPerPage: 20, totalItems: routes.length } };
  env.t.store.dispatch(fetchRoutes.fulfilled(page, 'seed', { groupId: GROUP_ID, page: 1 }));
  await mountStack(env.t.store, { CreateRoute }, 'CreateRoute', params, ['RouteDetails']);
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('route-name-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('route-name-submit'));

describe('CreateRoute', () => {
  it('creates the route in the group and is replaced by its details with the rules', async () => {
    const created = makeRoute(0, { name: 'Северный' });
    env.server.on('POST', '/patrolRoutes', { status: 201, body: created });
    await mount();
    expect(screen.getByText('Далее')).toBeTruthy();
    // Outer blanks and the line break must be gone from the request body, which carries just
    // 'Северный'.
    await typeName('  Северный\n ');
    await actUntil(submit);
    await waitFor(() => expect(currentRoute().name).toBe('RouteDetails'));
    expect(currentRoute().params).toEqual({ routeId: created.id, showRules: true });
    expect(env.server.requestsTo('/patrolRoutes', 'POST')[0].body).toEqual({ groupId: GROUP_ID, name: 'Северный' });
    expect(selectAllRouteShorts(env.t.store.getState()).map(r => r.name)).toContain('Северный');
    // Going back lands on the route under the form, which proves that the details took the form's
    // place in the stack; after a push it would return to CreateRoute.
    await act(async () => navigationRef.goBack());
    expect(currentRoute().name).toBe('Below');
  });

  // ' периМЕТР ' trims and lower-cases to 'периметр' and so equals the stored 'Периметр'; 'Пери
  // метр' keeps its inner blank and differs.
  it.each([
    ['letter case and outer blanks', ' периМЕТР ', true],
    ['an inner blank', 'Пери метр', false],
  ])('checks the name locally against stored routes: %s', async (_, typed, clash) => {
    // This reply matters only to the name that passes the local check: its single POST is the
    // proof, not the outcome of the save.
    env.server.on('POST', '/patrolRoutes', errorReply(500, 'InternalServerErrorException'));
    await mount(undefined, { routes: [makeRouteShort({ name: 'Периметр' })] });
    await typeName(typed);
    if (!clash) expectFailedRequest('post /patrolRoutes');
    await actUntil(submit);
    if (clash) {
      expect(await screen.findByText(`Маршрут «${typed.trim()}» уже есть в системе. Измените название для сохранения`)).toBeTruthy();
      expect(env.server.requests.filter(r => r.method === 'POST')).toHaveLength(0);
    } else {
      await waitFor(() => expect(env.server.requestsTo('/patrolRoutes', 'POST')).toHaveLength(1));
    }
  });

  // The store holds the same name under the same id, so without the id exclusion the rename would
  // stop at the local check and no PATCH would go out.
  it('renames to the same name: the route itself never counts as taken; goes back on success', async () => {
    const route = makeRouteShort({ name: 'Периметр' });
    env.server.on('PATCH', '/patrolRoutes/:id', { body: makeRoute(0, { id: route.id, name: 'Периметр' }) });
    await mount({ routeId: route.id, initialName: 'Периметр' }, { routes: [route] });
    expect(screen.getByText('Сохранить')).toBeTruthy();
    await actUntil(submit);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    expect(env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH')[0].body).toEqual({ name: 'Периметр' });
  });

  // The message quotes the typed name, not the existing 'X'. Only a group id that differs from
  // GROUP_ID picks the other-group text; a deletion date or unreadable details leave the plain
  // duplicate text.
  it.each([
    ['another group', { existing: { id: nextId(), name: 'X', group: { id: nextId(), title: 'Склад' } } }, 'Маршрут «Север» уже есть в системе, но находится в другой группе или ранее был удален. Измените название для сохранения'],
    ['the same group, deleted', { existing: { id: nextId(), name: 'X', group: { id: GROUP_ID, title: 'Моя' }, deletedAt: '2026-01-01T00:00:00Z' } }, 'Маршрут «Север» уже есть в системе. Измените название для сохранения'],
    ['unreadable details', { existing: 'broken' }, 'Маршрут «Север» уже есть в системе. Измените название для сохранения'],
  ])('answers a server name conflict in %s', async (_, data, text) => {
    expectFailedRequest('post /patrolRoutes');
    env.server.on('POST', '/patrolRoutes', errorReply(409, 'PatrolRouteAlreadyExistException', data));
    await mount();
    await typeName('Север');
    await actUntil(submit);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('CreateRoute');
  });

  it('shows a plain failure by its own message', async () => {
    expectFailedRequest('post /patrolRoutes');
    env.server.on('POST', '/patrolRoutes', { drop: true });
    await mount();
    await typeName('Север');
    await actUntil(submit);
    expect(await screen.findByText(/^Отсутствует подключение к интернету/)).toBeTruthy();
  });

  it('refuses to create without a group, after asking for the groups', async () => {
    expectLogs(NO_GROUP_WARNING);
    // An empty list leaves no group to fall back on, so the submit must stop before a POST.
    env.server.on('GET', '/groups', { body: [] });
    await mount(undefined, { group: false });
    await waitFor(() => expect(env.server.requestsTo('/groups', 'GET')).toHaveLength(1));
    await typeName('Север');
    await actUntil(submit);
    expect(await screen.findByText('Не удалось определить группу. Обратитесь к администратору.')).toBeTruthy();
    expect(env.server.requestsTo('/patrolRoutes', 'POST')).toHaveLength(0);
  });

  it('keeps the button disabled for a blank name', async () => {
    await mount();
    await typeName('   ');
    await actUntil(submit);
    // The seeded user has a group, so not even the group list is fetched.
    expect(env.server.requests).toHaveLength(0);
  });
});
