import type React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  AddOther,
  CameraCapture,
  CheckpointChoose,
  CheckpointInfo,
  CheckpointItems,
  CheckpointParameters,
  MediaViewer,
  ParameterInput,
  RemarkDescription,
} from '../../evidence';
import { MapView, MyGroups, Staff, StaffMapView } from '../../map';
import { CancelPatrol, Comments, PatrolDetail } from '../../patrol';
import {
  ArchiveReports,
  DatePicker,
  DateTimeFilter,
  EmployeeSelector,
  EventsFilter,
  ReportMaterials,
  ReportsFilter,
  RouteSelector,
  TagsSelector,
} from '../../reports';
import {
  CheckpointSelector,
  CreateCheckpoint,
  CreateRoute,
  LocationPicker,
  RouteDetails,
} from '../../routes';
import { Auth, Code, Onboarding, Server, Type } from '../../access';
import { ShiftConfirmation } from '../../home';
import { useIsNotSignedIn, useIsSignedIn } from '../hooks/useIsSignedIn';
import { SCREEN_LINKS } from '../linking/linkPaths';
import { renderDefaultHeader, renderModalHeader } from './headers';
import { screenTitle } from './screenTitle';
import { TabStack } from './TabStack';

const NO_HEADER = { headerShown: false } as const;
const NO_BORDER = { headerShadowVisible: false } as const;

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
        PatrolDetail: { ...built(PatrolDetail, NO_HEADER), linking: SCREEN_LINKS.PatrolDetail },
        MapView: built(MapView, NO_HEADER),
        CheckpointInfo: built(CheckpointInfo, NO_HEADER),
        CheckpointItems: built(CheckpointItems, NO_BORDER),
        CheckpointParameters: built(CheckpointParameters, NO_BORDER),
        ParameterInput: built(ParameterInput),
        RemarkDescription: built(RemarkDescription),
        AddOther: built(AddOther),
        CancelPatrol: built(CancelPatrol),
        Comments: built(Comments),
        ReportMaterials: built(ReportMaterials, NO_HEADER),
        ArchiveReports: built(ArchiveReports),
        ReportsFilter: built(ReportsFilter),
        EventsFilter: built(EventsFilter),
        ShiftConfirmation: built(ShiftConfirmation, NO_HEADER),
        CameraCapture: built(CameraCapture, NO_HEADER),
        MediaViewer: built(MediaViewer, {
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
        CheckpointChoose: built(CheckpointChoose),
        CheckpointSelector: built(CheckpointSelector),
        DatePicker: built(DatePicker),
        DateTimeFilter: built(DateTimeFilter),
        EmployeeSelector: built(EmployeeSelector),
        MyGroups: built(MyGroups),
        RouteSelector: built(RouteSelector),
        TagsSelector: built(TagsSelector),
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
