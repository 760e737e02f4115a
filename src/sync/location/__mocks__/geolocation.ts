// Stands in for the location facility: tests set the next fixes or failures and read the requests.
import type { PositionFix, PositionOptions } from '../geolocation';

type Answer = { fix: PositionFix } | { error: { code: number; message: string } } | { held: Promise<PositionFix> };

const state = {
  configured: 0,
  requests: [] as PositionOptions[],
  answers: [] as Answer[],
  fallback: { fix: { latitude: 55.75, longitude: 37.62 } } as Answer,
};

export const geolocationFake = {
  get configured() {
    return state.configured;
  },
  get requests() {
    return state.requests;
  },
  /** The fix every request gets unless a queued answer comes first. */
  setPosition(fix: PositionFix) {
    state.fallback = { fix };
  },
  failNext(code = 3, message = 'Location request timed out') {
    state.answers.push({ error: { code, message } });
  },
  /** The next request waits until the returned function gives it its fix. */
  holdNext(): (fix?: PositionFix) => void {
    let release: (fix: PositionFix) => void = () => undefined;
    state.answers.push({ held: new Promise<PositionFix>(resolve => (release = resolve)) });
    return fix => release(fix ?? { latitude: 55.75, longitude: 37.62 });
  },
  reset() {
    state.requests = [];
    state.answers = [];
    state.fallback = { fix: { latitude: 55.75, longitude: 37.62 } };
  },
};

export function configureGeolocation(): void {
  state.configured += 1;
}

export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  state.requests.push(options);
  const answer = state.answers.shift() ?? state.fallback;
  if ('error' in answer) throw answer.error;
  if ('held' in answer) return answer.held;
  return answer.fix;
}
