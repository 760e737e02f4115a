import type { PutFileReply } from './blobFiles';

// The same shapes as the device's adapter.
export type { PutFileReply } from './blobFiles';

// The file facility in a browser: files are page-local URLs (blob:, data:), read with fetch.

export function cacheDirectory(): string {
  return '';
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await fetch(path)).ok;
  } catch {
    return false;
  }
}

export async function fileSize(path: string): Promise<number> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`The file cannot be read: ${reply.status}`);
  return (await reply.blob()).size;
}

/** PUTs the file's bytes; the page reports progress through XMLHttpRequest's upload events. */
export async function putFile(
  url: string,
  path: string,
  headers: Record<string, string>,
  progressIntervalMs: number,
  onProgress: (sent: number, total: number) => void,
): Promise<PutFileReply> {
  const body = await (await fetch(path)).blob();
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    let last = 0;
    request.upload.onprogress = event => {
      const now = Date.now();
      if (now - last < progressIntervalMs) return;
      last = now;
      onProgress(event.loaded, event.total);
    };
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new Error('Network request failed'));
    request.send(body);
  });
}
