// Mounts the home tab as the app nests it (root stack → Main → BypassLayer → Bypass/Profile),
// beside the routes it opens, with the shell's real hooks in the home shell context.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { useLogoutConfirm } from '@/app/hooks/useLogoutConfirm';
import { useTabBarBottomPadding } from '@/ui/tabBar/TabBarHeightContext';
import { useNotificationSettings } from '@/app/notifications/useNotificationSettings';
import { HomeShellContext, type HomeShell } from '@/home/screens/home/homeShell';
import type { AppStore } from '@/store';
import { render } from '../../render';
import { withStore } from '../../storeProvider';

export const appShell: HomeShell = {
  useLogoutConfirm,
  useTabBarBottomPadding,
  useNotificationSettings,
};

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Layer = createNativeStackNavigator();

export const homeNavigation = createNavigationContainerRef();

function StandIn(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface MountHomeOptions {
  store: AppStore;
  /** The home screen, or another component standing in its place. */
  home: React.ComponentType;
  /** Screens of the root stack's other routes; stand-ins by default. */
  screens?: Partial<Record<'ShiftConfirmation' | 'Staff' | 'MyGroups', React.ComponentType>>;
}

export async function mountHome({ store, home, screens = {} }: MountHomeOptions) {
  function BypassLayer() {
    return (
      <Layer.Navigator screenOptions={{ headerShown: false }}>
        <Layer.Screen name="Bypass" component={home} />
        <Layer.Screen name="Profile" component={StandIn} />
      </Layer.Navigator>
    );
  }
  function MainTabs() {
    return (
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="BypassLayer" component={BypassLayer} />
      </Main.Navigator>
    );
  }
  return render(<></>, {
    wrapStore: withStore(store),
    wrapNavigation: () => (
      <HomeShellContext.Provider value={appShell}>
        <NavigationContainer ref={homeNavigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainTabs} />
            <Root.Screen
              name="ShiftConfirmation"
              component={screens.ShiftConfirmation ?? StandIn}
            />
            <Root.Screen name="Staff" component={screens.Staff ?? StandIn} />
            <Root.Screen name="MyGroups" component={screens.MyGroups ?? StandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </HomeShellContext.Provider>
    ),
  });
}

export const homeRouteName = () => homeNavigation.getCurrentRoute()?.name;
