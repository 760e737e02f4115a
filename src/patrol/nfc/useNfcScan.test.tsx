import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeCheckpoint, makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { pinProbe, renderPatrolHook } from '@test/patrol/renderPatrolHook';
import { fetchPatrolCheckpoints } from '../../store';
import { NO_GROUP_WARNING } from '../../store/getGroupId';
import { makeDevTagId, readTagIdentifier } from './tagIdentifier';
import { useNfcScan, type UseNfcScanOptions } from './useNfcScan';
import { useNfcScanner } from './useNfcScanner';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('./nfcReader');
const { fakeNfc } = jest.requireMock<typeof import('./__mocks__/nfcReader')>('./nfcReader');

let mockEnv = 'prod';
jest.mock('../../config/env', () => ({
  ...jest.requireActual('../../config/env'),
  get env() {
    return mockEnv;
  },
}));

const env = setUpTestStore();
const BY_NFC = '/checkpoints/byNfc';

beforeEach(() => {
  fakeNfc.reset();
  mockEnv = 'prod';
  seedProfile(env.t.store, makeUserProfile());
});

function goOffline() {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
}

async function renderScan(options: UseNfcScanOptions) {
  return renderPatrolHook((props: UseNfcScanOptions) => useNfcScan(props), env.t.store, options);
}

/** Starts a read and holds `tagId` to the phone once the reader waits for it. */
async function scanTag(result: { current: ReturnType<typeof useNfcScan> }, tagId: string) {
  let done!: Promise<void>;
  await act(async () => {
    done = result.current.startScan();
  });
  await waitFor(() => expect(fakeNfc.waiting).toBe(true));
  await act(async () => {
    fakeNfc.presentTag({ id: tagId });
    await done;
  });
}

describe('tag identifiers', () => {
  it.each([
    ['its own id', { id: '04A2FF10' }, '04A2FF10'],
    ['the first NDEF record id bytes, upper-case, two digits a byte', { ndefMessage: [{ id: [4, 171], tnf: 1, type: [], payload: [] }] }, '04AB'],
    ['its own id before the NDEF record', { id: 'X1', ndefMessage: [{ id: [1], tnf: 1, type: [], payload: [] }] }, 'X1'],
    ['none from a record id given as text', { ndefMessage: [{ id: 'ab', tnf: 1, type: [], payload: [] }] }, null],
    ['none without either', {}, null],
  ] as const)('reads %s', (_name, tag, expected) => {
    expect(readTagIdentifier(tag as never)).toBe(expected);
  });

  it('makes development ids of DEV and eight upper-case hexadecimal digits', () => {
    const draws = [0, 0.99, 0.5, 0.7, 0.1, 0.95, 0.3, 0.65];
    expect(makeDevTagId(() => draws.shift()!)).toBe('DEV0F8B1F4A');
    expect(makeDevTagId()).toMatch(/^DEV[0-9A-F]{8}$/);
  });
});

