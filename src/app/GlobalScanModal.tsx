// Placeholder for the global scan sheet of the scanning screens; it draws nothing until they land.
export function GlobalScanModal(): null {
  return null;
}
