import { useCallback, useEffect, useState } from 'react';

import type { PatrolUIStatus } from '../../model/patrolUITypes';

/** The scan sheet of a guard's running patrol; it closes by itself when scanning is no longer possible. */
export function useScanSheet(isGuard: boolean, isScanAllowed: boolean, status: PatrolUIStatus) {
  const [showScanModal, setShowScanModal] = useState(false);

  useEffect(() => {
    if (showScanModal && (status !== 'in_progress' || !isScanAllowed)) setShowScanModal(false);
  }, [showScanModal, status, isScanAllowed]);

  const handleScanPress = useCallback(() => {
    if (isGuard && isScanAllowed) setShowScanModal(true);
  }, [isGuard, isScanAllowed]);
  const handleCloseScanModal = useCallback(() => setShowScanModal(false), []);

  return { showScanModal, handleScanPress, handleCloseScanModal };
}
