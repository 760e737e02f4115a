import { viewDocument } from '@react-native-documents/viewer';
import ReactNativeBlobUtil from 'react-native-blob-util';

// The one adapter over the file libraries that report downloads use; tests mock this module.

/** The app's cache folder. */
export function reportCacheDirectory(): string {
  return ReactNativeBlobUtil.fs.dirs.CacheDir;
}

/** GETs the file at `url` into `path`; rejects on a failed request or a reply other than 2xx. */
export async function downloadFile(url: string, path: string): Promise<void> {
  const response = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
  const status = response.info().status;
  if (status < 200 || status >= 300) throw new Error(`Report file download failed with status ${status}`);
}

/** Hands a local file to the system's open-or-share facility. */
export async function openFile(fileUrl: string, mimeType: string): Promise<void> {
  await viewDocument({ uri: fileUrl, mimeType });
}
