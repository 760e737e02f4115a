import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TabBarHeightContext, useTabBarBottomPadding } from './TabBarHeightContext';

async function paddingWith(height: number | undefined, bottom: number, extra?: number): Promise<number> {
  const wrapper = ({ children }: { children: React.ReactNode }) => {
    const insets = <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>{children}</SafeAreaInsetsContext.Provider>;
    return height === undefined ? insets : <TabBarHeightContext.Provider value={height}>{insets}</TabBarHeightContext.Provider>;
  };
  const { result } = await renderHook(() => useTabBarBottomPadding(extra), { wrapper });
  return result.current;
}

describe('useTabBarBottomPadding', () => {
  it.each([
    ['a reported height of 64 and an inset of 24', 64, 24, undefined, 120],
    ['no reported height yet', undefined, 24, undefined, 56],
    ['an extra of 0', 64, 0, 0, 80],
  ])('with %s', async (_, height, bottom, extra, padding) => {
    expect(await paddingWith(height, bottom, extra)).toBe(padding);
  });
});
