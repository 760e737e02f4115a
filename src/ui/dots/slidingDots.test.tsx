import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { makeMutable } from 'react-native-reanimated';

import { animatedLook } from '@test/animatedLook';
import { render } from '@test/render';
import { SlidingDots } from './SlidingDots';
import { isShrunkEndDot, windowStartFor } from './slidingDotsMath';

const WIDTH = 100;

describe('sliding-dots window', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 2],
    [5, 3],
    [7, 3],
    [9, 3],
  ])('with 8 pages, page %i starts the window at %i', (page, start) => {
    expect(windowStartFor(page * WIDTH, WIDTH, 8, 5)).toBe(start);
  });

  it('counts a half page as the next one and never moves with few pages', () => {
    expect(windowStartFor(2.5 * WIDTH, WIDTH, 8, 5)).toBe(1);
    expect(windowStartFor(4 * WIDTH, WIDTH, 5, 5)).toBe(0);
  });

  it.each([
    [0, [false, false, false, false, true]],
    [1, [true, false, false, false, true]],
    [3, [true, false, false, false, false]],
  ])('with the window at %i the shrunk end dots are %j', (start, expected) => {
    expect([0, 1, 2, 3, 4].map(p => isShrunkEndDot(p, start, 8, 5))).toEqual(expected);
  });
});

describe('SlidingDots', () => {
  const style = (position: number) => animatedLook(screen.getByTestId(`dot-${position}`));

  it.each([0, 1])('renders nothing for %i pages', async total => {
    await render(<SlidingDots total={total} scrollX={makeMutable(0)} itemWidth={WIDTH} />);
    expect(screen.queryByTestId('sliding-dots')).toBeNull();
  });

  it('shows a dot per page up to five and blends two pages halfway between them', async () => {
    jest.useFakeTimers();
    const scrollX = makeMutable(0);
    await render(<SlidingDots total={3} scrollX={scrollX} itemWidth={WIDTH} />);
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(3);
    await act(async () => {
      scrollX.value = 1.5 * WIDTH;
      jest.advanceTimersByTime(16);
    });
    expect(style(1)).toMatchObject({ opacity: 0.7, transform: [{ scale: 0.8 }] });
    expect(style(2)).toMatchObject({ opacity: 0.7, transform: [{ scale: 0.8 }] });
    expect(style(0)).toMatchObject({ opacity: 0.4, transform: [{ scale: 0.6 }] });
    jest.useRealTimers();
  });

  it('shrinks the end dots of a window that hides pages', async () => {
    jest.useFakeTimers();
    const scrollX = makeMutable(0);
    await render(<SlidingDots total={8} scrollX={scrollX} itemWidth={WIDTH} />);
    await act(async () => {
      scrollX.value = 4 * WIDTH;
      jest.advanceTimersByTime(500);
    });
    expect(style(2)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    expect(style(0).transform[0].scale).toBeCloseTo(0.36);
    expect(style(4).transform[0].scale).toBeCloseTo(0.36);
    jest.useRealTimers();
  });
});
