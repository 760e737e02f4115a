import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { errorReply } from '@simulators/fakeServer';
import { makeCheckpoint, makeUserProfile } from '@test/factories/apiRecords';
import { pressBack } from '@test/hardwareBack';
import { pressTwiceInOneAct } from '@test/pressTwice';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { withStore } from '@test/storeProvider';
import { fetchPatrolCheckpoints } from '../../store';
import { useScanModal, type OpenScanModalOptions, type ScanModalContextValue } from '../../ui/providers';
import { GlobalScanModal } from './GlobalScanModal';
import { ScanModal, type ScanModalProps } from './ScanModal';
import { expectFailedRequest } from '@test/consoleCapture';

jest.mock('../nfc/nfcReader');
const { fakeNfc } = jest.requireMock<typeof import('../nfc/__mocks__/nfcReader')>('../nfc/nfcReader');

const mockEnv = 'prod';
jest.mock('../../config/env', () => ({
  ...jest.requireActual('../../config/env'),
  get env() {
    return mockEnv;
  },
}));

const env = setUpTestStore();
const STORED = makeCheckpoint({ name: 'Склад', nfcId: 'TAG-STORED' });

beforeEach(() => {
  fakeNfc.reset();
  seedProfile(env.t.store, makeUserProfile());
  env.t.store.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints: [STORED] as never, patrolId: 'p-1' }, 'x', 'p-1'));
  jest.replaceProperty(Platform, 'OS', 'android');
});

const host = { show: () => {}, hide: () => {}, onClose: jest.fn() };

function Host(props: Partial<ScanModalProps>) {
  const [visible, setVisible] = useState(true);
  host.show = () => setVisible(true);
  host.hide = () => setVisible(false);
  return (
    <ScanModal
      patrolId="p-1"
      {...props}
      visible={visible}
      onClose={() => {
        host.onClose();
        setVisible(false);
      }}
    />
  );
}

async function open(props: Partial<ScanModalProps> = {}) {
  host.onClose = jest.fn();
  await render(<Host {...props} />, { wrapStore: withStore(env.t.store) });
  await waitFor(() => expect(fakeNfc.waiting).toBe(true));
}

