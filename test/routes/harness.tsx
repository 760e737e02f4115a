import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../src/app/navigation/routeParams';
import { fetchRouteById, getProfile, type AppStore } from '../../src/store';
import type { Route, UserProfile } from '../../src/store/types';
import { makeRoute, makeUserProfile } from '../factories/apiRecords';
import { Providers, render } from '../render';
import { withStore } from '../storeProvider';
import { useScanModal } from '../../src/ui/providers';

// Shared support of the route editor's tests: a stack with the screen under test and recording
// stand-ins for the screens it opens, and seeding helpers for the routes slice.

type RouteName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The params the current screen was opened with. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const current = navigationRef.getCurrentRoute();
  return { name: current?.name, params: current?.params as Record<string, unknown> | undefined };
}

/**
 * Mounts `screens` in a stack over a stand-in root "Below" (so going back has a target) and
 * opens `initial` with `params`; any other route named in `stubs` is a stand-in.
 */
export async function mountStack(
  store: AppStore,
  screens: Partial<Record<RouteName, React.ComponentType<never>>>,
  initial: RouteName,
  params?: object,
  stubs: RouteName[] = [],
  beside?: React.ReactNode,
) {
  const Stack = createNativeStackNavigator();
  const names = new Set<string>([...stubs, ...Object.keys(screens)]);
  await render(<></>, {
    beside,
    wrapStore: withStore(store),
    wrapNavigation: () => (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Stub} />
          {[...names].map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name as RouteName] ?? Stub) as React.ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  await act(async () => navigationRef.navigate(initial as string, params));
}

/** A hook rendered under the real providers and a store. */
export function renderStoreHook<P, R>(store: AppStore, hook: (props: P) => R, initialProps?: P) {
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Providers wrapStore={withStore(store)}>{children}</Providers>
    ),
  });
}

/** The text of the toast shown now, if any. */
export function toastText(text: string) {
  return screen.queryByText(text);
}

export function seedRoute(store: AppStore, route: Record<string, unknown> = makeRoute()): Route {
  store.dispatch(fetchRouteById.fulfilled(route as unknown as Route, 'seed', route.id as string));
  return route as unknown as Route;
}

export function seedUser(store: AppStore, overrides: Record<string, unknown> = {}): UserProfile {
  const profile = makeUserProfile(overrides) as unknown as UserProfile;
  store.dispatch(getProfile.fulfilled(profile, 'seed'));
  return profile;
}

let scanContext: ReturnType<typeof useScanModal> | null = null;

/** Stands in for the app-wide scan sheet: reads what the screen asked of it. */
export function ScanSheetProbe(): null {
  scanContext = useScanModal();
  return null;
}

/** What a read of the app-wide scan sheet reports to the screen that opened it. */
export const scanSheet = {
  get isOpen() {
    return scanContext?.showScanModal ?? false;
  },
  get acceptExisting() {
    return scanContext?.acceptExisting ?? false;
  },
  async read(tagId: string, existing?: unknown) {
    await act(async () => scanContext?.scanSuccessCallback.current?.(tagId, existing));
  },
  async restore(deleted: unknown) {
    const restore = scanContext?.scanRestoreCallback.current;
    await act(async () => {
      scanContext?.closeScanModal();
      await restore?.(deleted);
    });
  },
};

/** Moves fake timers (and the animations on them) on, inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
