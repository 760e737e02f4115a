import { canAddMaterialsForStatus } from '@/patrol';
import { matchesSearch } from '../../shared/routeParams';

export interface ChoiceRow {
  id: string;
  name: string;
  description?: string | null;
  checkpointVisitId?: string | null;
  visitStatus?: string | null;
}

/** A checkpoint visited twice is listed once, by its first row. */
export function uniqueCheckpoints<T extends ChoiceRow>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter(row => (seen.has(row.id) ? false : (seen.add(row.id), true)));
}

export const filterCheckpoints = <T extends ChoiceRow>(rows: readonly T[], query: string): T[] =>
  rows.filter(row => matchesSearch(query, row.name));

/** Materials may be added only to the user's own visit whose first row's status allows them. */
export function visitIdToOffer(
  row: ChoiceRow | undefined,
  isOwnPatrol: boolean,
): string | undefined {
  if (!row || !isOwnPatrol || !row.checkpointVisitId) return undefined;
  return canAddMaterialsForStatus(row.visitStatus) ? row.checkpointVisitId : undefined;
}
