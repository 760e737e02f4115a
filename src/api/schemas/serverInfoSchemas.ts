import { z } from 'zod';

import { uuidSchema } from './schemaPrimitives';

/** The body of a failing reply. The client reads `errorCode` and `error.data` without validating it. */
export const apiErrorSchema = z.object({
  error: z.object({
    data: z.record(z.string(), z.unknown()).nullish(),
    message: z.string(),
    statusCode: z.number(),
  }),
  errorCode: z.string(),
  path: z.string(),
  timestamp: z.string(),
});

const organizationLogoSchema = z.object({
  thumbnailUrl: z.string().nullish(),
  url: z.string().nullish(),
});

/** Reply of GET /onpremise/info. A malformed logo is taken as none rather than failing the probe. */
export const onpremiseInfoSchema = z.object({
  clientId: z.string(),
  deploymentMode: z.string(),
  organizationLogo: organizationLogoSchema.nullish().catch(null),
  organizationName: z.string(),
});

export const coordinatesSchema = z.object({ latitude: z.number(), longitude: z.number() });

export const baseEntitySchema = z.object({
  createdAt: z.string(),
  id: uuidSchema,
  updatedAt: z.string(),
});
