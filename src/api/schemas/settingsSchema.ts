import { z } from 'zod';

import { uuidSchema } from './schemaPrimitives';

/** Body of GET /settings: the organisation's settings. */
export const settingsSchema = z.object({
  alertResponsibleEmployees: z.unknown().optional(),
  id: uuidSchema,
  isAlertServiceEnabled: z.boolean(),
  isPhotoConfirmationRequired: z.boolean(),
  isSessionInfinite: z.boolean(),
  organizationId: uuidSchema,
  organizationLogo: z.unknown().nullish(),
  organizationName: z.string().nullable(),
  sessionLifeTimeMinutes: z.number().nullable(),
  updatedAt: z.iso.datetime({ offset: true }),
});

export type OrganizationSettings = z.infer<typeof settingsSchema>;
