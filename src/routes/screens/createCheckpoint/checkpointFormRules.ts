import type { CheckpointCreateBody } from '@/store';
import type { Checkpoint } from '@/store';

// The pure rules of the checkpoint form: its first values, its change test and what it sends.

export type LngLat = [number, number];

export interface StoredPhotoEntry {
  existingFileId: string;
  isExisting: true;
  type: 'photo';
  uri: string;
}

export interface NewPhotoEntry {
  type: 'photo' | 'video';
  uri: string;
  mimeType?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  duration?: number;
  isExisting?: undefined;
}

export type PhotoEntry = StoredPhotoEntry | NewPhotoEntry;

export type StoredCheckpoint = Pick<Checkpoint, 'name' | 'description' | 'location' | 'nfcId' | 'file'>;

export interface CheckpointFormValues {
  name: string;
  description: string | null;
  mediaFiles: PhotoEntry[];
  coordinates: LngLat | null;
  nfcId: string | null;
}

/** The stored photo counts only when its file is ready and has a link. */
export function storedPhoto(stored: StoredCheckpoint | undefined): StoredPhotoEntry | null {
  const file = stored?.file;
  if (!file || file.status !== 'READY' || !file.url) return null;
  return { existingFileId: file.id, isExisting: true, type: 'photo', uri: file.url };
}

export function initialFormValues(stored: StoredCheckpoint | undefined, nfcParam: string | null | undefined): CheckpointFormValues {
  const photo = storedPhoto(stored);
  return {
    name: stored?.name ?? '',
    description: stored?.description ? stored.description : null,
    mediaFiles: photo ? [photo] : [],
    coordinates: stored?.location?.coordinates ? [...stored.location.coordinates] : null,
    nfcId: nfcParam || stored?.nfcId || null,
  };
}

export const trimmedDescription = (description: string | null): string | null => description?.trim() || null;

const newPhotoOf = (values: CheckpointFormValues) => values.mediaFiles.find(entry => !entry.isExisting) as NewPhotoEntry | undefined;

function photoRemoved(values: CheckpointFormValues, stored: StoredCheckpoint | undefined) {
  return storedPhoto(stored) !== null && values.mediaFiles.length === 0;
}

export function photoChanged(values: CheckpointFormValues, stored: StoredCheckpoint | undefined): boolean {
  return photoRemoved(values, stored) || newPhotoOf(values) !== undefined;
}

function locationDiffers(coordinates: LngLat | null, stored: StoredCheckpoint | undefined): boolean {
  if (!coordinates) return false;
  const held = stored?.location?.coordinates;
  return !held || held[0] !== coordinates[0] || held[1] !== coordinates[1];
}

export function hasUnsavedChanges(values: CheckpointFormValues, isEditMode: boolean, stored: StoredCheckpoint | undefined): boolean {
  if (!isEditMode) {
    // A tag alone, as handed over by the caller, is nothing to lose.
    return (
      values.name.trim() !== '' ||
      trimmedDescription(values.description) !== null ||
      values.mediaFiles.length > 0 ||
      values.coordinates !== null
    );
  }
  return (
    values.name.trim() !== (stored?.name ?? '') ||
    trimmedDescription(values.description) !== (stored?.description ?? null) ||
    (values.nfcId !== null && values.nfcId !== stored?.nfcId) ||
    locationDiffers(values.coordinates, stored) ||
    photoChanged(values, stored)
  );
}

/** Another checkpoint already holds this name, by plain lower case of the trimmed texts. */
export function isCheckpointNameTaken(name: string, checkpoints: readonly { id: string; name: string }[], ownId?: string) {
  const wanted = name.trim().toLowerCase();
  return checkpoints.some(checkpoint => checkpoint.id !== ownId && checkpoint.name.trim().toLowerCase() === wanted);
}

/** Latitude first, four decimals each. */
export function locationText(coordinates: LngLat | null): string {
  if (!coordinates) return '';
  const [longitude, latitude] = coordinates;
  return `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}

/** The photo to upload before a save, if a new one was chosen. */
export const photoToUpload = newPhotoOf;

export interface CreateBody extends Omit<CheckpointCreateBody, 'nfcId'> {
  nfcId: string | null;
}

/** The create request; the server requires a location, and none is ever made up. */
export function buildCreateBody(
  values: CheckpointFormValues & { coordinates: LngLat },
  groupId: string,
  fileId: string | undefined,
): CreateBody {
  return {
    ...(fileId ? { fileId } : {}),
    groupId,
    description: trimmedDescription(values.description),
    location: { coordinates: values.coordinates, type: 'Point' },
    name: values.name.trim(),
    nfcId: values.nfcId,
  };
}

export type ChangeSet = Partial<{
  name: string;
  description: string | null;
  location: { coordinates: LngLat; type: 'Point' };
  nfcId: string;
  fileId: string | null;
}>;

/** The members that differ from the stored record; `fileId` is filled in after any upload. */
export function buildChangeSet(values: CheckpointFormValues, stored: StoredCheckpoint | undefined): ChangeSet {
  const changes: ChangeSet = {};
  const name = values.name.trim();
  if (name !== stored?.name) changes.name = name;
  const description = trimmedDescription(values.description);
  // An absent stored description differs from null: the server then learns it is empty.
  if (description !== stored?.description) changes.description = description;
  if (values.coordinates && locationDiffers(values.coordinates, stored)) {
    changes.location = { coordinates: values.coordinates, type: 'Point' };
  }
  if (values.nfcId !== null && values.nfcId !== stored?.nfcId) changes.nfcId = values.nfcId;
  if (photoRemoved(values, stored) && !newPhotoOf(values)) changes.fileId = null;
  return changes;
}
