/*
 * Drives the three entry screens inside a navigation stack and checks the result from outside: the
 * calls the simulated sync module received, the entries left pending in storage, and the screens
 * left on the stack. Faults and delays are injected into the simulator to cover refusal, failure,
 * silence and late answers. Each test gets its own store, and openItems or openRemark must run
 * before anything is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { animatedLook } from '@test/animatedLook';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { currentRoute, mountStack, navigationRef, stackRouteNames } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { makeCheckpoint } from '@test/factories/apiRecords';
import { fetchCheckpointById, type Checkpoint } from '@/store';
import { ENTRY_QUEUE_TIMEOUT_MS, patrolSyncStorage, SYNC_KEYS } from '@/sync';
import { TOAST_AUTO_HIDE_MS } from '@/ui/toast/Toast';
import { AddOther } from './AddOther';
import { RemarkDescription } from './RemarkDescription';
import { CheckpointItems } from './CheckpointItems';

// Jest hoists this above the imports, so the screens load with the mock already in place.
jest.mock('@/ui/pin/pinStore');

let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
});
afterEach(() => {
  // Restored here and not in the test that fakes them, so a failing test cannot leave fake timers
  // to the next one.
  jest.useRealTimers();
  t.dispose();
});

/**
 * A complete set of ids, enough for an entry to be saved; tests override single fields to break
 * it.
 */
const TARGET = {
  checkpointId: 'cp1',
  patrolId: 'p1',
  checkpointVisitId: 'v1',
  checkpointName: 'Gate',
};
/**
 * The wordings matter to the search test: the first is lower case to be found by capitals, and
 * only the last has no space in it.
 */
const ITEMS = [
  { id: 'i1', text: 'мусор у входа' },
  { id: 'i2', text: 'Сломан замок' },
  { id: 'i3', text: 'Окно' },
];

// Offline, so that what the module took stays listed as pending.
async function openItems(params: Record<string, unknown> = {}) {
  patrolSyncSimulator.setOnline(false);
  // The checkpoint screen lies beneath, so a test can tell closing one screen from closing two.
  // The params are spread last, so even an explicit undefined replaces the default.
  await mountStack({
    routes: ['CheckpointInfo', 'CheckpointItems', 'AddOther'],
    screens: { CheckpointItems, AddOther },
    below: [{ name: 'CheckpointInfo', params: { checkpointId: 'cp1' } }],
    initial: { name: 'CheckpointItems', params: { ...TARGET, items: ITEMS, ...params } },
    wrapStore: withStore(t.store),
  });
}

/**
 * The async act also lets promises settle, so a save that is answered at once has finished by the
 * time this returns.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Looking up the button by name fails the test when there is none, so an absent button cannot pass
 * for an enabled one.
 */
const isDisabled = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;
/**
 * Reads the pending list of patrol p1 straight from storage, and a list never written counts as
 * empty.
 */
const pendingEntries = () =>
  (
    JSON.parse(patrolSyncStorage.getString(SYNC_KEYS.pendingEntries('p1')) ?? '[]') as {
      type: string;
      name: string;
    }[]
  ).map(entry => [entry.type, entry.name]);
/**
 * Works come before issues whatever the order of the calls, so this cannot show which kind was
 * sent first.
 */
const nativeCalls = () => [
  ...patrolSyncSimulator.callsOf('addWork').map(a => ['work', ...a]),
  ...patrolSyncSimulator.callsOf('addIssue').map(a => ['issue', ...a]),
];

