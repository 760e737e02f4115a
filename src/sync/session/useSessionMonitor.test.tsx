import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { storage } from '../../config/storage';
import { AUTH_SETTINGS, GUARD_ENABLED_KEY } from '../../config/storageKeys';
import { createAppStore } from '../../store/store';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { claimSyncQueue, claimedSyncQueueEmployee } from '../native';
import { startSessionMonitor } from './sessionMonitor';
import { useSessionMonitor } from './useSessionMonitor';
import { expectLogs } from '@test/consoleCapture';


function renderMonitor() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSessionMonitor(), { wrapper });
}

describe('useSessionMonitor', () => {
  it('runs the sign-out reset on "onSessionExpired", without a release or a guard-mode call', async () => {
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, 'access');
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'refresh');
    storage.set(GUARD_ENABLED_KEY, true);
    claimSyncQueue('emp-1');
    await renderMonitor();
    sim.clearCalls();

    sim.expireSession();
    await sim.flush();

    await waitFor(() => expect(sim.methodsCalled()).toEqual(['invalidateSession', 'clearAllData']));
    expect(storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)).toBeUndefined();
    expect(storage.getString(AUTH_SETTINGS.REFRESH_TOKEN)).toBeUndefined();
    expect(storage.getBoolean(GUARD_ENABLED_KEY)).toBe(false);
    expect(claimedSyncQueueEmployee()).toBeNull();
    // The native owner stays: the next claim sets it again.
    expect(sim.currentEmployeeId).toBe('emp-1');
  });

  it('unsubscribes when its host goes away', async () => {
    const { unmount } = await renderMonitor();
    expect(sim.listenerCount).toBe(1);
    await unmount();
    expect(sim.listenerCount).toBe(0);
  });
});

describe('startSessionMonitor', () => {
  it('stays subscribed after a reset that failed', async () => {
    expectLogs('WARN : Reset after native session expiry failed Error: reset broke');
    const runReset = jest.fn().mockRejectedValueOnce(new Error('reset broke')).mockResolvedValue(undefined);
    const stop = startSessionMonitor(runReset);
    sim.expireSession();
    await sim.flush();
    sim.expireSession();
    await sim.flush();
    expect(runReset).toHaveBeenCalledTimes(2);
    stop();
  });
});
