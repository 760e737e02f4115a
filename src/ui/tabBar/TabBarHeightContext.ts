import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The tab bar's bottom offset above the bottom inset. */
export const TAB_BAR_BOTTOM_OFFSET = 16;
const DEFAULT_EXTRA = 16;

/** The laid-out height of the tab bar, in points; 0 until it has reported one. */
export const TabBarHeightContext = createContext(0);

export function useTabBarHeight(): number {
  return useContext(TabBarHeightContext);
}

/** Bottom padding of the tab screens' scrolling content, so nothing ends under the floating bar. */
export function useTabBarBottomPadding(extra: number = DEFAULT_EXTRA): number {
  const height = useTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  return height + TAB_BAR_BOTTOM_OFFSET + bottom + extra;
}
