/*
 * Wraps the start action in a busy flag and opens the start sheet on success; a press during a
 * running start is ignored.
 */
import { useCallback, useState } from 'react';

import { useMountedRef } from '@/config/hooks/useMountedRef';
import type { usePatrolActions } from '../../lifecycle/usePatrolActions';

/** The start of the patrol from its card, and the start sheet shown once it has started. */
export function usePatrolStart(actions: ReturnType<typeof usePatrolActions>) {
  const mounted = useMountedRef();
  const [isStarting, setIsStarting] = useState(false);
  const [showStartModal, setShowStartModal] = useState(false);

  const handleStartPatrol = useCallback(async () => {
    if (isStarting) return;
    setIsStarting(true);
    try {
      // A falsy result or a throw leaves the sheet closed, and the finally block clears the busy
      // flag in both cases.
      if (await actions.startPatrol()) setShowStartModal(true);
    } finally {
      if (mounted.current) setIsStarting(false);
    }
  }, [actions, isStarting, mounted]);

  const handleCloseStartModal = useCallback(() => setShowStartModal(false), []);
  return { isStarting, showStartModal, handleStartPatrol, handleCloseStartModal };
}
