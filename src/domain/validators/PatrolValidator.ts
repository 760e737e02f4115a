import { PatrolStatus } from '../enums/patrolEnums';
import { validateConditionsForType, type PatrolConditions } from '../schemas/patrolSchemas';
import { dayjs } from '../utils/domainDayjs';
import { joinOutcomes, outcome, type ValidationIssue, type ValidationOutcome } from './validationTypes';

const MIN_READING_TIME_DEVIATION = 0;
const MAX_READING_TIME_DEVIATION = 60;

// Visits that have not ended in a verdict are not asked for their parameters.
const UNSETTLED_VISIT_STATUSES: ReadonlySet<string> = new Set(['IN_PROGRESS', 'CANCELLED', 'SKIPPED']);

/** The fields of a patrol record that the patrol checks read. */
export interface ValidatedPatrol {
  type: string;
  conditions: PatrolConditions;
  status: string;
  plannedStartTime: string;
  plannedEndTime: string;
  cancellationReason?: string | null;
}

/** The fields of a visit record that the parameter check reads. */
export interface ValidatedVisit {
  status: string;
  plannedOrder: number;
  checkpointName: string;
  parameterValues?: ReadonlyArray<{ parameterId: string | number }>;
}

export class PatrolValidator {
  private constructor() {}

  static validateConditions(type: string, conditions: PatrolConditions): ValidationOutcome {
    const { errors } = validateConditionsForType(type, conditions);
    return outcome(errors.map(message => ({ field: 'conditions', message, code: 'INVALID_CONDITION' })));
  }

  static validateReadingTimeDeviation(minutes?: number | null): ValidationOutcome {
    if (minutes == null) return outcome([]);
    if (minutes >= MIN_READING_TIME_DEVIATION && minutes <= MAX_READING_TIME_DEVIATION) return outcome([]);
    return outcome([
      {
        field: 'conditions.readingTimeDeviation',
        message: 'readingTimeDeviation must be between 0 and 60 minutes',
        code: 'INVALID_DEVIATION',
      },
    ]);
  }

  static validateTimeRange(plannedStartTime: string, plannedEndTime: string): ValidationOutcome {
    const start = dayjs(plannedStartTime);
    const end = dayjs(plannedEndTime);
    // Unreadable times are for the schemas to refuse; the range is judged only between real instants.
    if (!start.isValid() || !end.isValid() || end.isAfter(start)) return outcome([]);
    return outcome([
      { field: 'plannedEndTime', message: 'plannedEndTime must be after plannedStartTime', code: 'INVALID_TIME_RANGE' },
    ]);
  }

  static validateCancellationReason(reason?: string | null): ValidationOutcome {
    if (typeof reason === 'string' && reason.trim().length > 0) return outcome([]);
    return outcome([
      { field: 'cancellationReason', message: 'Cancellation reason is required', code: 'MISSING_CANCELLATION_REASON' },
    ]);
  }

  static validateRequiredParameters(
    visits: readonly ValidatedVisit[],
    requiredParameterIds: readonly string[],
  ): ValidationOutcome {
    const errors: ValidationIssue[] = [];
    for (const visit of visits) {
      if (UNSETTLED_VISIT_STATUSES.has(visit.status)) continue;
      const filled = new Set((visit.parameterValues ?? []).map(value => String(value.parameterId)));
      for (const id of requiredParameterIds) {
        if (filled.has(String(id))) continue;
        errors.push({
          field: `checkpointVisits[${visit.plannedOrder}].parameterValues`,
          message: `Required parameter ${id} not filled for checkpoint ${visit.checkpointName}`,
          code: 'MISSING_REQUIRED_PARAMETER',
        });
      }
    }
    return outcome(errors);
  }

  static canStart(patrol: Pick<ValidatedPatrol, 'status'>): ValidationOutcome {
    if (patrol.status === PatrolStatus.Planned) return outcome([]);
    return outcome([
      { field: 'status', message: `Cannot start patrol with status ${patrol.status}`, code: 'INVALID_STATUS_FOR_START' },
    ]);
  }

  static canComplete(patrol: Pick<ValidatedPatrol, 'status'>): ValidationOutcome {
    if (patrol.status === PatrolStatus.InProgress) return outcome([]);
    return outcome([
      {
        field: 'status',
        message: `Cannot complete patrol with status ${patrol.status}`,
        code: 'INVALID_STATUS_FOR_COMPLETE',
      },
    ]);
  }

  static validate(patrol: ValidatedPatrol): ValidationOutcome {
    const steps = [
      PatrolValidator.validateConditions(patrol.type, patrol.conditions),
      PatrolValidator.validateTimeRange(patrol.plannedStartTime, patrol.plannedEndTime),
    ];
    if (patrol.conditions.readingTimeDeviation !== undefined) {
      steps.push(PatrolValidator.validateReadingTimeDeviation(patrol.conditions.readingTimeDeviation));
    }
    if (patrol.status === PatrolStatus.Cancelled) {
      steps.push(PatrolValidator.validateCancellationReason(patrol.cancellationReason));
    }
    return joinOutcomes(...steps);
  }
}

export function validatePatrolConditions(type: string, conditions: PatrolConditions): ValidationOutcome {
  return PatrolValidator.validateConditions(type, conditions);
}

export function canStartPatrol(patrol: Pick<ValidatedPatrol, 'status'>): boolean {
  return PatrolValidator.canStart(patrol).isValid;
}

export function canCompletePatrol(patrol: Pick<ValidatedPatrol, 'status'>): boolean {
  return PatrolValidator.canComplete(patrol).isValid;
}
