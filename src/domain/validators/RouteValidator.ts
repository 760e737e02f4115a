import {
  DEFAULT_MAX_OCCURRENCES,
  validateMaxOccurrences,
  validateNoConsecutiveDuplicates,
  validateOrderSequence,
  validateRouteCheckpoints,
  validateTimeProgression,
  type RouteCheckError,
  type RouteCheckResult,
  type RouteItem,
} from '../schemas/routeChecks';

/** The single checks answer with `valid`, unlike the combined check's `isValid`. */
export interface RouteCheckOutcome {
  valid: boolean;
  errors: RouteCheckError[];
}

const wrap = (errors: RouteCheckError[]): RouteCheckOutcome => ({ valid: errors.length === 0, errors });

export class RouteValidator {
  private constructor() {}

  static validateNoConsecutiveDuplicates(items: readonly RouteItem[]): RouteCheckOutcome {
    return wrap(validateNoConsecutiveDuplicates(items));
  }

  static validateMaxOccurrences(
    items: readonly RouteItem[],
    maxOccurrences: number = DEFAULT_MAX_OCCURRENCES,
  ): RouteCheckOutcome {
    return wrap(validateMaxOccurrences(items, maxOccurrences));
  }

  static validateTimeProgression(items: readonly RouteItem[]): RouteCheckOutcome {
    return wrap(validateTimeProgression(items));
  }

  static validateOrderSequence(items: readonly RouteItem[]): RouteCheckOutcome {
    return wrap(validateOrderSequence(items));
  }

  static validateRoute(items: readonly RouteItem[]): RouteCheckResult {
    return validateRouteCheckpoints(items);
  }

  /** Ids may come as numbers or texts; 7 and "7" are the same checkpoint here. */
  static validateCheckpointsInRoute(items: readonly RouteItem[]): RouteCheckResult {
    return validateRouteCheckpoints(
      items.map(item => ({ checkpointId: String(item.checkpointId), order: item.order, minutesToRead: item.minutesToRead })),
    );
  }
}

export function validateRoute(items: readonly RouteItem[]): RouteCheckResult {
  return RouteValidator.validateRoute(items);
}

export function canAddCheckpoint(items: readonly RouteItem[], candidate: RouteItem): RouteCheckResult {
  // Stable sort: the candidate follows items of its own order.
  const combined = [...items, candidate].sort((a, b) => a.order - b.order);
  return validateRouteCheckpoints(combined);
}

export function getCheckpointErrors(items: readonly RouteItem[], position: number): RouteCheckError[] {
  return validateRouteCheckpoints(items).errors.filter(error => error.checkpointIndex === position);
}
