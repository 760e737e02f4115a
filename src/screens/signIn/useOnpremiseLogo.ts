import { useEffect, useState } from 'react';

import { API, onpremiseInfoSchema } from '../../api';
import { describeError, screenLog } from '../../config/logger';

/** The on-premise organisation's logo address, asked once; any failure leaves the app logo. */
export function useOnpremiseLogo(enabled: boolean): string | null {
  const [logo, setLogo] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let shown = true;
    (async () => {
      try {
        const reply = await API.Onpremise.getOnpremiseInfo();
        const { organizationLogo } = onpremiseInfoSchema.parse(reply.data);
        // Race: the screen may have gone while the request ran.
        if (shown) setLogo(organizationLogo?.thumbnailUrl || organizationLogo?.url || null);
      } catch (error) {
        screenLog.info('on-premise logo unavailable', describeError(error));
      }
    })();
    return () => {
      shown = false;
    };
  }, [enabled]);
  return logo;
}
