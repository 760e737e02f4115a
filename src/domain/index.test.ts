import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import * as surface from '.';
import { DeviationCalculator, TimeCalculator } from './calculators';
import { ReportRules } from './rules';
import * as rules from './rules';
import * as utils from './utils';
import * as validators from './validators';
import * as mappers from './mappers';
import * as visitSchemas from './schemas/checkpointVisitSchemas';

const SURFACE_NAMES = {
  enums: [
    'PatrolStatus',
    'PatrolType',
    'CheckpointVisitStatus',
    'SCHEMA_VERSION',
    'SUPPORTED_VERSIONS',
    'isVersionSupported',
    'getCurrentVersion',
    'compareVersions',
    'needsMigration',
  ],
  schemas: [
    'patrolStatusSchema',
    'patrolTypeSchema',
    'geoPointSchema',
    'mediaFileSchema',
    'remarkSchema',
    'workSchema',
    'patrolCommentSchema',
    'patrolConditionsSchema',
    'validateConditionsForType',
    'patrolBaseSchema',
    'createPatrolInputSchema',
    'updatePatrolInputSchema',
    'cancelPatrolInputSchema',
    'patrolEventSchema',
    'patrolEventStartSchema',
    'patrolEventMissSchema',
    'patrolEventCompleteSchema',
    'patrolEventCancelSchema',
    'checkpointVisitStatusSchema',
    'parameterTypeSchema',
    'checkpointParameterSchema',
    'parameterValueSchema',
    'checkpointVisitSchema',
    'recordCheckpointScanInputSchema',
    'addMediaInputSchema',
    'addRemarkInputSchema',
    'addWorkInputSchema',
    'fillParameterInputSchema',
    'checkpointVisitEventSchema',
    'checkpointInRouteSchema',
    'checkpointInRouteInputSchema',
    'validateNoConsecutiveDuplicates',
    'validateMaxOccurrences',
    'validateTimeProgression',
    'validateOrderSequence',
    'validateRouteCheckpoints',
    'routeCheckpointsSchema',
    'routeSchema',
    'routeSnapshotSchema',
    'createRouteInputSchema',
    'updateRouteInputSchema',
    'addCheckpointToRouteInputSchema',
    'patrolStatsSchema',
    'checkpointVisitReportSchema',
    'patrolReportSchema',
    'generateReportInputSchema',
    'reportExportFormatSchema',
    'exportReportInputSchema',
    'reportFiltersSchema',
    'reportListItemSchema',
    'deviationSummarySchema',
  ],
  validators: [
    'RouteValidator',
    'validateRoute',
    'canAddCheckpoint',
    'getCheckpointErrors',
    'PatrolValidator',
    'validatePatrolConditions',
    'canStartPatrol',
    'canCompletePatrol',
    'ReportValidator',
    'canExportReport',
    'canEditReport',
    'validateReport',
    'getRemainingEditTimeMinutes',
  ],
  calculators: [
    'StatusCalculator',
    'calculateCheckpointVisitStatus',
    'calculatePatrolStatus',
    'hasMissingMandatoryParameters',
    'findExtraCheckpoints',
    'detectMultipleScans',
    'calculateStats',
    'processCheckpointScan',
    'calculateTimeDeviation',
    'TimeCalculator',
    'calculatePlannedTime',
    'calculateAllPlannedTimes',
    'calculateDeviation',
    'isWithinTolerance',
    'calculateCheckpointDuration',
    'calculatePatrolDuration',
    'calculateRemainingTime',
    'hasPatrolStartTimePassed',
    'hasPatrolEndTimePassed',
    'isCommentEditWindowOpen',
    'getRemainingEditWindow',
    'formatDuration',
    'formatDeviationMinutes',
    'calculateDistance',
    'calculateTrackDistance',
    'calculateAverageCheckpointDuration',
    'DeviationCalculator',
    'isDeviationWithinTolerance',
    'isOrderCorrect',
    'hasViolation',
    'calculateCascadeEffect',
    'findFirstViolation',
    'generateDeviationSummary',
    'calculateViolationSeverity',
    'isWarningLevel',
    'groupViolationsByType',
  ],
  machines: [
    'createPatrolContext',
    'STATE_TO_STATUS',
    'STATUS_TO_STATE',
    'patrolStatusMachine',
    'defaultPatrolContext',
    'createPatrolMachine',
    'getAllowedTransitions',
    'canTransition',
    'stateToStatus',
    'statusToState',
    'createCheckpointVisitContext',
    'VISIT_STATE_TO_STATUS',
    'checkpointVisitMachine',
    'defaultCheckpointVisitContext',
    'createCheckpointVisitMachine',
    'stateToVisitStatus',
    'visitStatusToState',
    'isVisitFinal',
  ],
  rules: [
    'PatrolTypeRules',
    'canHaveReadingTimeDeviation',
    'canHaveTimeTracking',
    'isOrderSensitive',
    'isTimeSensitive',
    'CheckpointRules',
    'isMultipleScan',
    'isExtraCheckpoint',
    'wasCheckpointVisited',
    'calculateNextScanOrder',
    'ReportRules',
    'canExportReportByStatus',
    'canEditReportByStatus',
    'getRulesStatusLabel',
    'getRulesVisitStatusLabel',
    'getRulesStatusColor',
  ],
  mappersAndUtilities: [
    'PatrolMappers',
    'getStatusLabel',
    'getVisitStatusLabel',
    'getPatrolTypeLabel',
    'getStatusColor',
    'getVisitStatusColor',
    'getStatusIcon',
    'getVisitStatusIcon',
    'isDefined',
    'isNonEmptyString',
    'clamp',
    'calculatePercentage',
    'groupBy',
    'pick',
    'omit',
    'deepClone',
    'debounce',
    'throttle',
    'safeJsonParse',
    'uniqueBy',
    'chunk',
    'generateId',
    'getCurrentTimestamp',
    'getCurrentUtcTimestamp',
    'formatMinutes',
    'formatDeviation',
    'formatDate',
    'formatTime',
    'formatDateTime',
    'createRouteSnapshot',
    'getRouteCheckpointIds',
    'sortVisitsByActualOrder',
    'sortVisitsByPlannedOrder',
    'isSameDay',
    'isToday',
    'startOfDay',
    'endOfDay',
    'parseDate',
    'parseDateUtc',
    'addMinutes',
    'diffInMinutes',
    'isBefore',
    'isAfter',
    'escapeHtml',
    'stripHtml',
    'sanitizeText',
    'sanitizeForDisplay',
    'sanitizeUrl',
    'sanitizePath',
    'sanitizeFilename',
    'containsUnsafeContent',
    'sanitizeObject',
    'truncate',
    'normalizeWhitespace',
  ],
};

