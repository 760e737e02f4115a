import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { checkConnection } from './checkConnection';

describe('checkConnection', () => {
  it('trusts the app flag, then the module, without a fresh check', async () => {
    sim.setOnline(false);
    await expect(checkConnection(true)).resolves.toBe(true);
    sim.setOnline(true);
    await expect(checkConnection(false)).resolves.toBe(true);
    expect(sim.callsOf('checkConnectivity')).toEqual([]);
  });

  it('asks the module for a fresh check when neither says online', async () => {
    // The module's quick answer is unavailable; its fresh check finds a connection.
    sim.inject('isOnline', { kind: 'throw', times: 1 });
    await expect(checkConnection(false)).resolves.toBe(true);
    expect(sim.callsOf('checkConnectivity')).toHaveLength(1);

    sim.setOnline(false);
    await expect(checkConnection(false)).resolves.toBe(false);
    sim.inject('checkConnectivity', { kind: 'reject' });
    await expect(checkConnection(false)).resolves.toBe(false);
  });

  it('counts a check that takes more than 20,000 ms as offline', async () => {
    jest.useFakeTimers();
    try {
      sim.setOnline(false);
      sim.inject('checkConnectivity', { kind: 'never' });
      let answer: boolean | undefined;
      checkConnection(false).then(value => (answer = value));
      await jest.advanceTimersByTimeAsync(19_999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
