import { UserRole } from '../../api';
import type { UserProfile } from '../types';

interface GuardFilterOptions {
  shift?: boolean;
  onDutyOnly?: boolean;
}

/**
 * A copy of the query with the guard's own filters forced in, replacing what the caller gave.
 * Other roles, and a user whose profile is not loaded yet, get the copy unchanged.
 */
export function withGuardFilters<T extends object>(
  params: T,
  profile: UserProfile | null | undefined,
  { shift = false, onDutyOnly = false }: GuardFilterOptions = {},
): T & Record<string, unknown> {
  const query = { ...params } as Record<string, unknown>;
  if (profile?.role !== UserRole.EMPLOYEE) return query as T & Record<string, unknown>;
  if (profile.id) query.employeeIds = [profile.id];
  const shiftId = profile.shift?.id;
  if (shift && shiftId) query.shiftIds = [shiftId];
  if (onDutyOnly) query.onDutyOnly = 'true';
  return query as T & Record<string, unknown>;
}
