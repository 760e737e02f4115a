import { PatrolType } from '../../domain';
import { images } from '../../config/theme';
import { i18n } from '../../i18n';
import type { PatrolDetails } from '../../store';
import type { PatrolRequirements, RequirementType } from './patrolUITypes';

/** A lookup of the "patrol" texts; without one the Russian text itself is used. */
export type PatrolTextLookup = (key: string, values?: Record<string, unknown>) => string;

const REQUIREMENT_TYPE: Record<string, RequirementType> = {
  [PatrolType.Ordered]: 'sequential',
  [PatrolType.TimedOrdered]: 'sequential_timed',
  [PatrolType.Random]: 'random',
};

type Schedule = NonNullable<PatrolDetails['schedule']>;

export function requirementsFromSchedule(schedule: Schedule | null | undefined): PatrolRequirements {
  if (!schedule) {
    return {
      cancellable: false,
      flexibleTime: false,
      gpsTracking: false,
      monitoring: false,
      timeOnCheckpoint: false,
      type: 'sequential',
    };
  }
  const tolerance = schedule.readingTimeDeviation;
  return {
    cancellable: schedule.isCancelable === true,
    flexibleTime: schedule.isAnyTime === true,
    gpsTracking: schedule.isGpsControl === true,
    monitoring: schedule.isEnhancedControl === true,
    timeOnCheckpoint: schedule.isTimeTracking === true,
    ...(tolerance ? { toleranceMinutes: tolerance } : {}),
    type: (Object.hasOwn(REQUIREMENT_TYPE, schedule.patrolType) && REQUIREMENT_TYPE[schedule.patrolType]) || 'sequential',
  };
}

// Callers without a lookup get the Russian texts of the resource.
const russianPatrolTexts = i18n.getFixedT('ru', 'patrol');
const fallbackLookup: PatrolTextLookup = (key, values) => russianPatrolTexts(key, values);

const TYPE_TEXT_KEYS: Record<string, string> = {
  sequential: 'requirements.sequential',
  sequential_timed: 'requirements.sequentialTimed',
  random: 'requirements.randomPatrol',
};

export function getPatrolTypeText(type: RequirementType | string, t: PatrolTextLookup = fallbackLookup): string {
  return t(Object.hasOwn(TYPE_TEXT_KEYS, type) ? TYPE_TEXT_KEYS[type] : 'requirements.patrol');
}

type ImageSource = (typeof images)[keyof typeof images];

function typeIcon(type: RequirementType | string): ImageSource {
  if (type === 'random') return images.icon_random;
  if (type === 'sequential') return images.icon_in_order;
  return images.icon_in_time;
}

export type RequirementKey = 'checkpoints' | 'patrol_type' | 'time_on_checkpoint' | 'flexible_time' | 'gps' | 'monitoring';

export interface RequirementRow {
  icon: ImageSource;
  key: RequirementKey;
  text: string;
}

export type RequirementDisplayItem =
  | { key: RequirementKey; type: 'text-with-icon'; iconSource: ImageSource; text: string }
  | { key: RequirementKey; type: 'icon'; source: ImageSource };

const FLAG_ROWS: { key: RequirementKey; flag: keyof PatrolRequirements; icon: ImageSource; textKey: string }[] = [
  { key: 'time_on_checkpoint', flag: 'timeOnCheckpoint', icon: images.icon_time_in_place, textKey: 'requirements.timeOnCheckpoint' },
  { key: 'flexible_time', flag: 'flexibleTime', icon: images.icon_patrol_time, textKey: 'requirements.flexibleTime' },
  { key: 'gps', flag: 'gpsTracking', icon: images.icon_gps, textKey: 'requirements.gpsTracking' },
  { key: 'monitoring', flag: 'monitoring', icon: images.icon_monitoring, textKey: 'requirements.monitoring' },
];

export function getPatrolRequirements(
  requirements: PatrolRequirements,
  checkpointCount: number,
  t: PatrolTextLookup = fallbackLookup,
): RequirementRow[] {
  return [
    { key: 'checkpoints', icon: images.icon_point, text: t('requirements.checkpointMarks', { count: checkpointCount }) },
    { key: 'patrol_type', icon: typeIcon(requirements.type), text: getPatrolTypeText(requirements.type, t) },
    ...FLAG_ROWS.filter(row => requirements[row.flag] === true).map(row => ({
      key: row.key,
      icon: row.icon,
      text: t(row.textKey),
    })),
  ];
}

export function getRequirementDisplay(requirements: PatrolRequirements, checkpointCount: number): RequirementDisplayItem[] {
  return [
    { key: 'checkpoints', type: 'text-with-icon', iconSource: images.icon_point, text: String(checkpointCount) },
    { key: 'patrol_type', type: 'icon', source: typeIcon(requirements.type) },
    ...FLAG_ROWS.filter(row => requirements[row.flag] === true).map(
      (row): RequirementDisplayItem => ({ key: row.key, type: 'icon', source: row.icon }),
    ),
  ];
}
