import { useEffect, useState } from 'react';
import type { z } from 'zod';

import { API, onpremiseInfoSchema } from '../../api';
import { describeError, screenLog } from '../../config/logger';
import { useReadOrder } from '../reads/useReadOrder';

type OnpremiseInfo = z.infer<typeof onpremiseInfoSchema>;

/** The on-premise server's organisation record, asked once while `enabled`; null until it came or when it fails. */
export function useOnpremiseInfo(enabled: boolean): OnpremiseInfo | null {
  const [info, setInfo] = useState<OnpremiseInfo | null>(null);
  const reads = useReadOrder();
  useEffect(() => {
    if (!enabled) return undefined;
    const read = reads.start();
    (async () => {
      try {
        const reply = await API.Onpremise.getOnpremiseInfo();
        const parsed = onpremiseInfoSchema.parse(reply.data);
        // Race: the screen may have gone while the request ran.
        if (read.accept()) setInfo(parsed);
      } catch (error) {
        screenLog.info('on-premise logo unavailable', describeError(error));
      }
    })();
    return () => reads.restart();
  }, [enabled, reads]);
  return info;
}
