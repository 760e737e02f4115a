import { z } from 'zod';

/** ISO 8601 in UTC with the designator Z; offsets are refused. */
export const dateTimeSchema = z.iso.datetime();
export const requiredText = z.string().min(1);
export const wholeNumber = z.number().int();
