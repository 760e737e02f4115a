import ReactNativeBlobUtil from 'react-native-blob-util';

// The one adapter over the file facility; tests mock this module.

/** The app's cache folder. */
export function cacheDirectory(): string {
  return ReactNativeBlobUtil.fs.dirs.CacheDir;
}

export function fileExists(path: string): Promise<boolean> {
  return ReactNativeBlobUtil.fs.exists(path);
}

/** The file's size in bytes; rejects when the file cannot be read. */
export async function fileSize(path: string): Promise<number> {
  const stat = await ReactNativeBlobUtil.fs.stat(path);
  return Number(stat.size);
}

export interface PutFileReply {
  status: number;
  text: string;
}

/** PUTs a file's bytes, streamed from its path, reporting bytes sent at most every interval. */
export async function putFile(
  url: string,
  path: string,
  headers: Record<string, string>,
  progressIntervalMs: number,
  onProgress: (sent: number, total: number) => void,
): Promise<PutFileReply> {
  const response = await ReactNativeBlobUtil.fetch(
    'PUT',
    url,
    headers,
    ReactNativeBlobUtil.wrap(path),
  ).uploadProgress({ interval: progressIntervalMs }, onProgress);
  const text = await response.text();
  return { status: response.info().status, text: typeof text === 'string' ? text : String(text) };
}
