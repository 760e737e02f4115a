// Mounts the patrol day list (or a probe of its controller) as the root of a native stack, with
// the patrol detail route beside it, under the kit's providers and a real store.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppStore } from '@/store';
import { PatrolList } from '@/patrol/screens/list/PatrolList';
import { usePatrolListController } from '@/patrol/screens/list/usePatrolListController';
import { render } from '../../render';
import { withStore } from '../../storeProvider';

type Routes = { List: undefined; PatrolDetail: { patrolId: string; isReportMode?: boolean }; Other: undefined };

const Stack = createNativeStackNavigator<Routes>();

function StandIn() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function mountPatrolList(store: AppStore, { probe = false } = {}) {
  const navigation = createNavigationContainerRef<Routes>();
  const result = { current: undefined as unknown as ReturnType<typeof usePatrolListController> };
  function Probe() {
    result.current = usePatrolListController();
    return <Text>probe</Text>;
  }
  const rendered = await render(<></>, {
    wrapStore: withStore(store),
    wrapNavigation: () => (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={probe ? Probe : PatrolList} />
          <Stack.Screen name="PatrolDetail" component={StandIn} />
          <Stack.Screen name="Other" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  return {
    ...rendered,
    result,
    navigation,
    /** Leaves the list for another screen and comes back: the list loses and regains focus. */
    async leaveAndReturn() {
      await act(async () => navigation.navigate('Other'));
      await act(async () => navigation.goBack());
    },
  };
}