describe('package surface', () => {
  it('offers exactly the listed names, each family with its own count', () => {
    expect(Object.fromEntries(Object.entries(SURFACE_NAMES).map(([family, names]) => [family, names.length]))).toEqual({
      enums: 9,
      schemas: 51,
      validators: 13,
      calculators: 36,
      machines: 18,
      rules: 16,
      mappersAndUtilities: 54,
    });
    const listed = Object.values(SURFACE_NAMES).flat();
    expect(new Set(listed).size).toBe(197);
    expect(Object.keys(surface).sort()).toEqual([...listed].sort());
    for (const name of listed) expect((surface as Record<string, unknown>)[name]).toBeDefined();
  });

  it('binds the renamed names to what they stand for and the plain names to their winners', () => {
    expect(surface.formatDeviationMinutes).toBe(TimeCalculator.formatDeviation);
    expect(surface.formatDeviation).toBe(utils.formatDeviation);
    expect(surface.isDeviationWithinTolerance).toBe(DeviationCalculator.isWithinTolerance);
    expect(surface.isWithinTolerance).toBe(TimeCalculator.isWithinTolerance);
    expect(surface.canExportReportByStatus).toBe(rules.canExportReport);
    expect(surface.canEditReportByStatus).toBe(rules.canEditReport);
    expect(surface.getRulesStatusLabel).toBe(rules.getStatusLabel);
    expect(surface.getRulesVisitStatusLabel).toBe(rules.getVisitStatusLabel);
    expect(surface.getRulesStatusColor).toBe(rules.getStatusColor);
    expect(surface.canExportReport).toBe(validators.canExportReport);
    expect(surface.canEditReport).toBe(validators.canEditReport);
    expect(surface.getStatusLabel).toBe(mappers.getStatusLabel);
    expect(surface.getStatusColor).toBe(mappers.getStatusColor);
    expect(ReportRules.canExport('IN_PROGRESS')).toBe(false);
    expect(DeviationCalculator.isWithinTolerance).not.toBe(TimeCalculator.isWithinTolerance);
  });

  it('keeps the twins of a renamed pair giving the same answers', () => {
    for (const minutes of [3, 0, -2]) {
      expect(surface.formatDeviationMinutes(minutes)).toBe(surface.formatDeviation(minutes));
    }
    expect(surface.formatDeviation(3)).toBe('+3');
    expect(surface.formatDeviation(-2)).toBe('-2');
    const cases: Array<[string, string, number]> = [
      ['2025-01-01T10:07:59Z', '2025-01-01T10:05:00Z', 2],
      ['2025-01-01T10:08:00Z', '2025-01-01T10:05:00Z', 2],
    ];
    for (const [actual, planned, tolerance] of cases) {
      expect(surface.isDeviationWithinTolerance(actual, planned, tolerance)).toBe(
        surface.isWithinTolerance(actual, planned, tolerance),
      );
    }
    expect(surface.canExportReport({ status: 'IN_PROGRESS' })).toBe(false);
    expect(surface.canExportReportByStatus('IN_PROGRESS')).toBe(false);
    expect(surface.canExportReport({ status: 'PLANNED' })).toBe(true);
    expect(surface.canExportReportByStatus('PLANNED')).toBe(true);
    expect(surface.getStatusColor('SUCCESSFUL')).toMatch(/^#[0-9A-F]{6}$/);
    expect(surface.getRulesStatusColor('SUCCESSFUL')).toBe('success');
  });

  it('offers the visit event union but not its members; all five patrol event schemas', () => {
    expect(surface.checkpointVisitEventSchema).toBe(visitSchemas.checkpointVisitEventSchema);
    expect(surface).not.toHaveProperty('checkpointVisitEventScanSchema');
    expect(surface).not.toHaveProperty('checkpointVisitEventSkipSchema');
    expect(surface.patrolEventStartSchema.safeParse({ type: 'START' }).success).toBe(true);
  });

  it('builds both machines under their ids when it loads and leaves the default time zone alone', () => {
    expect(surface.patrolStatusMachine.id).toBe('patrolStatus');
    expect(surface.checkpointVisitMachine.id).toBe('checkpointVisit');
    const local = new Date(2025, 5, 1, 9, 30);
    expect(dayjs(local).format('YYYY-MM-DD HH:mm')).toBe('2025-06-01 09:30');
    expect(dayjs('2025-06-01T09:30:00').valueOf()).toBe(local.valueOf());
    // A default zone set by the package would show through the zone plugin.
    dayjs.extend(utc);
    dayjs.extend(timezone);
    expect(dayjs.tz('2025-06-01T09:30:00').format('HH:mm Z')).toBe(dayjs('2025-06-01T09:30:00').format('HH:mm Z'));
  });
});
