import { toISOString } from '../../config/serverClock';
import { t } from '../../i18n';

import type { MaterialMediaFile, ReportMaterialEvent, ReportMaterialEventType } from './materialTypes';
import { tableLookup } from '../../domain/utils/tableLookup';

// Pieces shared by the checkpoint and the patrol visit mappers.

export const scanTitle = () => t('events:scan');
export const unknownEmployeeName = () => t('patrolRules:unknown');

/** A reading's value and unit as a material's description; the unit follows without a space. */
export function sensorValueDescription(value: number | string, measureUnit: string): string {
  return t('events:sensorValue', { value: `${String(value)}${measureUnit}` });
}
const READY_FILE_STATUS = 'READY';

type Text = string | null | undefined;

export interface VisitAction {
  id: string;
  type: string;
  createdAt: string;
  description?: Text;
  note?: Text;
  sensorValue?: { sensorName: string; value: number; measureUnit: string } | null;
}

export interface VisitFileEntry {
  createdAt?: Text;
  createdAtLocal?: Text;
  file: { id: string; status: string; url?: Text; thumbnailUrl?: Text };
}

export interface MappableVisit {
  id: string;
  startedAt?: Text;
  endedAt?: Text;
  actions?: VisitAction[] | null;
  files?: VisitFileEntry[] | null;
  employee?: { id: string; fio?: Text } | null;
  patrolRouteId?: Text;
  patrolRouteName?: Text;
}

const ACTION_EVENT_TYPES: Record<string, ReportMaterialEventType> = {
  ADD_WORK: 'work',
  ADD_ISSUE: 'remark',
  ADD_SENSOR_VALUE: 'parameter',
  PHOTO: 'photo',
  VIDEO: 'video',
};

/** Empty texts count as missing. */
export function present(text: Text): string | undefined {
  return text ? text : undefined;
}

export function visitPhotos(visit: MappableVisit): MaterialMediaFile[] {
  return (visit.files ?? []).flatMap(entry => {
    const { file } = entry;
    if (file.status !== READY_FILE_STATUS || !file.url) return [];
    const photo: MaterialMediaFile = {
      createdAt: present(entry.createdAtLocal) ?? present(entry.createdAt) ?? toISOString(),
      fileId: file.id,
      url: file.url,
    };
    if (file.thumbnailUrl) photo.thumbnailUrl = file.thumbnailUrl;
    return [photo];
  });
}

export function scanEvent(visit: MappableVisit, startedAt: string): ReportMaterialEvent {
  const event: ReportMaterialEvent = {
    id: `${visit.id}-scan`,
    type: 'scan',
    title: scanTitle(),
    timestamp: startedAt,
  };
  const photos = visitPhotos(visit);
  if (photos.length > 0) event.photos = photos;
  return event;
}

/** `describe` picks the description of an action that is not a sensor reading. */
export function actionEvent(
  action: VisitAction,
  describe: (action: VisitAction) => string | undefined,
): ReportMaterialEvent {
  const type = tableLookup(ACTION_EVENT_TYPES, action.type) ?? 'scan';
  let title: string;
  let description: string | undefined;
  if (action.type === 'ADD_SENSOR_VALUE' && action.sensorValue) {
    const { sensorName, value, measureUnit } = action.sensorValue;
    title = sensorName;
    // String() gives the shortest decimal form: 20, 20.5.
    description = sensorValueDescription(value, measureUnit);
  } else {
    title = present(action.description) ?? (type === 'scan' ? scanTitle() : '');
    description = describe(action);
  }
  const event: ReportMaterialEvent = { id: action.id, type, title, timestamp: action.createdAt };
  if (description !== undefined) event.description = description;
  return event;
}

export function materialTimestamp(startedAt: Text, events: ReportMaterialEvent[]): string {
  return present(startedAt) ?? events[0]?.timestamp ?? toISOString();
}
