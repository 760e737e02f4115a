import type React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { MapView, MyGroups, Staff, StaffMapView } from '../../map';
import {
  CheckpointSelector,
  CreateCheckpoint,
  CreateRoute,
  LocationPicker,
  RouteDetails,
} from '../../routes';
import { Auth, Code, Onboarding, Server, ShiftConfirmation, Type } from '../../screens';
import { useIsNotSignedIn, useIsSignedIn } from '../hooks/useIsSignedIn';
import { SCREEN_LINKS } from '../linking/linkPaths';
import { renderDefaultHeader, renderModalHeader } from './headers';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenTitle } from './screenTitle';
import { TabStack } from './TabStack';

const NO_HEADER = { headerShown: false } as const;
const NO_BORDER = { headerShadowVisible: false } as const;

// Placeholders: routes given `screen()` draw PlaceholderScreen until their own screen is built.
const screen = (options?: object) => ({ screen: PlaceholderScreen, options });
const built = (component: React.ComponentType, options?: object) => ({
  screen: component,
  options,
});

/** The root stack: signed-in, modal and signed-out groups, shown by sign-in state. */
export const RootStack = createNativeStackNavigator({
  screenOptions: ({ route }) => ({ title: screenTitle(route.name), header: renderDefaultHeader }),
  groups: {
    LoggedIn: {
      if: useIsSignedIn,
      screens: {
        Main: { screen: TabStack, options: NO_HEADER, linking: SCREEN_LINKS.Main },
        PatrolDetail: { ...screen(NO_HEADER), linking: SCREEN_LINKS.PatrolDetail },
        MapView: built(MapView, NO_HEADER),
        CheckpointInfo: screen(NO_HEADER),
        CheckpointItems: screen(NO_BORDER),
        CheckpointParameters: screen(NO_BORDER),
        ParameterInput: screen(),
        RemarkDescription: screen(),
        AddOther: screen(),
        CancelPatrol: screen(),
        Comments: screen(),
        ReportMaterials: screen(NO_HEADER),
        ArchiveReports: screen(),
        ReportsFilter: screen(),
        EventsFilter: screen(),
        ShiftConfirmation: built(ShiftConfirmation, NO_HEADER),
        CameraCapture: screen(NO_HEADER),
        MediaViewer: screen({
          headerShown: false,
          presentation: 'fullScreenModal',
          animation: 'fade',
          statusBarStyle: Platform.OS === 'ios' ? 'light' : undefined,
        }),
        Code: built(Code),
        VerifyCode: { screen: Code, initialParams: { mode: 'verify' } },
        Staff: built(Staff, NO_BORDER),
        StaffMapView: { ...built(StaffMapView, NO_HEADER), linking: SCREEN_LINKS.StaffMapView },
        CreateRoute: built(CreateRoute),
        RouteDetails: built(RouteDetails, NO_HEADER),
        CreateCheckpoint: built(CreateCheckpoint, NO_HEADER),
        LocationPicker: built(LocationPicker, NO_HEADER),
      },
    },
    ModalScreens: {
      if: useIsSignedIn,
      screenOptions: { header: renderModalHeader },
      screens: {
        CheckpointChoose: screen(),
        CheckpointSelector: built(CheckpointSelector),
        DatePicker: screen(),
        DateTimeFilter: screen(),
        EmployeeSelector: screen(),
        MyGroups: built(MyGroups),
        RouteSelector: screen(),
        TagsSelector: screen(),
      },
    },
    LoggedOut: {
      if: useIsNotSignedIn,
      screens: {
        Onboarding: built(Onboarding, NO_HEADER),
        Type: built(Type, NO_HEADER),
        Server: built(Server),
        Auth: built(Auth),
      },
    },
  },
});
