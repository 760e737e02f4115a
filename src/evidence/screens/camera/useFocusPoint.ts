import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeviceCameraHandle } from '@/ui/camera/deviceCamera';

export const FOCUS_SHOWN_MS = 2000;

type Point = { x: number; y: number };

/** Tap to focus: the point is shown for 2000 ms after the last tap. */
export function useFocusPoint(
  camera: React.RefObject<DeviceCameraHandle | null>,
  supportsFocus: boolean,
) {
  const [focusPoint, setFocusPoint] = useState<Point | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const handleFocus = useCallback(
    (point: Point) => {
      if (!supportsFocus || !camera.current) return;
      setFocusPoint(point);
      // Focus is best effort: a refusal changes nothing the guard sees.
      camera.current.focus(point).catch(() => undefined);
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setFocusPoint(undefined);
      }, FOCUS_SHOWN_MS);
    },
    [camera, supportsFocus, clearTimer],
  );

  useEffect(() => clearTimer, [clearTimer]);

  return { focusPoint, handleFocus };
}
