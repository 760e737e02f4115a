import { t } from '../../i18n';
import { getMediaType, type MediaKind } from '../../sync/upload/getMediaType';

export type MaterialEventType = 'scan' | 'work' | 'remark' | 'parameter' | 'photo' | 'video';

export interface MaterialMediaFile {
  fileId?: string;
  url: string;
  localUri?: string;
  thumbnailUrl?: string;
  createdAt: string;
}

export interface ReportMaterialEvent {
  id: string;
  type: MaterialEventType | string;
  title: string;
  description?: string;
  timestamp: string;
  photos?: MaterialMediaFile[];
}

export interface ReportMaterial {
  events: ReportMaterialEvent[];
  location: { name: string };
  patrol?: { name: string } | null;
  responsible: { name: string };
}

export interface UploadStatus {
  status: string;
  progress?: number;
  uploadId?: string;
}

export type UploadsMap = Map<string, UploadStatus> | Record<string, UploadStatus>;

export interface MediaViewerItem {
  id: string;
  type: MediaKind;
  url: string;
  thumbnailUrl?: string;
  fileId?: string;
}

export interface ParameterLine {
  name: string;
  value: string;
}

export type MaterialRow =
  | { kind: 'event'; event: ReportMaterialEvent }
  | { kind: 'parameters'; id: 'grouped-parameters'; type: 'parameter'; titleKey: ParameterTitleKey; timestamp: string; lines: ParameterLine[] };

export type ParameterTitleKey = 'events:addParameter' | 'events:addParameters';


// A reading's description is the sensor value text; its line shows what follows the prefix.
const valuePrefix = () => t('events:sensorValue', { value: '' });

/** Other events in order, then all parameter readings folded into one row at the end. */
export function buildMaterialRows(events: readonly ReportMaterialEvent[]): MaterialRow[] {
  const parameters = events.filter(e => e.type === 'parameter');
  const rows: MaterialRow[] = events.filter(e => e.type !== 'parameter').map(event => ({ kind: 'event', event }));
  if (parameters.length === 0) return rows;
  rows.push({
    kind: 'parameters',
    id: 'grouped-parameters',
    type: 'parameter',
    titleKey: parameters.length === 1 ? 'events:addParameter' : 'events:addParameters',
    timestamp: parameters[0].timestamp,
    lines: parameters.map(p => ({ name: p.title, value: (p.description ?? '').replace(valuePrefix(), '') })),
  });
  return rows;
}

/** Photos that can be drawn: an address on the server or a local file. */
export function shownPhotos(photos: readonly MaterialMediaFile[] | undefined): MaterialMediaFile[] {
  return (photos ?? []).filter(p => !!p.url || !!p.localUri);
}

function lookup(map: UploadsMap, key: string): UploadStatus | undefined {
  return map instanceof Map ? map.get(key) : Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A pending upload is found by its local file first, then by its file id. */
export function uploadStatusOf(photo: MaterialMediaFile, map: UploadsMap | undefined): UploadStatus | undefined {
  if (!map) return undefined;
  if (photo.localUri) {
    const byUri = lookup(map, photo.localUri);
    if (byUri) return byUri;
  }
  return photo.fileId ? lookup(map, photo.fileId) : undefined;
}

/** The address shown for a file: a pending upload's local file wins over any server address. */
export function mediaAddress(file: Pick<MaterialMediaFile, 'url' | 'localUri'>): string {
  return file.localUri ? file.localUri : file.url;
}

export function toViewerItems(photos: readonly MaterialMediaFile[]): MediaViewerItem[] {
  return photos.map((photo, index) => {
    const url = mediaAddress(photo);
    const item: MediaViewerItem = { id: photo.fileId || `${url}-${index}`, type: getMediaType(url), url };
    if (photo.thumbnailUrl !== undefined) item.thumbnailUrl = photo.thumbnailUrl;
    if (photo.fileId !== undefined) item.fileId = photo.fileId;
    return item;
  });
}