async function hold(tagId: string) {
  await act(async () => fakeNfc.presentTag({ id: tagId }));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ScanModal in patrol mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 1_500],
    ['ios', 4_000],
  ] as const)('on %s shows a tag outside the patrol with its name and closes itself after %i ms', async (os, ms) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open({ onSuccess: () => ({ isNotInRoute: true }), onAddMaterials: jest.fn() });
    await hold('TAG-STORED');
    expect(screen.getByText('Данная метка не входит в маршрут')).toBeTruthy();
    expect(screen.getByText('Контрольная метка Склад')).toBeTruthy();
    expect(screen.queryByText('Добавить материалы')).toBeNull();
    await advance(ms + 299);
    expect(host.onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scan-modal-sheet')).toBeNull();
  });

  it('stays open after a recorded visit, warns of missing parameters and leads to the materials', async () => {
    const onAddMaterials = jest.fn();
    const onSuccess = jest.fn(() => ({ checkpointId: STORED.id, checkpointVisitId: 'visit-1', isExitScan: false, visitStatus: 'TIME_VIOLATION' as const, timeDeviation: 3 }));
    await open({ onSuccess, onAddMaterials, mandatoryVisitIds: new Set(['visit-1']) });
    await hold('TAG-STORED');
    expect(screen.getByText('Отклонение от времени')).toBeTruthy();
    expect(screen.getByText('+3 минуты')).toBeTruthy();
    expect(screen.getByTestId('scan-mandatory-banner')).toBeTruthy();
    await advance(10_000);
    expect(host.onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Добавить материалы'));
    await advance(349);
    expect(onAddMaterials).not.toHaveBeenCalled();
    await advance(1);
    expect(onAddMaterials).toHaveBeenCalledWith(STORED.id, 'visit-1');
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['took the visit', true],
    ['did not take it', false],
  ])('shows a visit as recorded only once the native queue has answered: it %s', async (_name, taken) => {
    let settle: (ok: boolean) => void = () => undefined;
    const queued = new Promise<boolean>(resolve => (settle = resolve));
    const onAddMaterials = jest.fn();
    const onSuccess = () => ({ checkpointId: STORED.id, checkpointVisitId: 'visit-1', isExitScan: false, visitStatus: 'SUCCESSFUL' as const, queued });
    await open({ onSuccess, onAddMaterials, mandatoryVisitIds: new Set(['visit-1']) });
    await hold('TAG-STORED');
    // Until the queue answers, the sheet goes on as while it reads, offering nothing.
    expect(screen.getByTestId('scan-state-scanning')).toBeTruthy();
    expect(screen.queryByText('Добавить материалы')).toBeNull();
    await act(async () => settle(taken));
    if (taken) {
      expect(screen.getByText('Метка считана успешно!')).toBeTruthy();
      expect(screen.getByText('Добавить материалы')).toBeTruthy();
      expect(screen.getByTestId('scan-mandatory-banner')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('scan-state-not_queued')).toBeTruthy();
    expect(screen.getAllByText('Посещение метки не сохранено. Считайте метку ещё раз')).toHaveLength(1);
    expect(screen.queryByText('Метка считана успешно!')).toBeNull();
    expect(screen.queryByText('Добавить материалы')).toBeNull();
    expect(screen.queryByTestId('scan-mandatory-banner')).toBeNull();
    // A new opening starts clean and is not touched by the old answer.
    await fireEvent.press(screen.getByTestId('scan-modal-close'));
    await advance(300);
    await act(async () => host.show());
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    expect(screen.getByText('Приложите устройство к NFC-метке')).toBeTruthy();
    expect(onAddMaterials).not.toHaveBeenCalled();
  });

  it('leaves a refusal that comes after the sheet closed to a toast', async () => {
    let settle: (ok: boolean) => void = () => undefined;
    const queued = new Promise<boolean>(resolve => (settle = resolve));
    const onSuccess = () => ({ checkpointId: STORED.id, checkpointVisitId: 'visit-1', isExitScan: false, visitStatus: 'SUCCESSFUL' as const, queued });
    await open({ onSuccess, onAddMaterials: jest.fn() });
    await hold('TAG-STORED');
    await fireEvent.press(screen.getByTestId('scan-modal-close'));
    await advance(300);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    await act(async () => settle(false));
    // The sheet is gone: the one message is the toast's.
    expect(screen.queryByTestId('scan-modal-sheet')).toBeNull();
    expect(screen.getAllByText('Посещение метки не сохранено. Считайте метку ещё раз')).toHaveLength(1);
  });

  it('shows the look-up success when the handler answers nothing, and its link only closes', async () => {
    const onAddMaterials = jest.fn();
    await open({ onSuccess: () => undefined, onAddMaterials, mandatoryVisitIds: new Set(['visit-1']) });
    await hold('TAG-STORED');
    expect(screen.getByText('Метка считана успешно!')).toBeTruthy();
    expect(screen.queryByTestId('scan-mandatory-banner')).toBeNull();
    await fireEvent.press(screen.getByText('Добавить материалы'));
    await advance(1_000);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(onAddMaterials).not.toHaveBeenCalled();
  });

  it('keeps the scanning view after a cancelled read, and starts one new read per opening', async () => {
    const onSuccess = jest.fn();
    await open({ onSuccess });
    await act(async () => fakeNfc.failRequest(new Error('cancelled')));
    expect(screen.getByText('Приложите устройство к NFC-метке')).toBeTruthy();
    expect(fakeNfc.requests).toBe(1);
    await fireEvent.press(screen.getByTestId('scan-modal-close'));
    await advance(300);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    await act(async () => host.show());
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    expect(fakeNfc.requests).toBe(2);
    await hold('TAG-STORED');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Метка считана успешно!')).toBeTruthy();
  });

  it('drops a read when the host hides the sheet, and the reopened sheet starts clean', async () => {
    const onSuccess = jest.fn(() => ({ isAlreadyScanned: true as const }));
    await open({ onSuccess });
    await act(async () => host.hide());
    expect(fakeNfc.waiting).toBe(false);
    expect(screen.queryByTestId('scan-modal-sheet')).toBeNull();
    await act(async () => host.show());
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    expect(screen.getByText('Приложите устройство к NFC-метке')).toBeTruthy();
    await hold('TAG-STORED');
    expect(screen.getByText('Данная метка считана повторно')).toBeTruthy();
  });

  it('shows the device error when the phone has no NFC', async () => {
    fakeNfc.setSupported(false);
    host.onClose = jest.fn();
    await render(<Host />, { wrapStore: withStore(env.t.store) });
    await waitFor(() => expect(screen.getByText('Внимание!')).toBeTruthy());
    expect(screen.getByText('На данном устройстве отсутствует NFC модуль для считывания NFC меток')).toBeTruthy();
    expect(screen.getByTestId('nfc_error_device')).toBeTruthy();
  });

  it('closes at once on the hardware back button while shown, and lets it pass once hidden', async () => {
    await open();
    expect(await pressBack()).toBe(true);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(await pressBack()).toBe(false);
  });

  it.each([
    ['a long drag', true, 160, 0],
    ['a quick flick', true, 40, 800],
    ['a short slow drag', false, 100, 100],
  ])('after %s closes: %s', async (_name, closes, drag, velocity) => {
    await open();
    await advance(300);
    const pan = createGestureController('scan-modal-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 10 });
      pan.update({ translationY: drag, velocityY: velocity });
      pan.end({ translationY: drag, velocityY: velocity });
    });
    await advance(300);
    expect(host.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('ScanModal in create mode', () => {
  const BY_NFC = '/checkpoints/byNfc';

  it('shows the tag of another live checkpoint as read again, and stays open', async () => {
    env.server.on('GET', BY_NFC, { body: makeCheckpoint({ nfcId: 'TAG-LIVE' }) });
    const onSuccess = jest.fn();
    await open({ mode: 'create', onSuccess });
    await hold('TAG-LIVE');
    await waitFor(() => expect(screen.getByText('Данная метка считана повторно')).toBeTruthy());
    expect(screen.queryByText(/Контрольная метка/)).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes itself after a free tag once the host has taken it', async () => {
    expectFailedRequest('get /checkpoints/byNfc');
    env.server.on('GET', BY_NFC, errorReply(404, 'CheckpointNotFoundException'));
    const onSuccess = jest.fn();
    await open({ mode: 'create', onSuccess });
    await hold('TAG-FREE');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('TAG-FREE', undefined));
    await waitFor(() => expect(host.onClose).toHaveBeenCalledTimes(1));
  });
});

describe('GlobalScanModal', () => {
  let context: ScanModalContextValue;
  function Opener() {
    context = useScanModal();
    return null;
  }

  async function openGlobal(options: OpenScanModalOptions) {
    env.server.on('GET', '/checkpoints/byNfc', { body: makeCheckpoint({ name: 'Ворота', nfcId: 'TAG-DEL', deletedAt: '2027-01-01T00:00:00.000Z' }) });
    await render(<Opener />, { wrapStore: withStore(env.t.store), beside: <GlobalScanModal /> });
    const onSuccess = jest.fn();
    await act(async () => context.openScanModal(onSuccess, options));
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await hold('TAG-DEL');
    await waitFor(() => expect(screen.getByText('Эта метка была удалена')).toBeTruthy());
    return onSuccess;
  }

  it('offers the restore of a deleted tag through the stored callback, then closes', async () => {
    const restore = jest.fn();
    const onSuccess = await openGlobal({ onRestoreDeleted: restore });
    expect(screen.getByText('Контрольная метка Ворота')).toBeTruthy();
    // A double tap restores once: the route editor would add the checkpoint twice, the route list open it twice.
    await pressTwiceInOneAct(screen.getByText('Восстановить метку'));
    expect(restore).toHaveBeenCalledTimes(1);
    expect(restore).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ворота' }));
    await waitFor(() => expect(context.showScanModal).toBe(false));
    expect(onSuccess).not.toHaveBeenCalled();

    // The next opening offers its own restore.
    await act(async () => context.openScanModal(onSuccess, { onRestoreDeleted: restore }));
    await waitFor(() => expect(fakeNfc.waiting).toBe(true));
    await hold('TAG-DEL');
    await fireEvent.press(await screen.findByText('Восстановить метку'));
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('has no restore button without a stored restore callback', async () => {
    await openGlobal({});
    expect(screen.queryByText('Восстановить метку')).toBeNull();
  });
});
