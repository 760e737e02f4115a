import { currentDeviceEvents, registerNativeModule } from './nativeModules';

// Stands in for the device screen-lock module: tests lock and unlock the screen, and the module
// emits "screenLocked" and "screenUnlocked" as the device would.
export const screenLockSimulator = {
  locked: false,
  listeners: 0,
  module: {
    isScreenLocked: async () => screenLockSimulator.locked,
    addListener: () => {
      screenLockSimulator.listeners += 1;
    },
    removeListeners: (count: number) => {
      screenLockSimulator.listeners = Math.max(0, screenLockSimulator.listeners - count);
    },
  },
  lock(): void {
    screenLockSimulator.locked = true;
    emit('screenLocked');
  },
  unlock(): void {
    screenLockSimulator.locked = false;
    emit('screenUnlocked');
  },
};

function emit(name: string): void {
  currentDeviceEvents().emit(name, {});
}

export function installScreenLockSimulator(): void {
  screenLockSimulator.locked = false;
  screenLockSimulator.listeners = 0;
  registerNativeModule('ScreenLock', screenLockSimulator.module);
}
