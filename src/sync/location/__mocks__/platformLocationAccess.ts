// A fake phone for the location permission flow: what is granted, what the user answers to each
// prompt, and a record of every prompt and settings screen shown.
import type { Rationale } from 'react-native';

import type {
  AndroidLocationPermission,
  IosLocationPermission,
  SystemDialog,
} from '../platformLocationAccess';

type AndroidAnswer = 'granted' | 'denied' | 'never_ask_again';

const initial = () => ({
  apiLevel: 33 as unknown,
  android: { fine: false, background: false } as Record<AndroidLocationPermission, boolean>,
  /** What the user answers to the next system prompts, in order; "granted" when none is left. */
  androidAnswers: { fine: [] as AndroidAnswer[], background: [] as AndroidAnswer[] },
  ios: { always: 'denied', whenInUse: 'denied' } as Record<IosLocationPermission, string>,
  iosAnswers: { always: [] as string[], whenInUse: [] as string[] },
  dialogAnswers: [] as boolean[],
  locationServices: true,
  failing: new Set<string>(),
  log: [] as string[],
  rationales: [] as Array<Rationale | undefined>,
  dialogs: [] as SystemDialog[],
  intentFails: false,
});

let phone = initial();

export const fakePhone = {
  get state() {
    return phone;
  },
  /** Entries such as "request:fine", "dialog", "settings", "intent:…", in order. */
  get log() {
    return phone.log;
  },
  reset() {
    phone = initial();
  },
  fail(operation: string) {
    phone.failing.add(operation);
  },
};

function guard(operation: string): void {
  if (phone.failing.has(operation)) throw new Error(`${operation} failed`);
}

export function androidApiLevel(): unknown {
  return phone.apiLevel;
}

export async function androidCheck(permission: AndroidLocationPermission): Promise<boolean> {
  guard('check');
  return phone.android[permission];
}

export async function androidRequest(permission: AndroidLocationPermission, rationale?: Rationale): Promise<string> {
  guard('request');
  phone.log.push(`request:${permission}`);
  phone.rationales.push(rationale);
  const answer = phone.androidAnswers[permission].shift() ?? 'granted';
  if (answer === 'granted') phone.android[permission] = true;
  return answer;
}

export async function iosCheck(permission: IosLocationPermission): Promise<string> {
  guard('check');
  return phone.ios[permission];
}

export async function iosRequest(permission: IosLocationPermission): Promise<string> {
  guard('request');
  phone.log.push(`request:${permission}`);
  const answer = phone.iosAnswers[permission].shift() ?? 'granted';
  phone.ios[permission] = answer;
  if (permission === 'always' && answer === 'granted') phone.ios.whenInUse = 'granted';
  return answer;
}

export async function openAppSettings(): Promise<void> {
  guard('settings');
  phone.log.push('settings');
}

export async function confirmWithSystemDialog(dialog: SystemDialog): Promise<boolean> {
  phone.log.push('dialog');
  phone.dialogs.push(dialog);
  return phone.dialogAnswers.shift() ?? true;
}

export async function isLocationServicesEnabled(): Promise<boolean> {
  guard('locationServices');
  return phone.locationServices;
}

export async function openAndroidSettings(action: string): Promise<void> {
  if (phone.intentFails) throw new Error('no activity for intent');
  phone.log.push(`intent:${action}`);
}
