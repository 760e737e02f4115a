import { z } from 'zod';

import { uuidSchema } from './schemaPrimitives';

/** A device's last position, handed on as latitude and longitude by name. */
export const deviceLocationSchema = z
  .object({
    location: z.object({
      type: z.literal('Point'),
      coordinates: z.tuple([z.number(), z.number()]),
    }),
    timestamp: z.string(),
  })
  .transform(({ location, timestamp }) => ({
    latitude: location.coordinates[1],
    longitude: location.coordinates[0],
    timestamp,
  }));

/** The patrol a device is on. */
export const devicePatrolInfoSchema = z.object({
  id: uuidSchema,
  name: z.string().nullish(),
  startedAt: z.string().nullish(),
});

export const deviceOnlineStatusSchema = z.object({
  deviceNumber: z.string(),
  employeeFullName: z.string().nullish(),
  employeeId: z.string().nullish(),
  id: z.string(),
  isOnline: z.boolean(),
  lastEmployeeFullName: z.string().nullish(),
  lastEmployeeId: z.string().nullish(),
  lastLocation: deviceLocationSchema.nullish(),
  model: z.string().nullish(),
  patrol: devicePatrolInfoSchema.nullish(),
  sequenceNumber: z.number().nullish(),
});

/** Body of GET /employees/devices. */
export const devicesResponseSchema = z.array(deviceOnlineStatusSchema);

export type DeviceOnlineStatus = z.infer<typeof deviceOnlineStatusSchema>;
