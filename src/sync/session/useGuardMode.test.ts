import { renderHook } from '@testing-library/react-native';

import { storage } from '../../config/storage';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { useGuardMode, type GuardModeInput } from './useGuardMode';

const GUARD_METHODS = ['startDevicePresence', 'stopDevicePresence', 'startGuardMode', 'stopGuardMode'];

/** Writes to the default store and guard-mode native calls, in the order they happened. */
function recordTimeline() {
  const timeline: string[] = [];
  let seen = sim.calls.length;
  const takeCalls = () => {
    for (; seen < sim.calls.length; seen++) {
      if (GUARD_METHODS.includes(sim.calls[seen].method)) timeline.push(sim.calls[seen].method);
    }
  };
  const listener = storage.addOnValueChangedListener(key => {
    takeCalls();
    timeline.push(`${key}=${String(storage.getBoolean(key) ?? storage.getString(key))}`);
  });
  return {
    read: () => {
      takeCalls();
      return timeline;
    },
    stop: () => listener.remove(),
  };
}

describe('useGuardMode', () => {
  it.each<[string, GuardModeInput, string[]]>([
    [
      'a guard',
      { isAuthenticated: true, isGuard: true, roleLabel: 'Охранник' },
      [
        'device.background.enabled=true',
        'startDevicePresence',
        'guard.role_label=Охранник',
        'guard.enabled=true',
        'startGuardMode',
      ],
    ],
    [
      'a dispatcher',
      { isAuthenticated: true, isGuard: false, roleLabel: 'Диспетчер' },
      [
        'device.background.enabled=false',
        'stopDevicePresence',
        'guard.role_label=Диспетчер',
        'guard.enabled=false',
        'stopGuardMode',
      ],
    ],
    ['a signed-in user without a role label', { isAuthenticated: true, isGuard: false }, [
      'device.background.enabled=false',
      'stopDevicePresence',
      'guard.enabled=false',
      'stopGuardMode',
    ]],
    ['nobody signed in', { isAuthenticated: false, isGuard: true, roleLabel: 'Охранник' }, []],
  ])('for %s writes each flag before its native call', async (_, input, expected) => {
    const timeline = recordTimeline();
    await renderHook(() => useGuardMode(input));
    expect(timeline.read()).toEqual(expected);
    timeline.stop();
  });

  it('writes and calls nothing when the user signs out, and switches again on a new sign-in', async () => {
    const { rerender } = await renderHook((input: GuardModeInput) => useGuardMode(input), {
      initialProps: { isAuthenticated: true, isGuard: true, roleLabel: 'Охранник' },
    });
    const timeline = recordTimeline();
    await rerender({ isAuthenticated: false, isGuard: false });
    expect(timeline.read()).toEqual([]);

    await rerender({ isAuthenticated: true, isGuard: false, roleLabel: 'Оператор' });
    expect(timeline.read()).toEqual([
      'device.background.enabled=false',
      'stopDevicePresence',
      'guard.role_label=Оператор',
      'guard.enabled=false',
      'stopGuardMode',
    ]);
    expect(sim.snapshot).toMatchObject({ guardMode: false, devicePresence: false });
    timeline.stop();
  });

  it('keeps the host alive when a native switch throws, with the flags written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sim.inject('startDevicePresence', { kind: 'throw', error: new Error('no service') });
    await renderHook(() => useGuardMode({ isAuthenticated: true, isGuard: true, roleLabel: 'Охранник' }));
    expect(storage.getBoolean('device.background.enabled')).toBe(true);
    expect(storage.getBoolean('guard.enabled')).toBe(true);
    expect(sim.snapshot.guardMode).toBe(true);
  });
});
