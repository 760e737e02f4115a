/** What a visit list holds in each place: the visit and its checkpoint, with the checkpoint's tag. */
export type PlacedVisit = { id: string; checkpoint: { id: string; nfcId?: string | null } };

/**
 * The indexes of the visits that changed between two lists of the patrol's details, when the
 * lists hold the same visits of the same checkpoints (and tags) in the same places, as after a
 * scan, which changes a visit's status and times; null when anything moved. The stored details
 * are replaced, never changed, so an unchanged visit is the same object.
 */
export function visitChanges(before: readonly PlacedVisit[], after: readonly PlacedVisit[]): number[] | null {
  if (before.length !== after.length) return null;
  const changed: number[] = [];
  for (let index = 0; index < after.length; index += 1) {
    const was = before[index];
    const is = after[index];
    if (was === is) continue;
    if (was.id !== is.id || was.checkpoint.id !== is.checkpoint.id || was.checkpoint.nfcId !== is.checkpoint.nfcId) return null;
    changed.push(index);
  }
  return changed;
}

/**
 * `build` of a visit list (and a second argument), kept for the list and for the lists that
 * follow it with the same visits in the same places: what depends on where the visits stand is
 * not worked out again after a scan.
 */
export function keptForSamePlaces<V extends PlacedVisit, A, T>(build: (visits: readonly V[], arg: A) => T) {
  const byList = new WeakMap<readonly V[], { arg: A; value: T }>();
  let last: { visits: readonly V[]; arg: A; value: T } | null = null;
  return (visits: readonly V[], arg: A): T => {
    const known = byList.get(visits);
    if (known?.arg === arg) return known.value;
    const value = last?.arg === arg && visitChanges(last.visits, visits) ? last.value : build(visits, arg);
    byList.set(visits, { arg, value });
    last = { visits, arg, value };
    return value;
  };
}
