import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';

import { UserRole } from '../../api/schemas/authSchemas';
import { useUserRole } from '../../store/userHooks';
import { renderDefaultHeader } from './headers';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { BypassLayerParamList, PatrolTabParamList, TabParamList } from './routeParams';
import { screenTitle } from './screenTitle';
import { TabBar } from './TabBar';
import { TabBarHeightContext } from './TabBarHeightContext';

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
      <BypassStack.Screen name="Bypass" component={PlaceholderScreen} options={{ headerShown: false }} />
      <BypassStack.Screen name="Profile" component={PlaceholderScreen} />
    </BypassStack.Navigator>
  );
}

function PatrolTab(): React.JSX.Element {
  return (
    <PatrolStack.Navigator screenOptions={stackOptions}>
      <PatrolStack.Screen name="List" component={PlaceholderScreen} options={{ headerShown: false }} />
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
      <Tab.Navigator tabBar={renderTabBar} screenOptions={tabOptions}>
        <Tab.Screen name="BypassLayer" component={BypassLayer} />
        {isGuard ? <Tab.Screen name="Patrol" component={PatrolTab} /> : null}
        {!isGuard ? <Tab.Screen name="Routes" component={PlaceholderScreen} /> : null}
        <Tab.Screen name="Reports" component={PlaceholderScreen} />
        <Tab.Screen name="Notifications" component={PlaceholderScreen} />
      </Tab.Navigator>
    </TabBarHeightContext.Provider>
  );
}
