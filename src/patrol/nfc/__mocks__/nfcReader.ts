import type { NfcReader, NfcTag } from '../nfcReader';

// A reader that behaves like the platform's: one technology request at a time, settled by a tag
// held to the phone (`presentTag`) or rejected by a cancel, as the platform reports a cancelled read.

interface Pending {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const state = {
  supported: true,
  switchedOn: true,
  pending: null as Pending | null,
  tag: null as NfcTag | null,
  /** Failures of the next calls, by method name. */
  faults: new Map<string, unknown>(),
  requests: 0,
  cancels: 0,
  prompts: [] as string[],
};

function failIfTold(method: string): void {
  if (!state.faults.has(method)) return;
  const fault = state.faults.get(method);
  state.faults.delete(method);
  throw fault;
}

export const nfcReader: NfcReader = {
  isSupported: async () => {
    failIfTold('isSupported');
    return state.supported;
  },
  start: async () => failIfTold('start'),
  isSwitchedOn: async () => state.switchedOn,
  requestTag: (prompt: string) => {
    state.requests += 1;
    state.prompts.push(prompt);
    if (state.pending) return Promise.reject(new Error('Duplicated registration'));
    return new Promise<void>((resolve, reject) => {
      state.pending = { resolve, reject };
    });
  },
  getTag: async () => {
    failIfTold('getTag');
    return state.tag;
  },
  cancelRequest: async () => {
    state.cancels += 1;
    const pending = state.pending;
    state.pending = null;
    pending?.reject(new Error('cancelled'));
  },
  openSettings: jest.fn(async () => {}),
};

/** Controls of the fake reader for tests. */
export const fakeNfc = {
  reset(): void {
    state.supported = true;
    state.switchedOn = true;
    state.pending = null;
    state.tag = null;
    state.faults.clear();
    state.requests = 0;
    state.cancels = 0;
    state.prompts = [];
  },
  setSupported(value: boolean): void {
    state.supported = value;
  },
  setSwitchedOn(value: boolean): void {
    state.switchedOn = value;
  },
  /** Makes the next call of `method` fail with `error`. */
  failNext(method: 'isSupported' | 'start' | 'getTag', error: unknown): void {
    state.faults.set(method, error);
  },
  /** True while a technology request waits for a tag. */
  get waiting(): boolean {
    return state.pending !== null;
  },
  get requests(): number {
    return state.requests;
  },
  get cancels(): number {
    return state.cancels;
  },
  get prompts(): readonly string[] {
    return state.prompts;
  },
  /** Holds a tag to the phone: the waiting request returns and `getTag` gives `tag`. */
  presentTag(tag: NfcTag | null): void {
    const pending = state.pending;
    if (!pending) throw new Error('No read is waiting for a tag');
    state.pending = null;
    state.tag = tag;
    pending.resolve();
  },
  /** The waiting request fails, as a reader error would. */
  failRequest(error: unknown): void {
    const pending = state.pending;
    if (!pending) throw new Error('No read is waiting for a tag');
    state.pending = null;
    pending.reject(error);
  },
};
