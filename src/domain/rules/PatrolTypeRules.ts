import { PatrolType } from '../enums/patrolEnums';
import type { PatrolConditions } from '../schemas/patrolSchemas';
import { tableLookup } from '../utils/tableLookup';
import { textTable } from '../../i18n';

export interface PatrolTypeFeatures {
  readingTimeDeviation: boolean;
  isTimeTracking: boolean;
  isAnyTime: boolean;
  isGpsControl: boolean;
  isEnhancedControl: boolean;
  isCancelable: boolean;
  orderMatters: boolean;
  timeMatters: boolean;
}

export const PATROL_TYPE_FEATURES: Readonly<Record<PatrolType, PatrolTypeFeatures>> = {
  [PatrolType.Ordered]: {
    readingTimeDeviation: false,
    isTimeTracking: true,
    isAnyTime: true,
    isGpsControl: true,
    isEnhancedControl: true,
    isCancelable: true,
    orderMatters: true,
    timeMatters: false,
  },
  [PatrolType.TimedOrdered]: {
    readingTimeDeviation: true,
    isTimeTracking: false,
    isAnyTime: false,
    isGpsControl: true,
    isEnhancedControl: true,
    isCancelable: true,
    orderMatters: true,
    timeMatters: true,
  },
  [PatrolType.Random]: {
    readingTimeDeviation: false,
    isTimeTracking: true,
    isAnyTime: true,
    isGpsControl: true,
    isEnhancedControl: true,
    isCancelable: true,
    orderMatters: false,
    timeMatters: false,
  },
};

export const PATROL_TYPE_DESCRIPTIONS: Readonly<Record<PatrolType, string>> = textTable<PatrolType>({
  [PatrolType.Ordered]: 'patrolRules:patrolTypeDescription.ordered',
  [PatrolType.TimedOrdered]: 'patrolRules:patrolTypeDescription.timedOrdered',
  [PatrolType.Random]: 'patrolRules:patrolTypeDescription.random',
});

const DEFAULT_READING_TIME_DEVIATION = 5;
const MIN_READING_TIME_DEVIATION = 0;
const MAX_READING_TIME_DEVIATION = 60;

type ConditionKey = keyof PatrolConditions;

// In the order the conditions are listed.
const CONDITION_LABELS = textTable<ConditionKey>({
  readingTimeDeviation: 'patrolRules:condition.readingTimeDeviation',
  isTimeTracking: 'patrolRules:condition.isTimeTracking',
  isAnyTime: 'patrolRules:condition.isAnyTime',
  isGpsControl: 'patrolRules:condition.isGpsControl',
  isEnhancedControl: 'patrolRules:condition.isEnhancedControl',
  isCancelable: 'patrolRules:condition.isCancelable',
});

export interface ConditionsCheckResult {
  valid: boolean;
  errors: string[];
}

export interface AvailableCondition {
  key: ConditionKey;
  label: string;
  enabled: boolean;
}

function featuresOf(type: string): PatrolTypeFeatures | undefined {
  return tableLookup(PATROL_TYPE_FEATURES, type);
}

export class PatrolTypeRules {
  private constructor() {}

  static getFeatures(type: string): PatrolTypeFeatures | undefined {
    return featuresOf(type);
  }

  static canHaveReadingTimeDeviation(type: string): boolean {
    return featuresOf(type)?.readingTimeDeviation ?? false;
  }

  static canHaveTimeTracking(type: string): boolean {
    return featuresOf(type)?.isTimeTracking ?? false;
  }

  static canHaveAnyTime(type: string): boolean {
    return featuresOf(type)?.isAnyTime ?? false;
  }

  /** An unknown type is treated as ordered: the stricter reading. */
  static isOrderSensitive(type: string): boolean {
    return featuresOf(type)?.orderMatters ?? true;
  }

  static isTimeSensitive(type: string): boolean {
    return featuresOf(type)?.timeMatters ?? false;
  }

  static validateConditions(type: string, conditions: PatrolConditions): ConditionsCheckResult {
    const features = featuresOf(type);
    if (!features) return { valid: false, errors: [`Unknown patrol type: ${type}`] };
    const errors: string[] = [];
    const deviation = conditions.readingTimeDeviation;
    if (deviation !== undefined && !features.readingTimeDeviation) {
      errors.push(`readingTimeDeviation is not supported for ${type}. Only TIMED_ORDERED supports this.`);
    }
    if (conditions.isTimeTracking === true && !features.isTimeTracking) {
      errors.push(`isTimeTracking is not supported for ${type}. Only ORDERED and RANDOM support this.`);
    }
    if (conditions.isAnyTime === true && !features.isAnyTime) {
      errors.push(`isAnyTime is not supported for ${type}. Only ORDERED and RANDOM support this.`);
    }
    if (deviation !== undefined && (deviation < MIN_READING_TIME_DEVIATION || deviation > MAX_READING_TIME_DEVIATION)) {
      errors.push('readingTimeDeviation must be between 0 and 60 minutes');
    }
    return { valid: errors.length === 0, errors };
  }

  static getDescription(type: string): string {
    return tableLookup(PATROL_TYPE_DESCRIPTIONS, type) ?? 'Unknown patrol type';
  }

  /** For an unknown type only the conditions that suit every type are given. */
  static getDefaultConditions(type: string): PatrolConditions {
    const features = featuresOf(type);
    const conditions: PatrolConditions = {};
    if (features?.readingTimeDeviation) conditions.readingTimeDeviation = DEFAULT_READING_TIME_DEVIATION;
    if (features?.isTimeTracking) conditions.isTimeTracking = false;
    if (features?.isAnyTime) conditions.isAnyTime = false;
    conditions.isGpsControl = false;
    conditions.isEnhancedControl = false;
    conditions.isCancelable = true;
    return conditions;
  }

  /** For an unknown type every condition is listed as not enabled. */
  static getAvailableConditions(type: string): AvailableCondition[] {
    const features = featuresOf(type);
    return Object.entries(CONDITION_LABELS).map(([key, label]) => ({
      key: key as ConditionKey,
      label,
      enabled: features?.[key as ConditionKey] ?? false,
    }));
  }
}

export function canHaveReadingTimeDeviation(type: string): boolean {
  return PatrolTypeRules.canHaveReadingTimeDeviation(type);
}

export function canHaveTimeTracking(type: string): boolean {
  return PatrolTypeRules.canHaveTimeTracking(type);
}

export function isOrderSensitive(type: string): boolean {
  return PatrolTypeRules.isOrderSensitive(type);
}

export function isTimeSensitive(type: string): boolean {
  return PatrolTypeRules.isTimeSensitive(type);
}
