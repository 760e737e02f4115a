// The credential store as tests set it: a stored PIN, none, or a read that fails.
let stored: string | null = null;
let failure: Error | null = null;

export async function readStoredPin(): Promise<string | null> {
  if (failure) throw failure;
  return stored;
}

export const deleteStoredPin = jest.fn(async (): Promise<void> => {
  stored = null;
});

export function setStoredPin(pin: string | null): void {
  stored = pin;
  failure = null;
}

export function failPinRead(error: Error): void {
  failure = error;
}
