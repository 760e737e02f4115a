import React, { useCallback } from 'react';

import type { Checkpoint } from '../../store/types';
import { useScanModal } from '../../ui/providers';
import { ScanModal } from './ScanModal';

/** The one scan sheet above the screens, for code that asks for a tag through `openScanModal`. */
export function GlobalScanModal(): React.JSX.Element {
  const { showScanModal, acceptExisting, closeScanModal, scanSuccessCallback, scanRestoreCallback } = useScanModal();

  const onSuccess = useCallback(
    (tagId: string, checkpoint: Checkpoint | undefined) => {
      scanSuccessCallback.current?.(tagId, checkpoint);
    },
    [scanSuccessCallback],
  );
  const onRestoreDeleted = useCallback(
    (checkpoint: Checkpoint) => scanRestoreCallback.current?.(checkpoint),
    [scanRestoreCallback],
  );

  return (
    <ScanModal
      visible={showScanModal}
      onClose={closeScanModal}
      mode="create"
      acceptExisting={acceptExisting}
      onSuccess={onSuccess}
      // Read at each render: the context stores the callback of the current opening.
      onRestoreDeleted={scanRestoreCallback.current ? onRestoreDeleted : undefined}
    />
  );
}
