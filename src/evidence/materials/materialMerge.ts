import dayjs from 'dayjs';

import { toISOString } from '../../config';
import type { OfflineEvent } from '../../sync';
import { t } from '../../i18n';
import {
  sensorValueDescription,
  type MaterialMediaFile,
  type MaterialSection,
  type ReportMaterial,
  type ReportMaterialEvent,
  type ReportMaterialEventType,
} from '../../store';
import { tableLookup } from '../../domain/utils/tableLookup';

/** The fields of a media-upload queue entry that the merge reads. */
export interface PendingUpload {
  uploadId: string;
  uri: string;
  type: 'photo' | 'video';
  patrolId?: string;
  checkpointId?: string;
  checkpointVisitId?: string;
  fileId?: string | null;
  fileUrl?: string | null;
  /** Milliseconds since the epoch; some module versions write an ISO text. */
  createdAt?: number | string | null;
  status: string;
  progress?: number;
}

/** Who and where the offline cards of one checkpoint belong to. */
export interface MaterialOwner {
  checkpointId: string;
  checkpointName: string;
  employeeId: string;
  employeeName: string;
}

export interface UploadState {
  progress?: number;
  status: string;
  uploadId: string;
}

export const ORPHAN_EVENT_PREFIX = 'upload-';
export const unnamedCheckpoint = () => t('events:unnamedCheckpoint');
/** The signed-in user's name when the profile has none. */
export const currentUserName = () => t('events:currentUser');
const DAY_KEY_FORMAT = 'YYYY-MM-DD';

const EVENT_TYPES: Record<string, ReportMaterialEventType> = {
  scan: 'scan',
  work: 'work',
  remark: 'remark',
  sensor: 'parameter',
};

// An unreadable time sorts after every readable one, so a card keeps a readable start.
function timeMs(timestamp: string): number {
  const ms = Date.parse(timestamp);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

function uploadCreatedAt(upload: PendingUpload): string {
  const { createdAt } = upload;
  if (typeof createdAt === 'number' && Number.isFinite(createdAt))
    return new Date(createdAt).toISOString();
  if (typeof createdAt === 'string' && createdAt) return createdAt;
  return toISOString();
}

function toMediaFile(upload: PendingUpload): MaterialMediaFile {
  const file: MaterialMediaFile = {
    createdAt: uploadCreatedAt(upload),
    url: upload.fileUrl ?? '',
    localUri: upload.uri,
  };
  if (upload.fileId) file.fileId = upload.fileId;
  return file;
}

function describeEvent(event: OfflineEvent): string {
  if (event.type === 'sensor' && typeof event.sensorValue === 'number') {
    const note = event.description ? ` - ${event.description}` : '';
    return `${sensorValueDescription(event.sensorValue, event.measureUnit ?? '')}${note}`;
  }
  return event.description ?? '';
}

export function createReportMaterialEvent(
  event: OfflineEvent,
  uploads: readonly PendingUpload[],
): ReportMaterialEvent {
  const type = tableLookup(EVENT_TYPES, event.type) ?? 'remark';
  const entry: ReportMaterialEvent = {
    id: event.id,
    timestamp: event.timestamp,
    title: event.title,
    description: describeEvent(event),
    type,
  };
  if (type === 'scan' && uploads.length > 0) entry.photos = uploads.map(toMediaFile);
  return entry;
}

export function createOrphanUploadMaterial(
  uploads: readonly PendingUpload[],
  visitId: string,
  owner: MaterialOwner,
): ReportMaterial {
  const timestamp = uploads.length > 0 ? uploadCreatedAt(uploads[0]) : toISOString();
  return {
    id: visitId,
    timestamp,
    location: { id: owner.checkpointId, name: owner.checkpointName },
    responsible: { id: owner.employeeId, name: owner.employeeName },
    events: [
      {
        id: `${ORPHAN_EVENT_PREFIX}${visitId}`,
        type: uploads.some(upload => upload.type === 'video') ? 'video' : 'photo',
        title: '',
        description: '',
        timestamp,
        photos: uploads.map(toMediaFile),
      },
    ],
  };
}

/**
 * Day sections, later day first; newest first within a day, equal times in incoming order.
 * A material whose start cannot be read has no day and is left out.
 */
export function groupMaterialsByDate(materials: readonly ReportMaterial[]): MaterialSection[] {
  const days = new Map<string, ReportMaterial[]>();
  for (const material of materials) {
    const parsed = dayjs(material.timestamp);
    if (!material.timestamp || !parsed.isValid()) continue;
    const key = parsed.format(DAY_KEY_FORMAT);
    const day = days.get(key) ?? [];
    day.push(material);
    days.set(key, day);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([title, data]) => ({
      title,
      data: [...data].sort((a, b) => timeMs(b.timestamp) - timeMs(a.timestamp)),
    }));
}

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string | undefined): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    if (!key) continue;
    const group = groups.get(key) ?? [];
    group.push(item);
    groups.set(key, group);
  }
  return groups;
}

