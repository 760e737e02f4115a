// A back-button source with the device's semantics: the newest listener answers first, and a
// press goes on down the list until one returns true. Tests press it with `pressHardwareBack`.
type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];

export const fakeBackHandler = {
  exitApp: () => {},
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter(h => h !== handler);
      },
    };
  },
};

/** True when some listener consumed the press (it reached no screen). */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** Presses the back button inside act, so the screens settle before the test reads them. */
export async function pressBack(): Promise<boolean> {
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  let handled = false;
  await act(async () => {
    handled = pressHardwareBack();
  });
  return handled;
}
