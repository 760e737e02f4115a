// Mounts screens in a real native stack with the app's stacked-screen header, under the kit's
// providers; routes without a screen of their own draw a stand-in that shows their params.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderDefaultHeader } from '../../src/app/navigation/headers';
import type { BypassLayerParamList, RootStackParamList } from '../../src/app/navigation/routeParams';
import { screenTitle } from '../../src/app/navigation/screenTitle';
import { render, type RenderWithProvidersOptions } from '../render';

// Screens of the tab stacks (e.g. `Profile`) are mounted in the same stack as the root's routes.
type ParamList = RootStackParamList & BypassLayerParamList;
type RouteName = keyof ParamList;

const Stack = createNativeStackNavigator<ParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function StandIn(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface MountStackOptions extends Pick<RenderWithProvidersOptions, 'wrapStore'> {
  /** Routes of the stack, in order: the first is shown first (or `initial`). */
  routes: RouteName[];
  screens: Partial<Record<RouteName, React.ComponentType>>;
  initial?: { name: RouteName; params?: object };
  /** Routes lying below the first one, e.g. the screen that opened it. */
  below?: { name: RouteName; params?: object }[];
}

export async function mountStack({ routes, screens, initial, below = [], wrapStore }: MountStackOptions) {
  const first = initial ?? { name: routes[0] };
  const result = await render(<></>, {
    wrapStore,
    wrapNavigation: () => (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={(below[0] ?? first).name}
          screenOptions={({ route }) => ({ title: screenTitle(route.name), header: renderDefaultHeader })}
        >
          {routes.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? StandIn}
              initialParams={name === (below[0] ?? first).name ? ((below[0] ?? first).params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  for (const entry of [...below.slice(1), ...(below.length > 0 ? [first] : [])]) {
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: entry }));
  }
  return result;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const stackRouteNames = () => navigationRef.getRootState()?.routes.map(route => route.name);
