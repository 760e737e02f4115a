import { AppState } from 'react-native';

import { driveAppState } from '../../test/app/appStateDriver';
import { onAppStateChange, onForeground, whenActive } from './appStateManager';

describe('app-state manager', () => {
  it('holds one platform listener for all owners and removes it when the last one goes', () => {
    const appState = driveAppState(AppState, 'active');
    const seen: string[] = [];
    const stopA = onAppStateChange((state, previous) => seen.push(`a:${previous}>${state}`));
    const stopB = onForeground(() => seen.push('b:foreground'));
    expect(appState.listenerCount()).toBe(1);

    appState.set('background');
    appState.set('active');
    stopA();
    stopA(); // a second call leaves the other owner subscribed
    expect(appState.listenerCount()).toBe(1);
    appState.set('inactive');
    appState.set('active');
    stopB();
    expect(appState.listenerCount()).toBe(0);
    appState.set('background');

    expect(seen).toEqual(['a:active>background', 'a:background>active', 'b:foreground', 'b:foreground']);
  });

  it('tells a return to the foreground only after another state', () => {
    const appState = driveAppState(AppState, 'active');
    const foreground = jest.fn();
    const stop = onForeground(foreground);
    appState.set('active');
    expect(foreground).not.toHaveBeenCalled();
    appState.set('inactive');
    appState.set('active');
    expect(foreground).toHaveBeenCalledTimes(1);
    stop();
  });

  it('lets an owner leave while a change is told, without skipping the others', () => {
    const appState = driveAppState(AppState, 'background');
    const later = jest.fn();
    const once = jest.fn();
    whenActive(once);
    const stop = onForeground(later);
    appState.set('active');
    appState.set('background');
    appState.set('active');
    expect(once).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
    stop();
    expect(appState.listenerCount()).toBe(0);
  });
});
