import { useAppSelector } from '../../store/hooks';

/** The condition of the signed-in and modal screen groups. */
export function useIsSignedIn(): boolean {
  return useAppSelector(state => state.user.isAuthenticated);
}

/** The condition of the signed-out screen group. */
export function useIsNotSignedIn(): boolean {
  return !useIsSignedIn();
}
