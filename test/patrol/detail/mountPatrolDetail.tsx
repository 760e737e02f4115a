// Mounts the patrol detail screen in a real stack navigator, above a main screen, with
// placeholders for the routes it opens, under the kit's providers and a real store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { PatrolDetail } from '@/patrol/screens/detail/PatrolDetail';
import type { AppStore } from '@/store';
import { render } from '../../render';
import { withStore } from '../../storeProvider';

type Routes = Pick<
  ReactNavigation.RootParamList,
  'PatrolDetail' | 'CheckpointInfo' | 'ReportMaterials' | 'Comments' | 'MapView' | 'CancelPatrol'
> & { Main: undefined };

const Stack = createNativeStackNavigator<Routes>();
const OPENED = ['CheckpointInfo', 'ReportMaterials', 'Comments', 'MapView', 'CancelPatrol'] as const;

/** `onCommit`, when given, hears every commit of the detail screen (React's profiler). */
export async function mountPatrolDetail(store: AppStore, params: Routes['PatrolDetail'], onCommit?: ProfilerOnRenderCallback) {
  const navigation = createNavigationContainerRef<Routes>();
  const Detail = onCommit
    ? () => (
        <Profiler id="patrol-detail" onRender={onCommit}>
          <PatrolDetail />
        </Profiler>
      )
    : PatrolDetail;
  await render(<></>, {
    wrapStore: withStore(store),
    wrapNavigation: () => (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">{() => <Text>main screen</Text>}</Stack.Screen>
          <Stack.Screen name="PatrolDetail" component={Detail} />
          {OPENED.map(name => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`${name} screen`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  await act(async () => navigation.navigate('PatrolDetail', params));
  return {
    navigation,
    currentRoute() {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}
