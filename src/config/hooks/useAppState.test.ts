import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('starts with the current state, follows changes and unsubscribes on unmount', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    const { result, unmount } = await renderHook(() => useAppState());
    expect(result.current).toBe('active');
    await act(() => listeners.forEach(listener => listener('background')));
    expect(result.current).toBe('background');
    await unmount();
    expect(listeners.size).toBe(0);
  });
});