const earliestFirst = (events: readonly OfflineEvent[]) =>
  [...events].sort((a, b) => timeMs(a.timestamp) - timeMs(b.timestamp));

// Only the visit's first scan in time carries its pending files.
function visitEvents(
  events: readonly OfflineEvent[],
  uploads: readonly PendingUpload[],
): ReportMaterialEvent[] {
  const firstScan = events.find(event => event.type === 'scan');
  return events.map(event => createReportMaterialEvent(event, event === firstScan ? uploads : []));
}

interface TransformRules {
  locationOf: (group: readonly OfflineEvent[]) => { id: string; name: string };
  responsible: { id: string; name: string };
  ownerOfOrphan: (uploads: readonly PendingUpload[]) => MaterialOwner;
  /** A card per event without a visit, or none. */
  withoutVisit: ((event: OfflineEvent) => ReportMaterial) | null;
}

function transform(
  events: readonly OfflineEvent[],
  uploads: readonly PendingUpload[],
  rules: TransformRules,
) {
  const uploadGroups = groupBy(uploads, upload => upload.checkpointVisitId);
  if (events.length === 0 && uploadGroups.size === 0) return [];
  const eventGroups = groupBy(events, event => event.checkpointVisitId);
  const materials: ReportMaterial[] = [];
  for (const [visitId, group] of eventGroups) {
    const ordered = earliestFirst(group);
    materials.push({
      id: visitId,
      timestamp: ordered[0].timestamp,
      location: rules.locationOf(group),
      responsible: rules.responsible,
      events: visitEvents(ordered, uploadGroups.get(visitId) ?? []),
    });
  }
  if (rules.withoutVisit) {
    for (const event of events)
      if (!event.checkpointVisitId) materials.push(rules.withoutVisit(event));
  }
  for (const [visitId, group] of uploadGroups) {
    if (!eventGroups.has(visitId))
      materials.push(createOrphanUploadMaterial(group, visitId, rules.ownerOfOrphan(group)));
  }
  return groupMaterialsByDate(materials);
}

export function transformOfflineEventsToMaterials(
  events: readonly OfflineEvent[],
  owner: MaterialOwner,
  uploads: readonly PendingUpload[],
): MaterialSection[] {
  const location = { id: owner.checkpointId, name: owner.checkpointName };
  const responsible = { id: owner.employeeId, name: owner.employeeName };
  return transform(events, uploads, {
    locationOf: () => location,
    responsible,
    ownerOfOrphan: () => owner,
    withoutVisit: event => ({
      id: event.id,
      timestamp: event.timestamp,
      location,
      responsible,
      events: [createReportMaterialEvent(event, [])],
    }),
  });
}

export function transformOfflineEventsToPatrolMaterials(
  events: readonly OfflineEvent[],
  employeeId: string,
  employeeName: string,
  uploads: readonly PendingUpload[],
): MaterialSection[] {
  return transform(events, uploads, {
    // The list comes newest first, so the group's first event is its newest; only scans name it.
    locationOf: group => ({
      id: group[0].checkpointId ?? '',
      name: group[0].checkpointName || unnamedCheckpoint(),
    }),
    responsible: { id: employeeId, name: employeeName },
    ownerOfOrphan: group => ({
      checkpointId: group[0].checkpointId ?? '',
      checkpointName: unnamedCheckpoint(),
      employeeId,
      employeeName,
    }),
    // The client sends a visit id with everything it records; events without one are native-only
    // and have no checkpoint card in a patrol's view.
    withoutVisit: null,
  });
}

const isOrphan = (material: ReportMaterial) =>
  material.events.length === 1 && material.events[0].id.startsWith(ORPHAN_EVENT_PREFIX);

