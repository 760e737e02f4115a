import { useEffect, useState } from 'react';

import { useReadOrder } from './useReadOrder';

/**
 * A count shown while a person chooses: runs `fetchCount` whenever it changes (undefined: no
 * preview); only the latest run's answer counts, and none after unmounting. Gives the text: "..."
 * while running, "" without a count.
 */
export function useCountPreview(fetchCount: (() => Promise<number>) | undefined): () => string {
  const [count, setCount] = useState<number | undefined>(undefined);
  const [previewRunning, setPreviewRunning] = useState(false);
  const reads = useReadOrder();
  useEffect(() => {
    if (!fetchCount) return;
    reads.restart();
    const read = reads.start();
    let settled = false;
    setPreviewRunning(true);
    fetchCount()
      .then(value => {
        settled = read.accept();
        if (settled) setCount(value);
      })
      .catch(() => {
        settled = read.acceptFailure();
        if (settled) setCount(undefined);
      })
      .finally(() => {
        if (settled) setPreviewRunning(false);
      });
  }, [fetchCount, reads]);
  return () => (previewRunning ? '...' : count === undefined ? '' : String(count));
}
