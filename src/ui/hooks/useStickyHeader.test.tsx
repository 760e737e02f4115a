import { act, renderHook } from '@testing-library/react-native';

import { stickyTitleLook, useStickyHeader } from './useStickyHeader';

describe('sticky title bar', () => {
  it.each([
    [-30, 0, -10],
    [120, 0, -10],
    [130, 0.5, -5],
    [140, 1, 0],
    [300, 1, 0],
  ])('at offset %i: opacity %p, shift %p', (y, opacity, translateY) => {
    const look = stickyTitleLook(y, 140);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.translateY).toBeCloseTo(translateY);
  });

  it('turns the border on only past the threshold', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useStickyHeader(100));
    const scroll = async (y: number) => {
      await act(async () => {
        // The handler runs on the UI thread on a device; here its worklet is called directly.
        const { workletEventHandler } = result.current.scrollHandler as unknown as {
          workletEventHandler: { worklet: (event: object) => void };
        };
        workletEventHandler.worklet({ eventName: 'onScroll', contentOffset: { x: 0, y } });
        jest.advanceTimersByTime(16);
      });
    };
    expect(result.current.showHeaderBorder).toBe(false);
    await scroll(100);
    expect(result.current.showHeaderBorder).toBe(false);
    await scroll(101);
    expect(result.current.showHeaderBorder).toBe(true);
    await scroll(-20);
    expect(result.current.showHeaderBorder).toBe(false);
    jest.useRealTimers();
  });
});
