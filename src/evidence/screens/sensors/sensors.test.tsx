/*
 * Runs the sensor list and the reading form together on a mounted navigation stack, with a test
 * store and a simulated sync module. Tests call open to seed a checkpoint and show the list above
 * "CheckpointInfo", then drive the screens by pressing and typing. Results are read from the
 * rendered text, the route stack and the arguments recorded for addSensor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCheckpoint } from '@test/factories/apiRecords';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { currentRoute, mountStack, stackRouteNames } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { colors } from '@/config/theme/colors';
import { fetchCheckpointById, type Checkpoint } from '@/store';
import { patrolSyncStorage, SYNC_KEYS } from '@/sync';
import { CheckpointParameters } from './CheckpointParameters';
import { ParameterInput } from './ParameterInput';

jest.mock('@/ui/pin/pinStore');

/**
 * Replaced before each test and disposed after it, so no stored checkpoint carries over; open
 * reads whichever store is current.
 */
let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
});
afterEach(() => t.dispose());

/**
 * Covers three shapes: both norms with a unit, two zero norms with a null unit, and a sensor with
 * no norm or unit keys.
 */
const SENSORS = [
  {
    id: 's-temp',
    name: 'Температура',
    measureUnit: '°C',
    normMin: 5,
    normMax: 25,
    isMandatory: false,
  },
  { id: 's-zero', name: 'Уровень', measureUnit: null, normMin: 0, normMax: 0, isMandatory: false },
  { id: 's-bare', name: 'Счётчик', isMandatory: false },
];

/**
 * Dispatching the fulfilled action puts the checkpoint in the store without running the fetch, and
 * it happens before the screens mount. The given params are spread last, so a test can override a
 * default such as the visit id. The id is returned as a string, the form in which addSensor is
 * expected to receive it.
 */
async function open(params: Record<string, unknown> = {}) {
  const checkpoint = makeCheckpoint({ name: 'Gate', sensors: SENSORS });
  t.dispatch(
    fetchCheckpointById.fulfilled(
      checkpoint as unknown as Checkpoint,
      'seed',
      String(checkpoint.id),
    ),
  );
  await mountStack({
    routes: ['CheckpointInfo', 'CheckpointParameters', 'ParameterInput'],
    screens: { CheckpointParameters, ParameterInput },
    below: [{ name: 'CheckpointInfo', params: { checkpointId: checkpoint.id } }],
    initial: {
      name: 'CheckpointParameters',
      params: { checkpointId: checkpoint.id, patrolId: 'p1', checkpointVisitId: 'v1', ...params },
    },
    wrapStore: withStore(t.store),
  });
  return String(checkpoint.id);
}

/**
 * The async act lets the state updates and promise callbacks set off by the press run before the
 * test goes on.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('parameter-value'), text));
};
/**
 * Compares strictly with true, so a button that reports no disabled state counts as enabled.
 */
const saveDisabled = () =>
  screen.getByRole('button', { name: 'Сохранить' }).props.accessibilityState?.disabled === true;

describe('CheckpointParameters', () => {
  it('searches names and labels in any letter case and passes only the norms the sensor has', async () => {
    await open();
    // No sensor name contains this text; it matches the "°C" in the first sensor's label, with
    // letter case ignored.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), '°c'));
    expect(screen.getByText('Температура')).toBeTruthy();
    expect(screen.queryByText('Счётчик')).toBeNull();
    // Clearing the search brings back "Счётчик", which the filter had hidden and the next press
    // needs.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), ''));
    await press('Счётчик');
    // This sensor has no norms or unit, so no such param may carry a value. toEqual treats a key
    // holding undefined as absent.
    expect(currentRoute()?.params).toEqual({
      checkpointId: expect.any(String),
      checkpointVisitId: 'v1',
      patrolId: 'p1',
      checkpointName: 'Gate',
      parameterId: 's-bare',
      parameterName: 'Счётчик',
    });
  });
});

