import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Routes that get `Main` beneath them when a cold start opens them alone. */
export const BACK_STACK_ROUTES: readonly string[] = ['PatrolDetail', 'StaffMapView'];

/** A screen opened alone by a link at a cold start gets the tabs below it, so back leads somewhere. */
export function rebuildBackStack(navigation: NavigationContainerRef<ParamListBase> | null): void {
  if (!navigation?.isReady()) return;
  const state = navigation.getRootState();
  if (state?.routes.length !== 1) return;
  const [only] = state.routes;
  if (!BACK_STACK_ROUTES.includes(only.name)) return;
  navigation.reset({ index: 1, routes: [{ name: 'Main' }, { name: only.name, params: only.params }] });
}
