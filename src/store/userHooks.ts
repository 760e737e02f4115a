import { useMemo } from 'react';

import { UserRole } from '../api';
import { useAppSelector } from './hooks';
import { shortenFio } from './text/shortenFio';
import type { UserProfile } from './types';

export function useUserProfile(): UserProfile | null {
  return useAppSelector(state => state.user.profile);
}

export function useUserRole(): UserRole | null {
  const profile = useUserProfile();
  return profile?.role ? profile.role : null;
}

export const useIsGuard = () => useUserRole() === UserRole.EMPLOYEE;
export const useIsAnalyst = () => useUserRole() === UserRole.ANALYTIC;
export const useIsAdministrator = () => useUserRole() === UserRole.ADMINISTRATOR;

export function useUserId(): string {
  return useUserProfile()?.id ?? '';
}

export function useUserFullName(): string {
  return useUserProfile()?.fio ?? '';
}

export function useUserShortName(): string {
  const fio = useUserFullName();
  return useMemo(() => (fio ? shortenFio(fio) : ''), [fio]);
}
