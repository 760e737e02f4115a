// Mounts a patrol hook inside the patrol detail route of a real stack navigator, under the kit's
// providers and a real store, the way the patrol detail controller hosts it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../../src/store';
import { render } from '../render';
import { withStore } from '../storeProvider';

type Routes = {
  Main: undefined;
  PatrolDetail: { patrolId: string; isReportMode?: boolean };
  CancelPatrol: { patrolId: string };
  Other: undefined;
};

const Stack = createNativeStackNavigator<Routes>();

function Placeholder({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

export interface MountedPatrolHook<P, R> {
  /** The hook's latest result. */
  result: { current: R };
  /** Renders the host again with new props. */
  setProps(props: P): Promise<void>;
  navigation: ReturnType<typeof createNavigationContainerRef<Routes>>;
  /** The name and params of the focused route. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Pushes another screen over the host and goes back to it: the host loses and regains focus. */
  leaveAndReturn(): Promise<void>;
}

/**
 * Opens `Main`, then the patrol detail route whose screen runs `useHook(props)`. The host sits
 * above another screen, so that back navigation has somewhere to go.
 */
export async function mountInPatrolScreen<P, R>(
  useHook: (props: P) => R,
  initialProps: P,
  { store, patrolId = 'patrol-under-test' }: { store: AppStore; patrolId?: string },
): Promise<MountedPatrolHook<P, R>> {
  const navigation = createNavigationContainerRef<Routes>();
  const result = { current: undefined as unknown as R };
  let setHostProps: ((props: P) => void) | undefined;

  function Host() {
    const [props, setProps] = useState(initialProps);
    setHostProps = setProps;
    result.current = useHook(props);
    return <Text>patrol screen</Text>;
  }

  await render(<></>, {
    wrapStore: withStore(store),
    wrapNavigation: () => (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Main">{() => <Placeholder label="main screen" />}</Stack.Screen>
          <Stack.Screen name="PatrolDetail" component={Host} />
          <Stack.Screen name="CancelPatrol">{() => <Placeholder label="cancel screen" />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Placeholder label="other screen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  await act(async () => navigation.navigate('PatrolDetail', { patrolId }));

  return {
    result,
    navigation,
    async setProps(props) {
      await act(async () => setHostProps?.(props));
    },
    currentRoute() {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params as object | undefined } : undefined;
    },
    async leaveAndReturn() {
      await act(async () => navigation.navigate('Other'));
      await act(async () => navigation.goBack());
    },
  };
}