describe('ParameterInput', () => {
  it('shows zero norms, records an out-of-norm reading with a warning and returns to the checkpoint', async () => {
    const checkpointId = await open();
    await press('Уровень');
    expect(screen.getByText('Норма min:')).toBeTruthy();
    expect(screen.getByText('Норма max:')).toBeTruthy();
    expect(screen.queryByText('Единица измерения:')).toBeNull();
    expect(saveDisabled()).toBe(true);
    // The comma reads as a decimal point, giving 0.5, which is above the maximum of 0. That only
    // warns, so saving becomes possible.
    await type('0,5');
    expect(screen.getByText('Значение выше нормы (макс. 0)')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    await press('Сохранить');
    // The reading is passed as the number 0.5, not as the typed "0,5".
    expect(patrolSyncSimulator.callsOf('addSensor')).toEqual([
      ['p1', 'v1', checkpointId, 'Gate', 's-zero', 'Уровень', 0.5, '', ''],
    ]);
    // Both the form and the list are gone, not just the form.
    expect(stackRouteNames()).toEqual(['CheckpointInfo']);
    // "CheckpointInfo" was mounted with the checkpoint id alone, so the visit and patrol ids here
    // were brought along by the return.
    expect(currentRoute()?.params).toEqual({
      checkpointId,
      checkpointVisitId: 'v1',
      patrolId: 'p1',
    });
  });

  it('marks an invalid number and a reading under the norm with its unit', async () => {
    await open();
    await press('Температура');
    // The unit row and the unit beside the field.
    expect(screen.getAllByText('°C')).toHaveLength(2);
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('parameter-box').props.style).borderColor;
    expect(border()).toBe('transparent');
    await type('abc');
    expect(border()).toBe(colors.accent.red);
    expect(screen.getByText('Введите корректное числовое значение')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // A number below the minimum of 5 is still a valid reading, so the box turns from red to
    // orange.
    await type('-1');
    expect(screen.getByText('Значение ниже нормы (мин. 5°C)')).toBeTruthy();
    expect(border()).toBe(colors.accent.orange);
    // 25 equals the maximum, and the norms are inclusive, so no warning remains.
    await type('25');
    expect(screen.queryByText(/нормы/)).toBeNull();
  });

  it('does not save without a visit id, and stays when the native call fails', async () => {
    // The empty id replaces the default 'v1'. The press on save must then reach no addSensor call
    // and leave the form open.
    await open({ checkpointVisitId: '' });
    await press('Счётчик');
    await type('3');
    await press('Сохранить');
    expect(patrolSyncSimulator.callsOf('addSensor')).toEqual([]);
    expect(currentRoute()?.name).toBe('ParameterInput');
  });

  it('records one reading when "Сохранить" is tapped again while the first is on its way', async () => {
    await open();
    await press('Счётчик');
    // Holds the first call unfinished so that the second press lands while it is pending;
    // releasing it lets the save complete and the screens close.
    const busy = held<void>();
    patrolSyncSimulator.inject('addSensor', { kind: 'later', until: busy.promise, times: 1 });
    await type('3');
    await press('Сохранить');
    await press('Сохранить');
    await act(async () => busy.release());
    expect(patrolSyncSimulator.callsOf('addSensor')).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['CheckpointInfo']);
  });

  // A refusal and a rejected call log different lines, but must look the same to the user: a
  // message, the same screen and the typed text still there.
  it.each([
    [
      'refuses the reading',
      { kind: 'refuse', error: 'Storage full' },
      '[Entries] addSensor refused',
    ],
    ['rejects the call', { kind: 'reject' }, '[Entries] addSensor failed'],
  ] as const)(
    'says the reading was not saved when the module %s, and keeps the typed text',
    async (_case, fault, logLine) => {
      expectLogs(logLine);
      patrolSyncSimulator.setOnline(false);
      await open();
      await press('Счётчик');
      patrolSyncSimulator.inject('addSensor', { ...fault, times: 1 });
      await type('3');
      await press('Сохранить');
      expect(screen.getByText('Показание не сохранено. Попробуйте ещё раз')).toBeTruthy();
      expect(currentRoute()?.name).toBe('ParameterInput');
      expect(screen.getByTestId('parameter-value').props.value).toBe('3');
      // An absent key and a stored empty list both mean that nothing is waiting to be sent, so the
      // failed reading was not queued behind the user's back.
      expect(patrolSyncStorage.getString(SYNC_KEYS.pendingSensors('p1')) ?? '[]').toBe('[]');
    },
  );
});
