import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useToast } from '@/ui/providers';

/**
 * The error toast of a save the native queue did not take. A later save that succeeds takes the
 * toast down if it still shows, so that "not saved" never stands over an entry that was saved.
 */
export function useNotSavedToast(): { tell: (message: string) => void; clear: () => void } {
  const { showToast, hideToast, state } = useToast();
  const told = useRef<string | null>(null);
  const shown = useRef(state);
  useEffect(() => {
    shown.current = state;
  }, [state]);

  const tell = useCallback(
    (message: string) => {
      told.current = message;
      showToast(message, 'error');
    },
    [showToast],
  );
  const clear = useCallback(() => {
    const { visible, message, type } = shown.current;
    if (told.current !== null && visible && type === 'error' && message === told.current)
      hideToast();
    told.current = null;
  }, [hideToast]);
  return useMemo(() => ({ tell, clear }), [tell, clear]);
}
