import { apiPath } from '../../api/apiPath';
import { describeError, uploadLog } from '../../config/logger';
import { currentSessionScope, SessionEndedError, type SessionScope } from '../../store/sessionScope';
import { cacheDirectory, fileSize, putFile } from '../files';
import type { MediaKind } from './getMediaType';
import { resolveUploadPath } from './uploadPath';

export const UPLOAD_SIZE_LIMIT_BYTES = 10_485_760;
const UPLOAD_SIZE_LIMIT_MB = 10;
export const FILE_POLL_INTERVAL_MS = 1000;
export const FILE_POLL_ATTEMPTS = 60;
export const UPLOAD_PROGRESS_INTERVAL_MS = 100;
const STORAGE_BODY_LOG_CHARS = 300;
const PERCENT = 100;

const PHOTO_CONTENT_TYPE = 'image/jpeg';
const VIDEO_CONTENT_TYPE = 'video/mp4';

export interface UploadableFile {
  uri: string;
  type: MediaKind;
  mimeType?: string;
}

export interface UploadParams {
  groupId: string;
  organizationId: string;
}

export type UploadStage = 'size' | 'presigned' | 'storage' | 'finished' | 'poll';

/** The part of the shared HTTP client that the upload uses. */
export interface UploadHttp {
  post(path: string, body: unknown, config: { params: UploadParams }): Promise<{ data: unknown }>;
  get(path: string): Promise<{ data: unknown }>;
}

export interface UploadCallbacks {
  http: UploadHttp;
  /** Whole percent of the bytes sent to the storage. */
  onProgress?: (percent: number) => void;
  /** The storage has the file; the server is processing it. */
  onProcessing?: () => void;
  /** The wait between two status polls; the session's own pause when not given. */
  sleep?: (ms: number) => Promise<void>;
  /** The session the upload belongs to (the current one when not given): its end stops the upload. */
  session?: SessionScope;
}

export function contentTypeOf(file: UploadableFile): string {
  if (file.mimeType) return file.mimeType;
  return file.type === 'photo' ? PHOTO_CONTENT_TYPE : VIDEO_CONTENT_TYPE;
}

/** The HTTP status of a failed request of the shared client, when it had a reply. */
function replyStatusOf(error: unknown): number | undefined {
  const described = describeError(error).responseCode;
  if (described !== undefined) return described;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function textField(data: unknown, name: string): string | undefined {
  const value = field(data, name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Uploads one file through a presigned link: size check, link, storage PUT, "finished", then a
 * status poll until the server has processed it. Resolves with the new file id.
 *
 * It belongs to the session it started in: once that session ends (a sign-out), it sends nothing
 * more, its poll stops, and it rejects with a SessionEndedError, which callers keep quiet about.
 */
export async function uploadFileOnline(
  file: UploadableFile,
  params: UploadParams,
  { http, onProgress, onProcessing, session = currentSessionScope(), sleep = session.pause }: UploadCallbacks,
): Promise<string> {
  const contentType = contentTypeOf(file);
  let stage: UploadStage = 'size';
  let size = 0;
  /** Waits for a step, then stops there when the session has ended meanwhile. */
  const inSession = async <T>(step: Promise<T>): Promise<T> => {
    const result = await step;
    session.check();
    return result;
  };
  try {
    session.check();
    const path = resolveUploadPath(file.uri, cacheDirectory());
    try {
      size = await inSession(fileSize(path));
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      uploadLog.error('stat failed', { uri: file.uri, message: describeError(error).message });
      size = 0;
    }
    if (!Number.isFinite(size)) size = 0;
    uploadLog.debug('file measured', {
      contentType,
      limit: UPLOAD_SIZE_LIMIT_BYTES,
      size,
      type: file.type,
    });
    if (size <= 0) throw new Error('Could not determine file size');
    if (size > UPLOAD_SIZE_LIMIT_BYTES)
      throw new Error(`File size exceeds ${UPLOAD_SIZE_LIMIT_MB}MB limit`);

    stage = 'presigned';
    const presigned = await inSession(
      http.post('/files/upload/presignedUrl', { contentType }, { params }),
    );
    const url = textField(presigned.data, 'url');
    if (!url) throw new Error('No upload URL returned from upload/presignedUrl');
    const fileUrl = textField(presigned.data, 'fileUrl') ?? url.split('?')[0];

    stage = 'storage';
    const reply = await inSession(
      putFile(url, path, { 'Content-Type': contentType }, UPLOAD_PROGRESS_INTERVAL_MS, (sent, total) => {
        if (total > 0 && !session.ended) onProgress?.(Math.round((sent / total) * PERCENT));
      }),
    );
    if (reply.status < 200 || reply.status > 299) {
      uploadLog.error('storage rejected upload', {
        contentType,
        body: reply.text.slice(0, STORAGE_BODY_LOG_CHARS),
        status: reply.status,
      });
      throw new Error(`S3 upload failed: ${reply.status} ${reply.text}`);
    }

    stage = 'finished';
    onProcessing?.();
    const finished = await inSession(
      http.post('/files/upload/finished', { contentType, fileUrl }, { params }),
    );
    const fileId = field(finished.data, 'id');
    if ((typeof fileId !== 'string' && typeof fileId !== 'number') || fileId === '') {
      uploadLog.error('no fileId in upload/finished response', { body: finished.data });
      throw new Error('No fileId returned from upload/finished');
    }
    const id = String(fileId);

    stage = 'poll';
    await pollUntilReady(http, id, sleep, inSession);

    uploadLog.debug('upload completed', { fileId: id, size, type: file.type });
    return id;
  } catch (error) {
    if (error instanceof SessionEndedError) {
      uploadLog.debug('upload stopped: the session ended', { stage, type: file.type });
      throw error;
    }
    const message = error instanceof Error ? error.message : 'Upload failed';
    uploadLog.error('upload failed', {
      contentType,
      stage,
      groupId: params.groupId,
      message,
      organizationId: params.organizationId,
      size,
      status: replyStatusOf(error),
      type: file.type,
    });
    throw error;
  }
}

async function pollUntilReady(
  http: UploadHttp,
  fileId: string,
  sleep: (ms: number) => Promise<void>,
  inSession: <T>(step: Promise<T>) => Promise<T>,
) {
  for (let attempt = 1; attempt <= FILE_POLL_ATTEMPTS; attempt += 1) {
    const { data } = await inSession(http.get(apiPath`/files/${fileId}`));
    const status = field(data, 'status');
    if (typeof status !== 'string') throw new Error('No status in file status response');
    const normalized = status.toLowerCase();
    if (normalized === 'ready') return;
    if (normalized === 'failed') {
      const reason = textField(data, 'error');
      uploadLog.error('file processing failed', { fileId, error: field(data, 'error') });
      throw new Error(reason ?? 'File processing failed');
    }
    await inSession(sleep(FILE_POLL_INTERVAL_MS));
  }
  uploadLog.error('file processing timeout', {
    fileId,
    attempts: FILE_POLL_ATTEMPTS,
    waitedMs: FILE_POLL_ATTEMPTS * FILE_POLL_INTERVAL_MS,
  });
  throw new Error('File processing timeout');
}
