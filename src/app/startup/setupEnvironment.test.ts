import type { AppStateStatus } from 'react-native';

import { colors } from '../../config/theme';
import { setRootBackgroundWhenActive } from './setupEnvironment';

function appStateAt(currentState: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState,
    listeners,
    addEventListener: (_: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state: AppStateStatus) => [...listeners].forEach(listener => listener(state)),
  };
}

describe('root background', () => {
  it('is set at once when the app is already active', () => {
    const setBackground = jest.fn();
    setRootBackgroundWhenActive(appStateAt('active'), setBackground);
    expect(setBackground).toHaveBeenCalledWith(colors.background.primary);
  });

  it('waits for the first activation of a process started in the background, then stops listening', () => {
    const setBackground = jest.fn();
    const appState = appStateAt('background');
    setRootBackgroundWhenActive(appState, setBackground);
    appState.emit('inactive');
    expect(setBackground).not.toHaveBeenCalled();
    appState.emit('active');
    appState.emit('background');
    appState.emit('active');
    expect(setBackground).toHaveBeenCalledTimes(1);
    expect(appState.listeners.size).toBe(0);
  });
});