describe('useNfcScanner', () => {
  async function renderReader() {
    return renderPatrolHook(() => useNfcScanner(), env.t.store);
  }

  it('reads one tag with the PIN lock held back for the length of the read', async () => {
    const { result } = await renderReader();
    let read!: Promise<string | null>;
    await act(async () => {
      read = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    expect(pinProbe.suppressPinCode).toBe(true);
    expect(result.current.status).toBe('scanning');
    await act(async () => {
      fakeNfc.presentTag({ id: 'TAG-1' });
    });
    await expect(read).resolves.toBe('TAG-1');
    expect(result.current).toMatchObject({ status: 'success', tagId: 'TAG-1', error: null });
    expect(pinProbe.suppressPinCode).toBe(false);
    expect(fakeNfc.prompts).toEqual(['Поднесите телефон к NFC метке']);
  });

  it.each([
    ['no NFC hardware', () => fakeNfc.setSupported(false), null, { isSupported: false, error: 'NFC not supported' }],
    ['NFC switched off', () => fakeNfc.setSwitchedOn(false), null, { isEnabled: false, error: 'NFC disabled' }],
    ['no tag returned', () => {}, null, { error: 'No tag found' }],
    ['a tag without any id', () => {}, {}, { error: 'Could not read tag ID' }],
  ])('records %s as an error', async (_name, arrange, tag, expected) => {
    arrange();
    const { result } = await renderReader();
    let read!: Promise<string | null>;
    await act(async () => {
      read = result.current.startScan();
    });
    if (tag !== undefined && fakeNfc.waiting) await act(async () => fakeNfc.presentTag(tag));
    await expect(read).resolves.toBeNull();
    expect(result.current).toMatchObject({ status: 'error', tagId: null, ...expected });
    expect(pinProbe.suppressPinCode).toBe(false);
  });

  it.each([
    ['an error message', new Error('Tag connection lost'), 'error', 'Tag connection lost'],
    ['a value that is no error', 'boom', 'error', 'NFC read error'],
    ['a cancel (British)', new Error('cancelled'), 'idle', null],
    ['a cancel (American)', new Error('Session canceled by user'), 'idle', null],
  ])('reads a failure with %s', async (_name, failure, status, error) => {
    if (error) expectLogs(`WARN : [NFC] read failed: ${error}`);
    const { result } = await renderReader();
    let read!: Promise<string | null>;
    await act(async () => {
      read = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => fakeNfc.failRequest(failure));
    await expect(read).resolves.toBeNull();
    expect(result.current).toMatchObject({ status, error });
  });

  it('lets a new read supersede an open one without the old read ending the new one', async () => {
    const { result } = await renderReader();
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    await act(async () => {
      first = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => {
      second = result.current.startScan();
      await first;
    });
    await expect(first).resolves.toBeNull();
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    const cancels = fakeNfc.cancels;
    expect(pinProbe.suppressPinCode).toBe(true);
    await act(async () => fakeNfc.presentTag({ id: 'TAG-2' }));
    await expect(second).resolves.toBe('TAG-2');
    expect(fakeNfc.cancels).toBe(cancels + 1);
    expect(pinProbe.suppressPinCode).toBe(false);
  });

  it('stops a read: the request is cancelled, the reader is idle and the PIN lock may show again', async () => {
    const { result } = await renderReader();
    let read!: Promise<string | null>;
    await act(async () => {
      read = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => {
      result.current.stopScan();
      await read;
    });
    expect(fakeNfc.waiting).toBe(false);
    expect(result.current.status).toBe('idle');
    expect(pinProbe.suppressPinCode).toBe(false);
  });
});

describe('useNfcScan in patrol mode', () => {
  it('resolves a stored tag of the patrol without the network and refines the status from the handler', async () => {
    const checkpoint = makeCheckpoint({ nfcId: 'TAG-A' });
    env.t.store.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints: [checkpoint] as never, patrolId: 'p-1' }, 'x', 'p-1'));
    const onSuccess = jest.fn().mockReturnValue({ isAlreadyScanned: true });
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1', onSuccess });
    await scanTag(result, 'TAG-A');
    expect(onSuccess).toHaveBeenCalledWith('TAG-A', expect.objectContaining({ id: checkpoint.id }));
    expect(result.current).toMatchObject({ status: 'already_scanned', nfcTagId: 'TAG-A', scanResultDetails: { isAlreadyScanned: true } });
    expect(result.current.checkpoint?.id).toBe(checkpoint.id);
    expect(env.server.requests).toHaveLength(0);
  });

  it.each([
    ['not in the route', { isNotInRoute: true }, 'not_found'],
    ['after the scan window', { isScanWindowClosed: true }, 'scan_window_closed'],
    ['a recorded visit', { checkpointId: 'c', checkpointVisitId: 'v', isExitScan: false }, 'success'],
    ['no record', undefined, 'success'],
  ])('takes the final status from a handler answer of %s', async (_name, answer, status) => {
    env.server.on('GET', BY_NFC, { body: makeCheckpoint({ nfcId: 'TAG-S' }) });
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1', onSuccess: () => answer });
    await scanTag(result, 'TAG-S');
    expect(result.current.status).toBe(status);
    expect(result.current.scanResultDetails).toEqual(answer ?? null);
  });

  it.each([
    ['offline and not stored', () => goOffline(), 'not_found', 0],
    ['unknown to the server', () => env.server.on('GET', BY_NFC, errorReply(404, 'CheckpointNotFoundException')), 'not_found', 1],
    ['a failed look-up', () => env.server.on('GET', BY_NFC, errorReply(500, 'InternalServerErrorException')), 'error', 1],
  ])('refuses a tag %s without calling the handler', async (_name, arrange, status, requests) => {
    if (requests > 0) expectFailedRequest('get /checkpoints/byNfc');
    arrange();
    const onSuccess = jest.fn();
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1', onSuccess });
    await scanTag(result, 'TAG-X');
    expect(result.current).toMatchObject({ status, checkpoint: null });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(env.server.requests).toHaveLength(requests);
    expect(env.t.toasts).toEqual([]);
  });

  it('drops the server answer of a read stopped while it was looked up', async () => {
    env.server.on('GET', BY_NFC, { body: makeCheckpoint({ nfcId: 'TAG-L' }), delayMs: 100 });
    const onSuccess = jest.fn();
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1', onSuccess });
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => fakeNfc.presentTag({ id: 'TAG-L' }));
    await waitFor(() => expect(env.server.requests).toHaveLength(1));
    await act(async () => {
      result.current.stopScan();
      await done;
    });
    expect(result.current).toMatchObject({ status: 'idle', checkpoint: null });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('goes back to idle after a cancelled read, and to error when NFC is off', async () => {
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1' });
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.startScan();
    });
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await act(async () => {
      fakeNfc.failRequest(new Error('cancelled'));
      await done;
    });
    expect(result.current.status).toBe('idle');
    fakeNfc.setSwitchedOn(false);
    await act(async () => result.current.startScan());
    expect(result.current).toMatchObject({ status: 'error', nfcEnabled: false, nfcSupported: true });
  });

  it('fakes a tag in a development build without NFC, which then goes through the look-up', async () => {
    expectFailedRequest('get /checkpoints/byNfc');
    mockEnv = 'dev';
    fakeNfc.setSupported(false);
    env.server.on('GET', BY_NFC, errorReply(404, 'CheckpointNotFoundException'));
    const { result } = await renderScan({ mode: 'patrol', patrolId: 'p-1' });
    await act(async () => {
      result.current.startScan().catch(() => undefined);
    });
    expect(result.current.status).toBe('scanning');
    await waitFor(() => expect(result.current.status).toBe('not_found'));
    expect(result.current.nfcTagId).toMatch(/^DEV[0-9A-F]{8}$/);
    expect(env.server.requests[0].query.nfcId).toEqual([result.current.nfcTagId]);
    expect(result.current.nfcSupported).toBe(true);
  });
});

describe('useNfcScan in create and edit modes', () => {
  const live = () => makeCheckpoint({ nfcId: 'TAG-C' });
  const deleted = () => makeCheckpoint({ nfcId: 'TAG-C', deletedAt: '2027-01-01T00:00:00.000Z' });

  it.each([
    ['a deleted checkpoint', { body: deleted() }, {}, 'deleted_exists', true, false],
    ['a live checkpoint', { body: live() }, {}, 'already_exists', false, false],
    ['a live checkpoint, existing accepted', { body: live() }, { acceptExisting: true }, 'success', true, true],
    ['no checkpoint', errorReply(404, 'CheckpointNotFoundException'), {}, 'success', false, true],
    ['a failed look-up', { drop: true }, {}, 'error', false, false],
  ])('reads the tag of %s', async (_name, reply, extra, status, hasCheckpoint, accepted) => {
    if ('status' in reply || 'drop' in reply) expectFailedRequest('get /checkpoints/byNfc');
    env.server.on('GET', BY_NFC, reply);
    const onSuccess = jest.fn();
    const { result } = await renderScan({ mode: 'create', onSuccess, ...extra });
    await scanTag(result, 'TAG-C');
    expect(result.current.status).toBe(status);
    expect(result.current.checkpoint !== null).toBe(hasCheckpoint);
    expect(onSuccess).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(env.server.requests[0].query).toMatchObject({ nfcId: ['TAG-C'], withDeleted: ['true'] });
  });

  it('accepts the edited checkpoint its own tag without asking the server', async () => {
    const onSuccess = jest.fn();
    const { result } = await renderScan({ mode: 'edit', currentNfcId: 'TAG-OWN', onSuccess });
    await scanTag(result, 'TAG-OWN');
    expect(result.current).toMatchObject({ status: 'success', checkpoint: null });
    expect(onSuccess).toHaveBeenCalledWith('TAG-OWN', undefined);
    expect(env.server.requests).toHaveLength(0);
  });

  it('never passes a tag as free when the look-up could not be asked for want of a group', async () => {
    expectLogs(NO_GROUP_WARNING, 'WARN : Error occurred: {"message":"Group ID not found","name":"GroupNotFoundError"}');
    seedProfile(env.t.store, makeUserProfile({ group: null }));
    const onSuccess = jest.fn();
    const { result } = await renderScan({ mode: 'create', onSuccess });
    await scanTag(result, 'TAG-N');
    expect(result.current.status).toBe('error');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