function joinOrphan(server: ReportMaterial, orphan: ReportMaterial): ReportMaterial {
  const orphanEvent = orphan.events[0];
  const orphanPhotos = orphanEvent.photos ?? [];
  if (orphanPhotos.length === 0) return server;
  const known = new Set<string>();
  for (const event of server.events)
    for (const photo of event.photos ?? []) if (photo.fileId) known.add(photo.fileId);
  const fresh = orphanPhotos.filter(photo => !photo.fileId || !known.has(photo.fileId));
  if (fresh.length === 0) return server;
  const scanIndex = server.events.findIndex(event => event.type === 'scan');
  if (scanIndex < 0) return { ...server, events: [orphanEvent, ...server.events] };
  const events = server.events.map((event, index) =>
    index === scanIndex ? { ...event, photos: [...(event.photos ?? []), ...fresh] } : event,
  );
  return { ...server, events };
}

export function mergeMaterialSections(
  offlineSections: readonly MaterialSection[],
  serverSections: readonly MaterialSection[],
): MaterialSection[] {
  const orphans = new Map<string, ReportMaterial>();
  const offline: ReportMaterial[] = [];
  const offlineIds = new Set<string>();
  for (const section of offlineSections) {
    for (const material of section.data) {
      if (isOrphan(material)) {
        orphans.set(material.id, material);
      } else {
        offline.push(material);
        offlineIds.add(material.id);
      }
    }
  }
  const walked: ReportMaterial[] = [];
  for (const section of serverSections) {
    for (const material of section.data) {
      if (offlineIds.has(material.id)) continue;
      const orphan = orphans.get(material.id);
      if (orphan) {
        orphans.delete(material.id);
        walked.push(joinOrphan(material, orphan));
      } else {
        walked.push(material);
      }
    }
  }
  const all = [...walked, ...offline, ...orphans.values()];
  return all.length === 0 ? [] : groupMaterialsByDate(all);
}

/** Local URI to server file id, for the queue entries that know theirs. */
export function fileAliases(uploads: readonly PendingUpload[]): Map<string, string> {
  const aliases = new Map<string, string>();
  for (const upload of uploads)
    if (upload.uri && upload.fileId) aliases.set(upload.uri, upload.fileId);
  return aliases;
}

// One file counts once: a pending photo and the server's copy of it are the same file.
function fileCount(material: ReportMaterial, aliases: ReadonlyMap<string, string>): number {
  const files = new Set<string>();
  for (const event of material.events)
    for (const photo of event.photos ?? [])
      files.add(
        photo.fileId ??
          (photo.localUri ? (aliases.get(photo.localUri) ?? photo.localUri) : photo.url),
      );
  return files.size;
}

/**
 * Keeps a card from showing fewer files than it showed last time (a pending photo that left the
 * queue before the server's visit carries it). Returns the sections to show, which the caller
 * remembers for the next call.
 */
export function applyPhotoCountGuard(
  sections: MaterialSection[],
  remembered: ReadonlyMap<string, ReportMaterial>,
  aliases: ReadonlyMap<string, string> = new Map(),
): MaterialSection[] {
  if (remembered.size === 0) return sections;
  let replaced = false;
  const materials = sections
    .flatMap(section => section.data)
    .map(material => {
      const earlier = remembered.get(material.id);
      if (earlier && fileCount(material, aliases) < fileCount(earlier, aliases)) {
        replaced = true;
        return earlier;
      }
      return material;
    });
  return replaced ? groupMaterialsByDate(materials) : sections;
}

export function rememberMaterials(
  sections: readonly MaterialSection[],
): Map<string, ReportMaterial> {
  return new Map(
    sections.flatMap(section => section.data.map(material => [material.id, material] as const)),
  );
}

/** Cards without a route get the patrol's route. */
export function fillRoute(
  sections: MaterialSection[],
  route: { id: string; name: string } | null,
): MaterialSection[] {
  if (!route || !sections.some(section => section.data.some(material => !material.patrol)))
    return sections;
  return sections.map(section => ({
    ...section,
    data: section.data.map(material =>
      material.patrol ? material : { ...material, patrol: route },
    ),
  }));
}

/** Live upload state by local URI, file id and "visit:" + visit id; later entries win. */
export function buildUploadsMap(uploads: readonly PendingUpload[]): Record<string, UploadState> {
  const map: Record<string, UploadState> = {};
  for (const upload of uploads) {
    const state: UploadState = {
      progress: upload.progress,
      status: upload.status,
      uploadId: upload.uploadId,
    };
    if (upload.uri) map[upload.uri] = state;
    if (upload.fileId) map[upload.fileId] = state;
    if (upload.checkpointVisitId) map[`visit:${upload.checkpointVisitId}`] = state;
  }
  return map;
}
