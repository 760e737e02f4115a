// Test double of the pager door: draws the current page and its buffer, keeps the index the way
// the pager does, records moves, and lets a test swipe.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WeekPagerHandle, WeekPagerProps } from '../weekPager';

export interface FakePager {
  index: number;
  moves: { index: number; animated: boolean }[];
  swipeTo(index: number): void;
}

export const pagers: FakePager[] = [];

export const WeekPager = forwardRef<WeekPagerHandle, WeekPagerProps>(function PagerDoor(
  { initialIndex, pageBuffer, renderPage, style },
  ref,
) {
  const [index, setIndex] = useState(initialIndex);
  const [fake] = useState<FakePager>(() => {
    const created: FakePager = { index: initialIndex, moves: [], swipeTo: () => {} };
    pagers.push(created);
    return created;
  });
  fake.index = index;
  fake.swipeTo = next => {
    fake.index = next;
    setIndex(next);
  };
  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => fake.index,
    setPage: (next, animated) => {
      fake.moves.push({ index: next, animated });
      fake.swipeTo(next);
    },
  }));
  const pages = [];
  for (let i = index - pageBuffer; i <= index + pageBuffer; i += 1) {
    pages.push(
      <View key={i} testID={`week-page-${i}`}>
        {renderPage(i)}
      </View>,
    );
  }
  return <View style={style}>{pages}</View>;
});
