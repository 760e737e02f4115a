import { AppState } from 'react-native';

import { driveAppState } from '@test/app/appStateDriver';
import { colors } from '../../config/theme';
import { setRootBackgroundWhenActive } from './setupEnvironment';

describe('root background', () => {
  it('is set at once when the app is already active', () => {
    const appState = driveAppState(AppState, 'active');
    const setBackground = jest.fn();
    setRootBackgroundWhenActive(setBackground);
    expect(setBackground).toHaveBeenCalledWith(colors.background.primary);
    expect(appState.listenerCount()).toBe(0);
  });

  it('waits for the first activation of a process started in the background, then stops listening', () => {
    const appState = driveAppState(AppState, 'background');
    const setBackground = jest.fn();
    setRootBackgroundWhenActive(setBackground);
    appState.set('inactive');
    expect(setBackground).not.toHaveBeenCalled();
    appState.set('active');
    appState.set('background');
    appState.set('active');
    expect(setBackground).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount()).toBe(0);
  });
});
