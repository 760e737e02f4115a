import { z } from 'zod';

export const reportFormatSchema = z.enum(['EXCEL', 'DOCX', 'PDF']);
export const reportStatusSchema = z.enum(['PENDING', 'PROCESSING', 'COMPLETED', 'FAILED']);

// The server has sent the progress as a numeric text; anything else that is not a number fails.
const progressSchema = z.union([
  z.number(),
  z
    .string()
    .trim()
    .min(1)
    .transform(Number)
    .pipe(z.number()),
]);

/** A generated report, as the generation request and each poll answer it. */
export const reportDtoSchema = z.object({
  format: reportFormatSchema,
  id: z.string(),
  progress: progressSchema,
  status: reportStatusSchema,
  type: z.string(),
  url: z.string().nullish(),
});

export type ReportFileFormat = z.infer<typeof reportFormatSchema>;
export type ReportDto = z.infer<typeof reportDtoSchema>;
