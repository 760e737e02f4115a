/*
 * Covers two rules about permission questions: two hooks that need location access on the same
 * focus share one walk through the dialogs, and a confirmation that loses its dialog answers
 * false. The first test hosts both hooks in one patrol screen, with a fake phone answering for the
 * platform and a simulator recording native calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { makeTestStore, seedProfile } from '@test/makeTestStore';
import { mountInPatrolScreen } from '@test/patrol/mountInPatrolScreen';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { render } from '@test/render';
import { useAlert } from '../../ui/providers';
import { confirmAlert } from '../alerts/patrolAlerts';
import { useGpsBlocker } from './useGpsBlocker';
import { usePatrolModeRecovery } from './usePatrolModeRecovery';

jest.mock('../../sync/location/platformLocationAccess');
/**
 * requireMock returns the mocked module that the hooks import too, so the state and log read here
 * are the ones they use.
 */
const { fakePhone } = jest.requireMock('../../sync/location/platformLocationAccess');

let t: ReturnType<typeof makeTestStore>;
beforeEach(() => {
  fakePhone.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  t = makeTestStore();
  // With a dispatcher's profile the recovery would not start patrol mode.
  seedProfile(t.store, makeUserProfile({ role: 'EMPLOYEE' }));
});
afterEach(() => t.dispose());

describe('the permission walk on focus of a GPS-controlled running patrol', () => {
  it('runs once for the GPS blocker and the patrol-mode recovery together, and both take its answer', async () => {
    const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS' });
    patrol.schedule = { ...patrol.schedule!, isGpsControl: true };
    // As the detail screen hosts them: the blocker first, the recovery after it.
    const useBoth = () => {
      const blocker = useGpsBlocker({ enabled: true });
      usePatrolModeRecovery({ patrolExtended: patrol, patrolId: patrol.id, isLoading: false });
      return blocker;
    };
    const hook = await mountInPatrolScreen(useBoth, undefined, { store: t.store, patrolId: patrol.id });

    // One question for the one walk; "Продолжить" grants location at all times.
    await fireEvent.press(await screen.findByText('Продолжить'));
    await act(() => sim.flush());
    // This start shows that the recovery got the granted answer; the unblocked result below shows
    // it for the blocker.
    await waitFor(() => expect(sim.callsOf('startPatrolMode')).toEqual([[patrol.id]]));
    expect(hook.result.current.isGpsBlocked).toBe(false);
    expect(fakePhone.log.filter((entry: string) => entry === 'request:fine')).toHaveLength(1);
    expect(fakePhone.log).not.toContain('settings');
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // Reaching Main proves that the blocker no longer holds back the removal of the screen.
    await act(async () => hook.navigation.goBack());
    expect(hook.currentRoute()?.name).toBe('Main');
  });
});

describe('confirmAlert', () => {
  it.each([
    ['a plain alert', (show: ReturnType<typeof useAlert>) => show.showAlert({ title: 'Другое' })],
    ['another question', (show: ReturnType<typeof useAlert>) => {
      confirmAlert(show.showAlert, { title: 'Другое' });
    }],
    ['a close from code', (show: ReturnType<typeof useAlert>) => {
      show.hideAlert();
    }],
  ])('answers "no" when %s takes the dialog', async (_name, replace) => {
    // Hooks run only inside a component, so Grab draws nothing and hands the alert functions out.
    let alert: ReturnType<typeof useAlert> | null = null;
    function Grab() {
      alert = useAlert();
      return null;
    }
    await render(<Grab />);
    // Starts as true, so the false expected below can only come from confirmAlert.
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      // Assigned, not awaited: the promise stays pending until the dialog is answered or replaced,
      // and awaiting it here would hang.
      answer = confirmAlert(alert!.showAlert, { title: 'Вопрос', cancelText: 'Нет' });
    });
    await act(async () => replace(alert!));
    await expect(answer).resolves.toBe(false);
  });
});
