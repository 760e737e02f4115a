import axios from 'axios';
import type { z } from 'zod';

import { onpremiseInfoSchema } from '@/api';
import { ONPREMISE_INFO_PATH, ONPREMISE_PROBE_TIMEOUT_MS } from './serverAddress';

export type OnpremiseInfo = z.infer<typeof onpremiseInfoSchema>;

// A client of its own, not the API client: no base-URL rule, no token, no request log and no
// server-time recording reach a server that has not been accepted yet.
const probeClient = axios.create({ timeout: ONPREMISE_PROBE_TIMEOUT_MS });

/** Asks the entered server about itself; rejects on any failure or a reply that does not fit. */
export async function probeOnpremiseInfo(baseAddress: string): Promise<OnpremiseInfo> {
  const reply = await probeClient.get<unknown>(`${baseAddress}${ONPREMISE_INFO_PATH}`);
  return onpremiseInfoSchema.parse(reply.data);
}
