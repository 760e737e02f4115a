import { act, screen } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeRoute, nextId } from '@test/factories/apiRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { renderStoreHook, seedRoute } from '@test/routes/harness';
import { selectRouteById, type Route } from '../../store';
import { toRouteFormCheckpoint, type RouteFormCheckpoint } from './routeSequence';
import { useRouteDetailsForm } from './useRouteDetailsForm';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('../../ui/systemBars/systemBars');

const env = setUpTestStore();

const checkpoint = (name: string, id = nextId()) => ({
  id,
  name,
  description: null,
  nfcId: `NFC-${name}`,
  location: { type: 'Point' as const, coordinates: [37.6, 55.7] as [number, number] },
});

function mountForm(route: Route | undefined, loaded: RouteFormCheckpoint[] = route?.checkpoints.map(toRouteFormCheckpoint) ?? [], editMode = true) {
  const routeId = route?.id ?? nextId();
  return renderStoreHook(
    env.t.store,
    (props: { loaded: RouteFormCheckpoint[] }) =>
      useRouteDetailsForm({
        routeId,
        routeData: env.t.store.getState().routes.routes.entities[routeId],
        initialCheckpoints: props.loaded,
        initialEditMode: editMode,
      }),
    { loaded },
  );
}

describe('useRouteDetailsForm', () => {
  it('loads 05:00, "--:--" and 12:00 and refuses the save for the unset offset before the change test', async () => {
    const template = makeRoute(3) as { checkpoints: { minutesToRead: number | null }[] };
    template.checkpoints.forEach((c, i) => (c.minutesToRead = [5, null, 12][i]));
    const route = seedRoute(env.t.store, template);
    const { result } = await mountForm(route);
    expect(result.current.checkpoints.map(c => c.time)).toEqual(['05:00', '--:--', '12:00']);
    await act(() => result.current.handleSaveRoute());
    expect(screen.getByText('Укажите время для всех меток перед сохранением')).toBeTruthy();
    expect(result.current.isEditMode).toBe(true);
    expect(env.server.requests).toHaveLength(0);
  });

  it('takes over only the first non-empty load, so later loads keep the edits', async () => {
    const route = seedRoute(env.t.store, makeRoute(2));
    const { result, rerender } = await mountForm(route, []);
    expect(result.current.hasUnsavedChanges).toBe(false);
    const loaded = route.checkpoints.map(toRouteFormCheckpoint);
    await rerender({ loaded });
    await act(async () => result.current.handleDeleteCheckpoint(0));
    await rerender({ loaded: [...loaded] });
    expect(result.current.checkpoints.map(c => c.id)).toEqual([loaded[1].id]);
    expect(result.current.hasUnsavedChanges).toBe(true);
  });

  it('gives added entries sequential offsets and refuses a whole batch by rule 1 or 2', async () => {
    const { result } = await mountForm(undefined, []);
    const [a, b] = [checkpoint('A'), checkpoint('B')];
    await act(async () => result.current.addCheckpointsToRoute([a, b, a]));
    expect(result.current.checkpoints.map(c => `${c.name} ${c.time}`)).toEqual(['A 00:00', 'B 01:00', 'A 02:00']);
    expect(result.current.hasUnsavedChanges).toBe(true);

    const c = checkpoint('C');
    await act(async () => result.current.addCheckpointsToRoute([c]));
    await act(async () => result.current.addCheckpointsToRoute([b, a]));
    expect(screen.getByText('Одна и та же метка не может участвовать в маршруте более двух раз.')).toBeTruthy();
    expect(result.current.checkpoints).toHaveLength(4);

    await act(async () => result.current.addCheckpointsToRoute([c, b]));
    expect(screen.getByText('Одна и та же метка не может идти подряд.')).toBeTruthy();
    expect(result.current.checkpoints.map(e => e.name)).toEqual(['A', 'B', 'A', 'C']);

    // A single add of a checkpoint already held does nothing, silently.
    await act(async () => result.current.addCheckpointToRoute(b));
    expect(result.current.checkpoints).toHaveLength(4);
  });

  it('reordering and re-timing back to the stored list is no change: the save only ends edit mode', async () => {
    const route = seedRoute(env.t.store, makeRoute(2));
    const { result } = await mountForm(route);
    const [first, second] = result.current.checkpoints;
    await act(async () => result.current.handleReorderCheckpoints([second, first]));
    expect(result.current.hasUnsavedChanges).toBe(true);
    await act(async () => result.current.handleReorderCheckpoints([first, second]));
    await act(async () => result.current.handleCheckpointTimePress(1));
    expect(result.current.selectedCheckpoint?.id).toBe(second.id);
    await act(async () => result.current.handleTimePickerConfirm(second.time));
    expect(result.current.showTimePickerModal).toBe(false);
    expect(result.current.hasUnsavedChanges).toBe(false);
    await act(() => result.current.handleSaveRoute());
    expect(result.current.isEditMode).toBe(false);
    expect(env.server.requests).toHaveLength(0);
  });

  it('shows the first rule message on save and sends nothing', async () => {
    const { result } = await mountForm(undefined, []);
    await act(async () => result.current.addCheckpointsToRoute([checkpoint('A'), checkpoint('B')]));
    await act(async () => result.current.handleCheckpointTimePress(0));
    await act(async () => result.current.handleTimePickerConfirm('05:00'));
    expect(result.current.validationErrors).toHaveLength(2);
    expect([...result.current.invalidTimeIndices]).toEqual([1]);
    await act(() => result.current.handleSaveRoute());
    expect(screen.getByText(/^A: Время от начала обхода до метки не может быть больше/)).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
  });

  it('saves the whole list, stores the reply and leaves edit mode', async () => {
    const route = seedRoute(env.t.store, makeRoute(1));
    const reply = { ...route, checkpoints: [...route.checkpoints, { ...checkpoint('Новая'), minutesToRead: 120 }], checkpointCount: 2 };
    env.server.on('PATCH', '/patrolRoutes/:id', { body: reply });
    const { result } = await mountForm(route);
    await act(async () => result.current.addCheckpointsToRoute([checkpoint('Новая', reply.checkpoints[1].id)]));
    await act(async () => result.current.handleCheckpointTimePress(1));
    await act(async () => result.current.handleTimePickerConfirm('120:00'));
    await act(() => result.current.handleSaveRoute());
    expect(env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH')[0].body).toEqual({
      checkpoints: [
        { checkpointId: route.checkpoints[0].id, minutesToRead: 0, sortOrder: 0 },
        { checkpointId: reply.checkpoints[1].id, minutesToRead: 120, sortOrder: 1 },
      ],
    });
    expect(screen.getByText('Маршрут успешно сохранен')).toBeTruthy();
    expect(result.current.isEditMode).toBe(false);
    expect(selectRouteById(env.t.store.getState(), route.id)?.checkpointCount).toBe(2);
  });

  it('removes unavailable checkpoints on the refusal, names them and stays in edit mode', async () => {
    expectFailedRequest('patch /patrolRoutes/');
    const route = seedRoute(env.t.store, makeRoute(2));
    const { result } = await mountForm(route);
    const [missing, kept] = result.current.checkpoints;
    const deleted = checkpoint('Удалённая');
    await act(async () => result.current.addCheckpointsToRoute([missing, deleted]));
    env.server.on(
      'PATCH',
      '/patrolRoutes/:id',
      errorReply(400, 'PatrolRouteCheckpointsUnavailableException', { missing: [missing.id], deleted: [{ id: deleted.id, name: 'Снята' }] }),
    );
    await act(() => result.current.handleSaveRoute());
    expect(result.current.checkpoints.map(c => c.id)).toEqual([kept.id]);
    expect(
      screen.getByText(`Метки больше не доступны и убраны из маршрута: ${missing.name}, Снята. Сохраните маршрут ещё раз`),
    ).toBeTruthy();
    expect(result.current.isEditMode).toBe(true);
  });

  it.each([
    ['another server refusal', errorReply(500, 'InternalServerErrorException')],
    ['a reply that fails the schema', { body: { id: 'nope' } }],
  ])('keeps list and edit mode on %s with the save-error toast', async (_, reply) => {
    if ('status' in reply) expectFailedRequest('patch /patrolRoutes/');
    else expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected number, received undefined');
    const route = seedRoute(env.t.store, makeRoute(2));
    env.server.on('PATCH', '/patrolRoutes/:id', reply);
    const { result } = await mountForm(route);
    await act(async () => result.current.handleDeleteCheckpoint(1));
    await act(() => result.current.handleSaveRoute());
    expect(screen.getByText('Ошибка сохранения маршрута')).toBeTruthy();
    expect(result.current.checkpoints).toHaveLength(1);
    expect(result.current.isEditMode).toBe(true);
  });

  it('switches view mode to edit mode on the right press', async () => {
    const route = seedRoute(env.t.store, makeRoute(1));
    const { result } = await mountForm(route, undefined, false);
    await act(async () => {
      await result.current.handleRightPress();
    });
    expect(result.current.isEditMode).toBe(true);
  });
});
