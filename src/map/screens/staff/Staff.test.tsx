/*
 * Drives the staff list screen end to end with a test store and a stubbed server, judging it by
 * the queries that arrive and by the text on screen. Tests register a reply, mount the screen in a
 * stack beside StaffMapView, then press chips and rows or type in the search field. The clock is
 * faked, so the search delay is stepped by exact milliseconds and passes only through advance. The
 * request log grows through a test, which is why the expected counts are running totals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDevice } from '@test/factories/storeRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { Staff } from './Staff';

jest.mock('@/ui/pin/pinStore');

const setup = setUpTestStore();
const ALL = { isOnline: ['true'], isOffline: ['true'], isDevices: ['true'] };
const devices = [
  makeDevice({ id: 'a', employeeFullName: 'Иванов Иван' }),
  makeDevice({ id: 'b', employeeFullName: null, sequenceNumber: 12 }),
  makeDevice({ id: 'c', employeeFullName: 'Сидоров Пётр' }),
];

/**
 * Query values arrive as arrays of strings, hence ['true'] in ALL. A flag that was not sent has no
 * key at all.
 */
const loads = () => setup.server.requestsTo('/employees/devices').map(r => r.query);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The reply has to be registered before mounting, because the screen asks for devices as soon as
 * it mounts.
 */
async function mount(reply: unknown = devices) {
  setup.server.on('GET', '/employees/devices', { body: reply });
  await mountStack({ routes: ['Staff', 'StaffMapView'], screens: { Staff }, wrapStore: withStore(setup.t.store) });
}

// setImmediate and nextTick stay real, so work queued on them proceeds while the faked clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('Staff', () => {
  it('shows "Нет сотрудников" until the first answer, then the rows, naming a device nobody carries by its number', async () => {
    // The 50 ms delay leaves a moment with no devices in which the empty text can be seen.
    setup.server.on('GET', '/employees/devices', { body: devices, delayMs: 50 });
    await mountStack({ routes: ['Staff', 'StaffMapView'], screens: { Staff }, wrapStore: withStore(setup.t.store) });
    expect(screen.getByText('Нет сотрудников')).toBeTruthy();
    expect(await screen.findByText('МП № 12')).toBeTruthy();
    expect(screen.getByText('Иванов Иван')).toBeTruthy();
    expect(loads()).toEqual([ALL]);
  });

  it('a chip toggled off and on loads twice more, without the flag and as before; all off sends no flag', async () => {
    await mount();
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Each press changes isOnline, first to absent and then back to true, so the count goes from 1
    // to 3.
    await fireEvent.press(screen.getByText('Онлайн'));
    await fireEvent.press(screen.getByText('Онлайн'));
    await waitFor(() => expect(loads()).toHaveLength(3));
    // The two loads run at once and may reach the server in either order.
    expect(loads().slice(1)).toEqual(expect.arrayContaining([{ isOffline: ['true'], isDevices: ['true'] }, ALL]));

    // All three chips are on again here. Switching them off one by one adds three loads, 3 + 3 =
    // 6, and the last carries no flag.
    for (const chip of ['Онлайн', 'Оффлайн', 'Устройства']) await fireEvent.press(screen.getByText(chip));
    await waitFor(() => expect(loads()).toHaveLength(6));
    expect(loads()).toContainEqual({});
  });

  it('searches 300 ms after the last keystroke, untrimmed; a text typed and erased in time sends nothing', async () => {
    await mount();
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(screen.getByText('Поиск')).toBeTruthy();
    const field = screen.getByTestId('search-input');
    await fireEvent.changeText(field, 'Ив');
    await advance(200);
    // Erasing at 200 ms cancels the pending timer. The new one applies an empty search, which
    // equals the one already applied, so no load follows.
    await fireEvent.changeText(field, '');
    await advance(400);
    expect(loads()).toHaveLength(1);

    await fireEvent.changeText(field, 'Ив ');
    await advance(299);
    expect(loads()).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toEqual({ ...ALL, search: ['Ив '] });
    expect(screen.getByDisplayValue('Ив ')).toBeTruthy();
  });

  it('ticking rows counts them on the button, which opens the map with the ids in ticking order', async () => {
    await mount();
    await screen.findByText('Иванов Иван');
    // Ticked as c, a, b, unlike the list order a, b, c, so the final params prove that ticking
    // order is kept. The second press hits the checkbox itself, the others the row.
    await fireEvent.press(screen.getByText('Сидоров Пётр'));
    await fireEvent.press(screen.getByTestId('staff-check-a'));
    await fireEvent.press(screen.getByText('МП № 12'));
    expect(screen.getByText('Показать на карте: 3')).toBeTruthy();

    await fireEvent.press(screen.getByText('МП № 12'));
    await fireEvent.press(screen.getByText('Показать на карте: 2'));
    expect(currentRoute()?.name).toBe('StaffMapView');
    expect(currentRoute()?.params).toEqual({ selectedStaffIds: ['c', 'a'] });
  });

  it('unticking every row removes the button', async () => {
    await mount();
    await fireEvent.press(await screen.findByText('Иванов Иван'));
    expect(screen.getByText('Показать на карте: 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Иванов Иван'));
    expect(screen.queryByText(/Показать на карте/)).toBeNull();
  });
});
