// Race guard of the lists whose requests overlap (a refresh while a later page loads, a search
// typed on while the previous one is answered): only the newest request's answer is stored.

/** True when a newer request of the same list has started since this one. */
export function isSuperseded(latest: string | null | undefined, requestId: string): boolean {
  return latest != null && latest !== requestId;
}
