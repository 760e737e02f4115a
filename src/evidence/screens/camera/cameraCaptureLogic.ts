import { toFileUri } from '@/sync';
import type { CameraPhoto, CameraVideo } from '@/ui/camera/deviceCamera';

export type CaptureMode = 'photo' | 'video';
export type CameraMode = CaptureMode | 'both';

/** What the camera hands back or queues; shared with the checkpoint form. */
export type CapturedMedia =
  | { type: 'photo'; uri: string; width: number; height: number }
  | { type: 'video'; uri: string; duration: number };

export const DEFAULT_MAX_VIDEO_SECONDS = 60;
/** The recording time turns red from this share of the limit. */
export const RECORDING_WARNING_SHARE = 0.8;
const SECONDS_PER_MINUTE = 60;

export function cameraModeOf(mode: unknown): CameraMode {
  return mode === 'photo' || mode === 'video' ? mode : 'both';
}

export const photoCapture = (photo: CameraPhoto): CapturedMedia => ({
  type: 'photo',
  uri: toFileUri(photo.path),
  width: photo.width,
  height: photo.height,
});

export const videoCapture = (video: CameraVideo): CapturedMedia => ({
  type: 'video',
  uri: toFileUri(video.path),
  duration: video.duration,
});

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "MM:SS", minutes cut to whole ones (7 s read 00:07, 90 s read 01:30). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / SECONDS_PER_MINUTE))}:${twoDigits(whole % SECONDS_PER_MINUTE)}`;
}

export function isNearRecordingLimit(current: number, max: number): boolean {
  return max > 0 && current / max >= RECORDING_WARNING_SHARE;
}

/** The four ids a queued file needs; an empty one counts as missing. */
export function hasUploadTarget(target: {
  patrolId?: string;
  checkpointId?: string;
  checkpointVisitId?: string;
  checkpointName?: string;
}): boolean {
  return [
    target.patrolId,
    target.checkpointId,
    target.checkpointVisitId,
    target.checkpointName,
  ].every(value => typeof value === 'string' && value !== '');
}
