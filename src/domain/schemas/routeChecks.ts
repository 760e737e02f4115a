export type RouteCheckCode =
  | 'EMPTY_ROUTE'
  | 'INVALID_ORDER'
  | 'CONSECUTIVE_DUPLICATE'
  | 'MAX_OCCURRENCES_EXCEEDED'
  | 'TIME_NOT_MONOTONIC';

export interface RouteCheckError {
  type: RouteCheckCode;
  message: string;
  checkpointIndex?: number;
  checkpointId?: string | number;
}

export interface RouteCheckResult {
  isValid: boolean;
  errors: RouteCheckError[];
}

/** The only fields of a route slot that the checks read. */
export interface RouteItem {
  checkpointId: string | number;
  order: number;
  minutesToRead: number;
}

export const DEFAULT_MAX_OCCURRENCES = 2;

// Array sort is stable, so slots of equal order keep their input order.
function sortedByOrder<T extends RouteItem>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.order - b.order);
}

export function validateOrderSequence(items: readonly RouteItem[]): RouteCheckError[] {
  const errors: RouteCheckError[] = [];
  sortedByOrder(items).forEach((item, index) => {
    const expected = index + 1;
    if (item.order !== expected) {
      errors.push({
        type: 'INVALID_ORDER',
        message: `Invalid order: expected ${expected}, got ${item.order}`,
        checkpointIndex: index,
      });
    }
  });
  return errors;
}

export function validateNoConsecutiveDuplicates(items: readonly RouteItem[]): RouteCheckError[] {
  const sorted = sortedByOrder(items);
  const errors: RouteCheckError[] = [];
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i].checkpointId === sorted[i - 1].checkpointId) {
      errors.push({
        type: 'CONSECUTIVE_DUPLICATE',
        message: `Checkpoint cannot appear consecutively at positions ${sorted[i - 1].order} and ${sorted[i].order}`,
        checkpointIndex: i,
        checkpointId: sorted[i].checkpointId,
      });
    }
  }
  return errors;
}

export function validateMaxOccurrences(
  items: readonly RouteItem[],
  maxOccurrences: number = DEFAULT_MAX_OCCURRENCES,
): RouteCheckError[] {
  const counts = new Map<string | number, number>();
  const errors: RouteCheckError[] = [];
  items.forEach((item, index) => {
    const count = (counts.get(item.checkpointId) ?? 0) + 1;
    counts.set(item.checkpointId, count);
    if (count > maxOccurrences) {
      errors.push({
        type: 'MAX_OCCURRENCES_EXCEEDED',
        message: `Checkpoint appears more than ${maxOccurrences} times in the route`,
        checkpointIndex: index,
        checkpointId: item.checkpointId,
      });
    }
  });
  return errors;
}

export function validateTimeProgression(items: readonly RouteItem[]): RouteCheckError[] {
  const sorted = sortedByOrder(items);
  const errors: RouteCheckError[] = [];
  for (let i = 1; i < sorted.length; i++) {
    const previous = sorted[i - 1].minutesToRead;
    const current = sorted[i].minutesToRead;
    if (current < previous) {
      errors.push({
        type: 'TIME_NOT_MONOTONIC',
        message: `minutesToRead (${current}) at position ${sorted[i].order} is less than previous (${previous})`,
        checkpointIndex: i,
      });
    }
  }
  return errors;
}

export function validateRouteCheckpoints(items: readonly RouteItem[]): RouteCheckResult {
  if (items.length === 0) {
    return { isValid: false, errors: [{ type: 'EMPTY_ROUTE', message: 'Route must have at least one checkpoint' }] };
  }
  const errors = [
    ...validateOrderSequence(items),
    ...validateNoConsecutiveDuplicates(items),
    ...validateMaxOccurrences(items, DEFAULT_MAX_OCCURRENCES),
    ...validateTimeProgression(items),
  ];
  return { isValid: errors.length === 0, errors };
}
