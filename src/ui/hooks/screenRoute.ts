import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

type RootParams = ReactNavigation.RootParamList;

/** The params of a route exactly as the app's route list types them. */
export type RouteParamsOf<Name extends keyof RootParams> = RouteProp<Pick<RootParams, Name>, Name>['params'];

/** The params of the screen's own route, named by the screen. */
export function useRouteParams<Name extends keyof RootParams>(): RouteParamsOf<Name> {
  return useRoute<RouteProp<Pick<RootParams, Name>, Name>>().params;
}

/** The navigation of the screen's own route: `setParams` takes that route's params. */
export function useScreenNavigation<Name extends keyof RootParams>(): NavigationProp<RootParams, Name> {
  return useNavigation<NavigationProp<RootParams, Name>>();
}

/** Params as a deep link or a restored state may bring them: any of them missing or null. */
export type UncheckedParams<T> = { [K in keyof T]?: T[K] | null };

const NO_PARAMS = {};

/** The screen's params for a screen that checks each one itself before using it. */
export function useUncheckedRouteParams<Name extends keyof RootParams>(): UncheckedParams<
  NonNullable<RouteParamsOf<Name>>
> {
  return useRouteParams<Name>() ?? NO_PARAMS;
}