describe('CheckpointItems', () => {
  // Pressing another row moves the choice, and pressing the chosen row again keeps it, as with a
  // radio button. So three presses end on "Сломан замок", and that alone is sent.
  it('without a mode records the chosen wording as a remark and closes one screen', async () => {
    await openItems({ mode: undefined });
    expect(screen.getByText('Замечание')).toBeTruthy();
    expect(isDisabled('Сохранить')).toBe(true);
    await press('Окно');
    await press('Сломан замок');
    await press('Сломан замок');
    await press('Сохранить');
    expect(nativeCalls()).toEqual([['issue', 'p1', 'v1', 'cp1', 'Gate', 'Сломан замок', '', '']]);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
  });

  it('searches case-insensitively without trimming and keeps the choice across searches', async () => {
    await openItems({ mode: 'work' });
    expect(screen.getByText('Работа')).toBeTruthy();
    await press('мусор у входа');
    expect(screen.getByText('Поиск')).toBeTruthy();
    const search = screen.getByTestId('search-input');
    await act(async () => fireEvent.changeText(search, 'МУСОР'));
    expect(screen.getByText('мусор у входа')).toBeTruthy();
    expect(screen.queryByText('Окно')).toBeNull();
    // The space is searched as typed. "Окно" contains none and drops out; with trimming, the
    // search would be empty and would list it.
    await act(async () => fireEvent.changeText(search, ' '));
    expect(screen.queryByText('Окно')).toBeNull();
    // With no row matching, the chosen one is out of sight and both buttons go off. Clearing the
    // search brings the choice back without another press.
    await act(async () => fireEvent.changeText(search, 'zzz'));
    expect(isDisabled('Сохранить')).toBe(true);
    expect(isDisabled('Добавить примечание')).toBe(true);
    await act(async () => fireEvent.changeText(search, ''));
    expect(isDisabled('Сохранить')).toBe(false);
  });

  // An entry needs all four ids, and an empty name counts as missing. The list still opens, but
  // pressing save sends nothing and stays on the screen.
  it.each([
    ['no visit id', { checkpointVisitId: undefined }],
    ['an empty checkpoint name', { checkpointName: '' }],
  ])('with %s shows the list but does not save', async (_name, params) => {
    await openItems(params);
    await press('Окно');
    await press('Сохранить');
    expect(nativeCalls()).toEqual([]);
    expect(currentRoute()?.name).toBe('CheckpointItems');
  });

  // A refusal is an answer and logs "refused"; a rejected promise and a synchronous throw both log
  // "failed". The guard sees the same message in all three cases.
  it.each([
    ['refuses it', { kind: 'refuse', error: 'Patrol is closed' }, '[Entries] addWork refused'],
    ['rejects the call', { kind: 'reject' }, '[Entries] addWork failed'],
    ['throws', { kind: 'throw' }, '[Entries] addWork failed'],
  ] as const)(
    'says the work was not saved when the module %s, keeps the choice, and a second press records it',
    async (_case, fault, logLine) => {
      expectLogs(logLine);
      await openItems({ mode: 'work' });
      // The fault applies to one call only, so the second press reaches a working module.
      patrolSyncSimulator.inject('addWork', { ...fault, times: 1 });
      await press('Окно');
      await press('Сохранить');
      expect(screen.getByText('Работа не сохранена. Попробуйте ещё раз')).toBeTruthy();
      expect(currentRoute()?.name).toBe('CheckpointItems');
      // The choice must survive the failure, because the second press below saves without choosing
      // again.
      expect(screen.getByRole('radio', { name: 'Окно' }).props.accessibilityState?.checked).toBe(
        true,
      );
      expect(pendingEntries()).toEqual([]);
      await press('Сохранить');
      expect(currentRoute()?.name).toBe('CheckpointInfo');
      expect(pendingEntries()).toEqual([['work', 'Окно']]);
    },
  );

  it('records one entry when "Сохранить" is tapped again while the first is on its way', async () => {
    await openItems({ mode: 'work' });
    const busy = held<void>();
    // The module's answer is held until the release, which keeps the first save open while the
    // second press lands.
    patrolSyncSimulator.inject('addWork', { kind: 'later', until: busy.promise, times: 1 });
    await press('Окно');
    await press('Сохранить');
    await press('Сохранить');
    await act(async () => busy.release());
    expect(nativeCalls()).toEqual([['work', 'p1', 'v1', 'cp1', 'Gate', 'Окно', '', '']]);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
  });

  it('stops waiting for a module that does not answer, and a press again does not queue twice', async () => {
    expectLogs('[Entries] addIssue not taken in time');
    await openItems();
    // These three stay real so that promises and React's own flushing go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const busy = held<void>();
    patrolSyncSimulator.inject('addIssue', { kind: 'later', until: busy.promise, times: 1 });
    await press('Окно');
    await press('Сохранить');
    // The button is off while the answer is awaited, and must come back once the wait is given up.
    expect(isDisabled('Сохранить')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(ENTRY_QUEUE_TIMEOUT_MS));
    expect(screen.getByText('Замечание не сохранено. Попробуйте ещё раз')).toBeTruthy();
    // The toast slides in from above the edge.
    const toastOffset = () => animatedLook(screen.getByTestId('toast')).transform[0].translateY;
    // Taken before the clock moves on, so the slide-in has not run yet and this is the toast's
    // hidden position.
    const aboveTheEdge = toastOffset();
    expect(currentRoute()?.name).toBe('CheckpointItems');
    expect(isDisabled('Сохранить')).toBe(false);
    // The module takes the first call late; the press again is answered by it.
    await act(async () => busy.release());
    await press('Сохранить');
    // Still one call after two presses: the second save is settled by the first call's late
    // answer, so the entry is not doubled.
    expect(nativeCalls()).toHaveLength(1);
    expect(pendingEntries()).toEqual([['issue', 'Окно']]);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    // "Not saved" does not stand over the saved entry, though its own time is not up yet.
    await act(() => jest.advanceTimersByTimeAsync(TOAST_AUTO_HIDE_MS / 2));
    // Only half the auto-hide time has passed, so a toast back at its hidden position was
    // dismissed by the successful save and not by its own timer.
    expect(toastOffset()).toBeCloseTo(aboveTheEdge);
  });

  // Going back does not cancel the entry, which still ends up pending. The late answer must not
  // close a further screen, or the checkpoint screen would go too.
  it('leaves the stack alone when the module answers after the guard went back', async () => {
    await openItems({ mode: 'work' });
    const busy = held<void>();
    patrolSyncSimulator.inject('addWork', { kind: 'later', until: busy.promise, times: 1 });
    await press('Окно');
    await press('Сохранить');
    await act(async () => navigationRef.goBack());
    await act(async () => busy.release());
    expect(stackRouteNames()).toEqual(['CheckpointInfo']);
    expect(pendingEntries()).toEqual([['work', 'Окно']]);
  });

  it('throws without its checkpoint or patrol', async () => {
    // React reports errors thrown while rendering through console.error; silencing it keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openItems({ patrolId: '' })).rejects.toThrow(
      'CheckpointItems requires patrolId parameter',
    );
  });
});

