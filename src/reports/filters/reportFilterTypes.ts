import type { ReportFilterId } from '../../patrol';
import type { ImageKey } from '../../ui';

export type { ReportFilterId };

/** Calendar days of the device, "YYYY-MM-DD"; no end day means the one day `startDate`. */
export interface SelectedDateRange {
  startDate?: string;
  endDate?: string;
}

export interface ReportFilterDefinition {
  id: ReportFilterId;
  label: string;
  icon?: ImageKey;
}

export type ReportsTab = 'reports' | 'events';
