import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { driveAppState } from '@test/app/appStateDriver';
import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('starts with the current state, follows changes and unsubscribes on unmount', async () => {
    const appState = driveAppState(AppState, 'active');
    const { result, unmount } = await renderHook(() => useAppState());
    expect(result.current).toBe('active');
    await act(() => appState.set('background'));
    expect(result.current).toBe('background');
    await unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
