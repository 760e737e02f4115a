// Report files in a browser: the browser downloads and opens them itself.

export function reportCacheDirectory(): string {
  return '';
}

const downloaded = new Map<string, string>();

/** Keeps the file's address under `path`; the browser fetches it when it is opened. */
export async function downloadFile(url: string, path: string): Promise<void> {
  const reply = await fetch(url, { method: 'HEAD' });
  if (!reply.ok) throw new Error(`Report file download failed with status ${reply.status}`);
  downloaded.set(path, url);
}

export async function openFile(fileUrl: string, _mimeType: string): Promise<void> {
  const local = fileUrl.replace(/^file:\/\//, '');
  window.open(downloaded.get(local) ?? downloaded.get(fileUrl) ?? fileUrl, '_blank', 'noopener');
}
