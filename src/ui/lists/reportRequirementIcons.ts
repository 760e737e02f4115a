import type { ImageKey } from '../components/Icon';

export interface ReportRequirements {
  cancellable: boolean;
  flexibleTime: boolean;
  gpsTracking: boolean;
  monitoring: boolean;
  timeOnCheckpoint: boolean;
  type: 'sequential' | 'random' | 'sequential_timed' | string;
}

export const DEFAULT_REQUIREMENTS: ReportRequirements = {
  cancellable: false,
  flexibleTime: false,
  gpsTracking: false,
  monitoring: false,
  timeOnCheckpoint: false,
  type: 'sequential',
};

export interface RequirementIcon {
  key: string;
  icon: ImageKey;
}

/**
 * The icons of a patrol's requirement rows, in the order the patrol screens list them. The kit
 * sits below the patrol feature, so it keeps this key-and-icon table of its own.
 */
export function reportRequirementIcons(requirements: ReportRequirements): RequirementIcon[] {
  const typeIcon: ImageKey =
    requirements.type === 'random' ? 'icon_random' : requirements.type === 'sequential' ? 'icon_in_order' : 'icon_in_time';
  const rows: RequirementIcon[] = [
    { key: 'checkpoints', icon: 'icon_point' },
    { key: 'patrol_type', icon: typeIcon },
  ];
  if (requirements.timeOnCheckpoint) rows.push({ key: 'time_on_checkpoint', icon: 'icon_time_in_place' });
  if (requirements.flexibleTime) rows.push({ key: 'flexible_time', icon: 'icon_patrol_time' });
  if (requirements.gpsTracking) rows.push({ key: 'gps', icon: 'icon_gps' });
  if (requirements.monitoring) rows.push({ key: 'monitoring', icon: 'icon_monitoring' });
  return rows;
}
