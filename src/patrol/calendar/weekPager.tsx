// The one door to the infinite pager library, so tests can replace it (it draws through
// gestures and UI-thread animation that Jest does not run).
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import InfinitePager, { type InfinitePagerImperativeApi, type InfinitePagerPageProps } from 'react-native-infinite-pager';

export interface WeekPagerHandle {
  /** The index of the page now shown. */
  getCurrentIndex(): number;
  setPage(index: number, animated: boolean): void;
}

export interface WeekPagerProps {
  initialIndex: number;
  pageBuffer: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  renderPage: (index: number) => React.JSX.Element;
}

export const WeekPager = forwardRef<WeekPagerHandle, WeekPagerProps>(function PagerDoor(
  { initialIndex, pageBuffer, height, style, renderPage },
  ref,
) {
  const pager = useRef<InfinitePagerImperativeApi>(null);
  const current = useRef(initialIndex);
  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => current.current,
    setPage: (index, animated) => pager.current?.setPage(index, { animated }),
  }));
  const onPageChange = useCallback((page: number) => {
    current.current = page;
  }, []);
  const Page = useCallback(({ index }: InfinitePagerPageProps) => renderPage(index), [renderPage]);
  return (
    <InfinitePager
      ref={pager as never}
      PageComponent={Page}
      initialIndex={initialIndex}
      pageBuffer={pageBuffer}
      height={height}
      style={style}
      onPageChange={onPageChange}
    />
  );
});
