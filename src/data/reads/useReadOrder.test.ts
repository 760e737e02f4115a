import { renderHook } from '@testing-library/react-native';

import { useReadOrder } from './useReadOrder';

describe('useReadOrder', () => {
  it('drops an answer older than one applied, and the failure of an older read, but keeps out-of-order newer ones', async () => {
    const { result } = await renderHook(() => useReadOrder());
    const older = result.current.start();
    const newer = result.current.start();
    expect(newer.accept()).toBe(true);
    expect(older.accept()).toBe(false);

    const slow = result.current.start();
    const fast = result.current.start();
    expect(slow.accept()).toBe(true);
    // A newer read that fails after an older answer landed is still shown.
    expect(fast.acceptFailure()).toBe(true);

    const late = result.current.start();
    const next = result.current.start();
    expect(next.accept()).toBe(true);
    expect(late.acceptFailure()).toBe(false);
  });

  it('voids every read under way on restart and on unmount', async () => {
    const { result, unmount } = await renderHook(() => useReadOrder());
    const before = result.current.start();
    result.current.restart();
    expect(before.accept()).toBe(false);
    const after = result.current.start();
    expect(after.accept()).toBe(true);

    const pending = result.current.start();
    await unmount();
    expect(pending.accept()).toBe(false);
    expect(pending.acceptFailure()).toBe(false);
  });
});
