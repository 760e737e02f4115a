// Test double of the system-bar door: a real stack whose newest entry wins, and the last style
// set directly, so tests read what the user would see.
import type { SystemBarsHandle, SystemBarsStyle } from '../systemBars';

export type { SystemBarsHandle, SystemBarsStyle };

let stack: { style: SystemBarsStyle }[] = [];
let direct: SystemBarsStyle | undefined;

export function pushSystemBarsStyle(style: SystemBarsStyle): SystemBarsHandle {
  const entry = { style };
  stack.push(entry);
  return { entry };
}

export function popSystemBarsStyle(handle: SystemBarsHandle): void {
  const at = stack.indexOf(handle.entry as { style: SystemBarsStyle });
  if (at < 0) throw new Error('popped a system-bar entry that is not on the stack');
  stack.splice(at, 1);
}

export function setSystemBarsStyle(style: SystemBarsStyle): void {
  direct = style;
}

export function systemBarsStack(): SystemBarsStyle[] {
  return stack.map(e => e.style);
}

export function directSystemBarsStyle(): SystemBarsStyle | undefined {
  return direct;
}

export function resetSystemBars(): void {
  stack = [];
  direct = undefined;
}
