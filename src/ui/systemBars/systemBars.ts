import { SystemBars } from 'react-native-edge-to-edge';

// The one door to the platform's stack of system-bar styles.
export type SystemBarsStyle = 'light' | 'dark';

export interface SystemBarsHandle {
  readonly entry: unknown;
}

/** Pushes a style entry; the newest entry's style applies until it is popped. */
export function pushSystemBarsStyle(style: SystemBarsStyle): SystemBarsHandle {
  return { entry: SystemBars.pushStackEntry({ style }) };
}

export function popSystemBarsStyle(handle: SystemBarsHandle): void {
  SystemBars.popStackEntry(handle.entry as ReturnType<typeof SystemBars.pushStackEntry>);
}

/** Sets the style directly, outside the stack (the toast does this). */
export function setSystemBarsStyle(style: SystemBarsStyle): void {
  SystemBars.setStyle(style);
}
