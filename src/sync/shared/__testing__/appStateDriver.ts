import { AppState, type AppStateStatus } from 'react-native';

// Test support: drives the application-state listeners that hooks register, honouring removal.
type Handler = (state: AppStateStatus) => void;

export function installAppStateDriver(): {
  change(state: AppStateStatus): void;
  listenerCount(): number;
} {
  const handlers = new Set<Handler>();
  jest.mocked(AppState.addEventListener).mockImplementation(((type: string, handler: Handler) => {
    if (type === 'change') handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    change: state => [...handlers].forEach(handler => handler(state)),
    listenerCount: () => handlers.size,
  };
}
