import { TurboModuleRegistry, type TurboModule } from 'react-native';

export type ScreenLockEvent = 'screenLocked' | 'screenUnlocked';

export interface Spec extends TurboModule {
  /** Answered by the module; the client listens to its events instead. */
  isScreenLocked(): Promise<boolean>;
  // Event emitter protocol
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Optional: without the module the app still runs, it just does not re-lock at a screen lock.
export default TurboModuleRegistry.get<Spec>('ScreenLock');
