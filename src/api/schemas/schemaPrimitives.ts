import { z } from 'zod';

// The field types the server's records share.

/** 8-4-4-4-12 hexadecimal digits, either case; version and variant digits are not checked. */
export const uuidSchema = z.guid();

/** Three base64url parts joined by dots; the client never checks the signature. */
const JWT_PATTERN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
export const jwtSchema = z.string().regex(JWT_PATTERN, 'Invalid JWT');

/** Date, "T", hours and minutes, optional seconds with a fraction of any length, and "Z". */
const UTC_DATE_TIME_PATTERN =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d+)?)?Z$/;
export const utcDateTimeSchema = z.string().regex(UTC_DATE_TIME_PATTERN, 'Invalid UTC date-time');

/** A GeoJSON point: longitude, then latitude. */
export const pointSchema = z.object({
  coordinates: z.tuple([z.number(), z.number()]),
  type: z.literal('Point'),
});

/** An enumeration over the values of a constant table. */
export function enumOf<T extends Record<string, string>>(table: T) {
  return z.enum(Object.values(table) as [T[keyof T], ...T[keyof T][]]);
}
