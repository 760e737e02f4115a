// An in-memory file system in place of the file facility. Files live on the global object so that a
// test and the mocked module see the same ones; the PUT really goes over HTTP, to a test server.
interface FakeFile {
  size: number;
  unreadable: boolean;
}

const g = globalThis as { __fakeFiles?: Map<string, FakeFile> };
function files(): Map<string, FakeFile> {
  if (!g.__fakeFiles) g.__fakeFiles = new Map();
  return g.__fakeFiles;
}

export const FAKE_CACHE_DIR = '/cache';

/** Test controls of the fake. */
export const fakeFileSystem = {
  write(path: string, size: number, options: { unreadable?: boolean } = {}): void {
    files().set(path, { size, unreadable: options.unreadable ?? false });
  },
  clear(): void {
    files().clear();
  },
};

export function cacheDirectory(): string {
  return FAKE_CACHE_DIR;
}

export async function fileExists(path: string): Promise<boolean> {
  return files().has(path);
}

export async function fileSize(path: string): Promise<number> {
  const file = files().get(path);
  if (!file || file.unreadable) throw new Error(`ENOENT: cannot stat ${path}`);
  return file.size;
}

export async function putFile(
  url: string,
  path: string,
  headers: Record<string, string>,
  _progressIntervalMs: number,
  onProgress: (sent: number, total: number) => void,
): Promise<{ status: number; text: string }> {
  const file = files().get(path);
  if (!file) throw new Error(`ENOENT: cannot open ${path}`);
  const total = file.size;
  onProgress(Math.floor(total / 2), total);
  const response = await fetch(url, {
    method: 'PUT',
    headers,
    body: new Uint8Array(total).fill(7),
  });
  onProgress(total, total);
  return { status: response.status, text: await response.text() };
}
