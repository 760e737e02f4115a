// An in-memory cache folder in place of the file libraries. The download really goes over HTTP
// (to a test server), so a failed or refused request fails as the library's would.

export const FAKE_REPORT_CACHE_DIR = '/cache';

export const fakeReportFiles = {
  written: new Map<string, string>(),
  opened: [] as { fileUrl: string; mimeType: string }[],
  openFailure: null as Error | null,
  clear(): void {
    this.written.clear();
    this.opened.length = 0;
    this.openFailure = null;
  },
};

export function reportCacheDirectory(): string {
  return FAKE_REPORT_CACHE_DIR;
}

export async function downloadFile(url: string, path: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Report file download failed with status ${response.status}`);
  fakeReportFiles.written.set(path, await response.text());
}

export async function openFile(fileUrl: string, mimeType: string): Promise<void> {
  if (fakeReportFiles.openFailure) throw fakeReportFiles.openFailure;
  fakeReportFiles.opened.push({ fileUrl, mimeType });
}
