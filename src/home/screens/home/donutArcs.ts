export interface DonutArc {
  /** Length of the slice along the ring. */
  length: number;
  /** Where the slice starts, measured along the ring from the chart's start angle. */
  start: number;
}

/** Splits a ring of the given circumference into arcs proportional to the values. */
export function donutArcs(values: readonly number[], circumference: number): DonutArc[] {
  const sum = values.reduce((acc, value) => acc + value, 0);
  if (sum <= 0) return [];
  let start = 0;
  return values.map(value => {
    const length = (value / sum) * circumference;
    const arc = { length, start };
    start += length;
    return arc;
  });
}
