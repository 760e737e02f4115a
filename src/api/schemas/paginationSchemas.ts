import { z } from 'zod';

export const paginationLinksSchema = z.object({
  current: z.string().optional(),
  first: z.string().optional(),
  last: z.string().optional(),
  next: z.string().optional(),
  previous: z.string().optional(),
});

export const paginationMetaSchema = z.object({
  currentPage: z.number(),
  filter: z.record(z.string(), z.unknown()).optional(),
  itemsPerPage: z.number(),
  search: z.string().optional(),
  searchBy: z.array(z.string()).optional(),
  select: z.array(z.string()).optional(),
  sortBy: z.array(z.tuple([z.string(), z.enum(['ASC', 'DESC'])])).optional(),
  totalItems: z.number(),
  totalPages: z.number(),
});

/** A page of anything; list replies validate their `data` with their own schema. */
export const paginatedResponseSchema = z.object({
  data: z.array(z.unknown()),
  links: paginationLinksSchema,
  meta: paginationMetaSchema,
});

export const paginationParamsSchema = z.object({
  limit: z.number().nullish(),
  page: z.number().nullish(),
  sortBy: z.string().nullish(),
});

export const dateRangeFilterSchema = z.object({
  endDate: z.string().nullish(),
  startDate: z.string().nullish(),
});
