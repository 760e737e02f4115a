import { act } from '@testing-library/react-native';
import React from 'react';

import { render, renderBare } from '@test/render';
import { ModalProvider, floatingButtonBottom, useModalContext } from '../modalHeight/ModalProvider';
import { SwipeableProvider, useSwipeable } from '../swipeable/SwipeableProvider';
import { useScanModal, useScanSuccessCallback, type ScanModalContextValue } from './ScanModalProvider';

let scan: ScanModalContextValue;
function ScanProbe() {
  scan = useScanModal();
  return null;
}

describe('ScanModalProvider', () => {
  it('keeps only the callbacks of the current opening and forgets them on close', async () => {
    await render(<ScanProbe />);
    const first = jest.fn();
    const second = jest.fn();
    const restore = jest.fn();
    await act(async () => scan.openScanModal(first));
    expect(scan).toMatchObject({ showScanModal: true, acceptExisting: false });
    expect(scan.scanRestoreCallback.current).toBeUndefined();
    await act(async () => scan.openScanModal(second, { acceptExisting: true, onRestoreDeleted: restore }));
    scan.scanSuccessCallback.current?.('tag-1');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tag-1');
    expect(scan.acceptExisting).toBe(true);
    await act(async () => scan.closeScanModal());
    expect(scan.showScanModal).toBe(false);
    expect(scan.scanSuccessCallback.current).toBeUndefined();
    expect(scan.scanRestoreCallback.current).toBeUndefined();
  });

  it.each([
    ['useScanModal', () => useScanModal(), 'useScanModal must be used within a ScanModalProvider'],
    ['useScanSuccessCallback', () => useScanSuccessCallback(), 'useScanSuccessCallback must be used within a ScanModalProvider'],
    ['useSwipeable', () => useSwipeable(), 'useSwipeable must be used within SwipeableProvider'],
    ['useModalContext', () => useModalContext(), 'useModalContext must be used within a ModalProvider'],
  ])('%s throws outside its provider', async (_name, hook, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      hook();
      return null;
    }
    await expect(renderBare(<Probe />)).rejects.toThrow(message);
  });
});

describe('SwipeableProvider', () => {
  it('closes the open row when another opens, never the same row', async () => {
    let api!: ReturnType<typeof useSwipeable>;
    function Probe() {
      api = useSwipeable();
      return null;
    }
    await renderBare(
      <SwipeableProvider>
        <Probe />
      </SwipeableProvider>,
    );
    const a = { close: jest.fn() };
    const b = { close: jest.fn() };
    api.registerSwipeable(a);
    api.registerSwipeable(a);
    expect(a.close).not.toHaveBeenCalled();
    api.registerSwipeable(b);
    expect(a.close).toHaveBeenCalledTimes(1);
    api.closeOpenSwipeable();
    api.closeOpenSwipeable();
    expect(b.close).toHaveBeenCalledTimes(1);
  });
});

describe('ModalProvider', () => {
  it('starts at 0 and follows its setter; the floating button rides on the sheet', async () => {
    let api!: ReturnType<typeof useModalContext>;
    function Probe() {
      api = useModalContext();
      return null;
    }
    await renderBare(
      <ModalProvider>
        <Probe />
      </ModalProvider>,
    );
    expect(api.checkpointModalHeight.value).toBe(0);
    api.updateCheckpointModalHeight(120);
    expect(api.checkpointModalHeight.value).toBe(120);
    expect([0, 100, 200, 300, -5].map(floatingButtonBottom)).toEqual([-100, 58, 216, 316, -105]);
  });
});
