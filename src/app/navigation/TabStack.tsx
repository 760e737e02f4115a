import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';

import { UserRole } from '../../api/schemas/authSchemas';
import { PatrolList } from '../../patrol';
import { ReportsList } from '../../reports';
import { RouteList } from '../../routes';
import { Bypass, HomeShellContext, type HomeShell } from '../../home';
import { Notifications } from '../../notifications';
import { Profile } from '../../profile';
import { useLogoutConfirm } from '../hooks/useLogoutConfirm';
import { useNotificationSettings } from '../notifications/useNotificationSettings';
import { useUserRole } from '../../store/userHooks';
import { renderDefaultHeader } from './headers';
import type { BypassLayerParamList, PatrolTabParamList, TabParamList } from './routeParams';
import { screenTitle } from './screenTitle';
import { TabBar } from './TabBar';
import { TabBarHeightContext, useTabBarBottomPadding } from '../../ui/tabBar/TabBarHeightContext';

// The shell's own hooks for the home tab, which may not import the shell; one constant, so every
// render calls the same hooks.
const HOME_SHELL: HomeShell = { useLogoutConfirm, useTabBarBottomPadding, useNotificationSettings };

const Tab = createBottomTabNavigator<TabParamList>();
const BypassStack = createNativeStackNavigator<BypassLayerParamList>();
const PatrolStack = createNativeStackNavigator<PatrolTabParamList>();

const stackOptions = ({ route }: { route: { name: string } }) => ({
  title: screenTitle(route.name),
  header: renderDefaultHeader,
});

function BypassLayer(): React.JSX.Element {
  return (
    <BypassStack.Navigator screenOptions={stackOptions}>
      <BypassStack.Screen name="Bypass" component={Bypass} options={{ headerShown: false }} />
      <BypassStack.Screen name="Profile" component={Profile} />
    </BypassStack.Navigator>
  );
}

function PatrolTab(): React.JSX.Element {
  return (
    <PatrolStack.Navigator screenOptions={stackOptions}>
      <PatrolStack.Screen name="List" component={PatrolList} options={{ headerShown: false }} />
    </PatrolStack.Navigator>
  );
}

const tabOptions = ({ route }: { route: { name: string } }) => ({
  headerShown: false,
  title: screenTitle(route.name),
  tabBarHideOnKeyboard: true,
});

/** The screen of the route `Main`: the bottom tabs of the signed-in user's role. */
export function TabStack(): React.JSX.Element | null {
  const role = useUserRole();
  const [height, setHeight] = useState(0);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} onHeightChange={setHeight} />,
    [],
  );
  // Between sign-in and the profile's arrival the tabs of no role are known.
  if (!role) return null;
  const isGuard = role === UserRole.EMPLOYEE;
  return (
    <TabBarHeightContext.Provider value={height}>
      <HomeShellContext.Provider value={HOME_SHELL}>
        <Tab.Navigator tabBar={renderTabBar} screenOptions={tabOptions}>
          <Tab.Screen name="BypassLayer" component={BypassLayer} />
          {isGuard ? <Tab.Screen name="Patrol" component={PatrolTab} /> : null}
          {!isGuard ? <Tab.Screen name="Routes" component={RouteList} /> : null}
          <Tab.Screen name="Reports" component={ReportsList} />
          <Tab.Screen name="Notifications" component={Notifications} />
        </Tab.Navigator>
      </HomeShellContext.Provider>
    </TabBarHeightContext.Provider>
  );
}
