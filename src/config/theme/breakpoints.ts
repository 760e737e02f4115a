/** Screen widths in density-independent pixels at which the style runtime switches layouts. */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  superLarge: 2000,
  tvLike: 4000,
} as const;

export type AppBreakpoints = typeof breakpoints;
