import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { pressBack } from '@test/hardwareBack';
import { makeCheckpoint, makeRoute } from '@test/factories/apiRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, navigationRef, ScanSheetProbe, scanSheet, seedRoute } from '@test/routes/harness';
import React from 'react';

import { RouteDetails } from './RouteDetails';
import { CALLBACK_PARAMS_WARNING, allowLogs, expectFailedRequest } from '@test/consoleCapture';

jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');
jest.mock('@/data/reportDownload/reportFileAccess');
jest.mock('@/patrol/nfc/nfcReader');

const env = setUpTestStore();
const STUBS = ['CheckpointInfo', 'CreateRoute', 'CreateCheckpoint', 'CheckpointSelector'] as const;

function routeWith(minutes: (number | null)[], overrides: Record<string, unknown> = {}) {
  const route = makeRoute(minutes.length, overrides) as { id: string; checkpoints: { minutesToRead: number | null; name: string }[] };
  route.checkpoints.forEach((c, i) => (c.minutesToRead = minutes[i]));
  return route;
}

async function mount(params: Record<string, unknown>) {
  await mountStack(env.t.store, { RouteDetails }, 'RouteDetails', params, [...STUBS], <ScanSheetProbe />);
}

// The editor's screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('RouteDetails', () => {
  it('shows six placeholder rows for a route not yet stored, then its entries', async () => {
    const route = routeWith([5, null]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route, delayMs: 100 });
    await mount({ routeId: route.id });
    expect(screen.getAllByTestId('skeleton-route-entry')).toHaveLength(6);
    expect(await screen.findByText('КПП 1')).toBeTruthy();
    expect(screen.getByText('5 мин')).toBeTruthy();
    expect(screen.getByText('--:--')).toBeTruthy();
  });

  it('shows a stored route at once, with count placeholders until the load ends', async () => {
    const route = routeWith([1, 2, 3], { name: 'Периметр' });
    seedRoute(env.t.store, route);
    env.server.on('GET', '/patrolRoutes/:id', { body: route, delayMs: 100 });
    await mount({ routeId: route.id });
    expect(screen.getByText('Периметр')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-route-entry')).toHaveLength(3);
    expect(await screen.findByText('КПП 3')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-route-entry')).toBeNull();
  });

  it('shows "Маршрут не найден" when the load fails', async () => {
    expectFailedRequest('get /patrolRoutes/');
    env.server.on('GET', '/patrolRoutes/:id', errorReply(404, 'PatrolRouteNotFoundException'));
    await mount({ routeId: makeRoute().id });
    // The operation's toast says the same as the screen.
    await waitFor(() => expect(screen.getAllByText('Маршрут не найден')).toHaveLength(2));
    expect(screen.queryByTestId('skeleton-route-entry')).toBeNull();
  });

  it('opens a new route in edit mode under its rules sheet, which "Далее" closes for good', async () => {
    const route = routeWith([], { checkpointCount: 0 });
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id, showRules: true });
    expect(await screen.findByText('Правила создания\nмаршрутов')).toBeTruthy();
    expect(await screen.findByText('Добавьте метки из списка, либо считайте новые')).toBeTruthy();
    expect(screen.getByTestId('route-details-add')).toBeTruthy();
    await fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(screen.queryByTestId('route-rules')).toBeNull());
  });

  it('closes the rules sheet by the hardware back button and stays on the screen', async () => {
    const route = routeWith([], { checkpointCount: 0 });
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id, showRules: true });
    await screen.findByTestId('route-rules');
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('route-rules')).toBeNull());
    expect(currentRoute().name).toBe('RouteDetails');
  });

  it('opens a checkpoint in view mode; in edit mode a row tap does nothing and the offset opens the picker', async () => {
    const route = routeWith([5, 3]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await fireEvent.press(await screen.findByText('КПП 1'));
    expect(currentRoute()).toEqual({ name: 'CheckpointInfo', params: { checkpointId: (route.checkpoints[0] as unknown as { id: string }).id } });
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent.press(screen.getByText('КПП 1'));
    expect(currentRoute().name).toBe('RouteDetails');
    // The later entry of a decrease shows its minutes in red.
    expect(screen.getByText('3 мин')).toHaveStyle({ color: '#FF5D55' });
    await fireEvent.press(screen.getByTestId('route-entry-1-time'));
    await fireEvent.changeText(screen.getByTestId('time-picker-input'), '7');
    await fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(await screen.findByText('7 мин')).toBeTruthy();
    expect(screen.getByText('7 мин')).not.toHaveStyle({ color: '#FF5D55' });
  });

  it('asks before leaving edit mode with changes', async () => {
    const route = routeWith([1, 2]);
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    await mount({ routeId: route.id });
    await screen.findByText('КПП 1');
    await fireEvent.press(screen.getByTestId('route-details-edit'));
    await fireEvent(screen.getByTestId('route-entry-0'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.queryByText('КПП 1')).toBeNull();
    await fireEvent.press(screen.getByTestId('route-details-close'));
    expect(await screen.findByText('Выйти без сохранения маршрута?')).toBeTruthy();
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
      onCheckpointsChange([{ ...picked, time: '--:--' }]);
      navigationRef.goBack();
    });
    expect(await screen.findByText('Из списка')).toBeTruthy();
    expect(screen.getByText('2 мин')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('route-details-add'));
    await fireEvent.press(await screen.findByText('Сканировать'));
    await waitFor(() => expect(scanSheet.isOpen).toBe(true));
    await scanSheet.read(picked.nfcId, picked);
    // The same checkpoint right after itself is refused whole.
    expect(await screen.findByText('Одна и та же метка не может идти подряд.')).toBeTruthy();

    await scanSheet.read('04:NEW');
    expect(currentRoute()).toMatchObject({ name: 'CreateCheckpoint', params: { nfcId: '04:NEW', mode: 'create' } });
    const { onCheckpointCreated } = currentRoute().params as { onCheckpointCreated: (checkpoint: unknown) => void };
    await act(async () => {
      onCheckpointCreated(makeCheckpoint({ name: 'Новая' }));
      navigationRef.goBack();
    });
    expect(await screen.findByText('Новая')).toBeTruthy();
    expect(screen.getByText('3 мин')).toBeTruthy();
  });
});
