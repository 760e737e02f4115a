import { z } from 'zod';

import { uuidSchema } from './schemaPrimitives';

export const fileStatusSchema = z.enum(['PROCESSING', 'READY', 'FAILED']);
export const fileTypeSchema = z.enum(['photo', 'video', 'document', 'audio']);

/** Body of GET /files/{id}. */
export const fileSchema = z.object({
  contentType: z.string(),
  createdAt: z.iso.datetime({ offset: true }),
  id: uuidSchema,
  name: z.string(),
  size: z.number(),
  status: fileStatusSchema,
  thumbnailUrl: z.string().nullish(),
  type: fileTypeSchema,
  updatedAt: z.iso.datetime({ offset: true }).nullish(),
  url: z.string().nullish(),
});

// Bodies of the upload endpoints; the online upload builds and reads them with these fields.
export const filesPresignedUrlRequestSchema = z.object({ contentType: z.string() });
export const filesPresignedUrlResponseSchema = z.object({ fileUrl: z.string().nullish(), url: z.string() });
export const uploadFinishedRequestSchema = z.object({
  contentType: z.string().nullish(),
  fileUrl: z.string(),
});
export const uploadFinishedResponseSchema = fileSchema;
export const fileProcessingFinishedPayloadSchema = z.object({
  error: z.string().nullish(),
  fileId: uuidSchema,
  status: z.enum(['success', 'failed']),
});
export const mediaProcessingParametersSchema = z.object({
  format: z.string().nullish(),
  height: z.number().nullish(),
  quality: z.number().nullish(),
  width: z.number().nullish(),
});
export const fileUploadProgressSchema = z.object({
  fileId: z.string(),
  progress: z.number(),
  status: z.enum(['uploading', 'processing', 'completed', 'failed']),
});
export const fileDeleteRequestSchema = z.object({ ids: z.array(z.string()).min(1) });

export type StoredFile = z.infer<typeof fileSchema>;