describe('AddOther', () => {
  // Trimming touches the ends only: "  Полив \n газона \n" is sent as "Полив \n газона", with the
  // inner line break kept. Text made of blanks alone counts as empty and leaves the button off.
  it('takes a note and a description, trims both ends, records and closes two screens', async () => {
    await openItems({ mode: 'work' });
    await press('Добавить другое');
    expect(screen.getByText('Добавить другое')).toBeTruthy();
    // A function and not a stored element, because the field is mounted anew for the second step
    // and an old reference would be stale.
    const field = () => screen.getByTestId('add-other-field');
    await act(async () => fireEvent.changeText(field(), ' \n  '));
    expect(isDisabled('Далее')).toBe(true);
    await act(async () => fireEvent.changeText(field(), '  Полив \n газона \n'));
    await press('Далее');
    expect(screen.getByText('Примечание к работе')).toBeTruthy();
    await act(async () => fireEvent.changeText(field(), '\n  всё сделано '));
    await press('Добавить');
    expect(nativeCalls()).toEqual([
      ['work', 'p1', 'v1', 'cp1', 'Gate', 'Полив \n газона', 'всё сделано', ''],
    ]);
    // Both the add screen and the item list under it are closed, which returns the guard to the
    // checkpoint.
    expect(stackRouteNames()).toEqual(['CheckpointInfo']);
  });

  // The picked wording takes the place of the note, so the first step is skipped. Unlike the note,
  // the description may be empty, and saving is possible at once.
  it('opened with a picked item starts at the description and records an empty one', async () => {
    await openItems();
    await press('Окно');
    await press('Добавить примечание');
    expect(screen.getByText('Примечание к замечанию')).toBeTruthy();
    await press('Добавить');
    expect(nativeCalls()).toEqual([['issue', 'p1', 'v1', 'cp1', 'Gate', 'Окно', '', '']]);
  });

  it('says the remark was not saved when the module refuses it, keeping both texts', async () => {
    expectLogs('[Entries] addIssue refused');
    await openItems();
    // Refuses one call only, so the second press tests the retry.
    patrolSyncSimulator.inject('addIssue', { kind: 'refuse', times: 1 });
    await press('Добавить другое');
    const field = () => screen.getByTestId('add-other-field');
    await act(async () => fireEvent.changeText(field(), 'Лужа'));
    await press('Далее');
    await act(async () => fireEvent.changeText(field(), 'у входа'));
    await press('Добавить');
    expect(screen.getByText('Замечание не сохранено. Попробуйте ещё раз')).toBeTruthy();
    // The field shows the description, and the note is checked further down: the retry records
    // "Лужа" although nobody typed it again.
    expect(field().props.value).toBe('у входа');
    expect(isDisabled('Добавить')).toBe(false);
    expect(pendingEntries()).toEqual([]);
    await press('Добавить');
    expect(pendingEntries()).toEqual([['issue', 'Лужа']]);
    expect(stackRouteNames()).toEqual(['CheckpointInfo']);
  });

  it('does nothing in either step without a visit id', async () => {
    await openItems({ checkpointVisitId: null });
    await press('Добавить другое');
    await act(async () => fireEvent.changeText(screen.getByTestId('add-other-field'), 'Note'));
    await press('Далее');
    // The button still reading "Далее" shows that the first step was not left, although the note
    // had text in it.
    expect(screen.getByText('Далее')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AddOther');
  });
});

describe('RemarkDescription', () => {
  // Opens the screen above a deeper stack than openItems builds, so a test can see exactly how
  // many screens closing it removes.
  async function openRemark(params: Record<string, unknown>) {
    await mountStack({
      routes: ['CheckpointInfo', 'CheckpointItems', 'RemarkDescription'],
      screens: { RemarkDescription },
      // The first route takes initial params, which always merge; the checkpoint screen lies above it.
      below: [
        { name: 'CheckpointItems' },
        { name: 'CheckpointInfo', params: { checkpointId: 'cp1', patrolId: 'p1' } },
        { name: 'CheckpointItems' },
      ],
      initial: { name: 'RemarkDescription', params },
      wrapStore: withStore(t.store),
    });
  }

  // Saving drops the two top screens and lands on the checkpoint, whose parameters are replaced
  // and not merged: the patrolId it was opened with is gone. The typed text leads to no call of
  // the sync module.
  it('keeps nothing and returns to the checkpoint with its id alone', async () => {
    const checkpoint = makeCheckpoint();
    // The screen throws for a checkpoint the store does not know, so one is put there through the
    // fetch's fulfilled action; "seed" merely fills the request id.
    t.dispatch(
      fetchCheckpointById.fulfilled(
        checkpoint as unknown as Checkpoint,
        'seed',
        String(checkpoint.id),
      ),
    );
    await openRemark({ checkpointId: checkpoint.id, remarkText: 'x', mode: 'work' });
    expect(screen.getByText('Примечание к работе')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('remark-description-field'), 'typed'),
    );
    await press('Сохранить');
    expect(stackRouteNames()).toEqual(['CheckpointItems', 'CheckpointInfo']);
    expect(currentRoute()?.params).toEqual({ checkpointId: checkpoint.id });
    expect(nativeCalls()).toEqual([]);
  });

  // Two separate checks: the first case lacks a required parameter, while the second has both but
  // names a checkpoint that is not in the store.
  it.each([
    [{ checkpointId: 'cp1' }, 'RemarkDescription requires checkpointId and remarkText parameters'],
    [{ checkpointId: 'cp-none', remarkText: 'x' }, 'Checkpoint with id cp-none not found'],
  ])('throws for %p', async (params, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openRemark(params)).rejects.toThrow(message);
  });
});
