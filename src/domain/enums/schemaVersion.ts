export const SCHEMA_VERSION = '1.0.0';
export const SUPPORTED_VERSIONS: readonly string[] = Object.freeze([SCHEMA_VERSION]);

const COMPARED_COMPONENTS = 3;

export function isVersionSupported(version: string): boolean {
  return SUPPORTED_VERSIONS.includes(version);
}

export function getCurrentVersion(): string {
  return SCHEMA_VERSION;
}

function components(version: string): number[] {
  const parts = String(version).split('.').map(Number);
  return Array.from({ length: COMPARED_COMPONENTS }, (_, i) => (Number.isFinite(parts[i]) ? parts[i] : 0));
}

/** -1, 0 or 1; only the first three numeric components count, anything unreadable counts as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = components(a);
  const right = components(b);
  for (let i = 0; i < COMPARED_COMPONENTS; i++) {
    if (left[i] < right[i]) return -1;
    if (left[i] > right[i]) return 1;
  }
  return 0;
}

export function needsMigration(version: string): boolean {
  return compareVersions(version, SCHEMA_VERSION) === -1;
}
