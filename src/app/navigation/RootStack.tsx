import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { useIsNotSignedIn, useIsSignedIn } from '../hooks/useIsSignedIn';
import { SCREEN_LINKS } from '../linking/linkPaths';
import { renderDefaultHeader, renderModalHeader } from './headers';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenTitle } from './screenTitle';
import { TabStack } from './TabStack';

const NO_HEADER = { headerShown: false } as const;
const NO_BORDER = { headerShadowVisible: false } as const;

// Placeholders: every route below draws PlaceholderScreen until its own screen is built.
const screen = (options?: object) => ({ screen: PlaceholderScreen, options });

/** The root stack: signed-in, modal and signed-out groups, shown by sign-in state. */
export const RootStack = createNativeStackNavigator({
  screenOptions: ({ route }) => ({ title: screenTitle(route.name), header: renderDefaultHeader }),
  groups: {
    LoggedIn: {
      if: useIsSignedIn,
      screens: {
        Main: { screen: TabStack, options: NO_HEADER, linking: SCREEN_LINKS.Main },
        PatrolDetail: { ...screen(NO_HEADER), linking: SCREEN_LINKS.PatrolDetail },
        MapView: screen(NO_HEADER),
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
        ShiftConfirmation: screen(NO_HEADER),
        CameraCapture: screen(NO_HEADER),
        MediaViewer: screen({
          headerShown: false,
          presentation: 'fullScreenModal',
          animation: 'fade',
          statusBarStyle: Platform.OS === 'ios' ? 'light' : undefined,
        }),
        Code: screen(),
        VerifyCode: { screen: PlaceholderScreen, initialParams: { mode: 'verify' } },
        Staff: screen(NO_BORDER),
        StaffMapView: { ...screen(NO_HEADER), linking: SCREEN_LINKS.StaffMapView },
        CreateRoute: screen(),
        RouteDetails: screen(NO_HEADER),
        CreateCheckpoint: screen(NO_HEADER),
        LocationPicker: screen(NO_HEADER),
      },
    },
    ModalScreens: {
      if: useIsSignedIn,
      screenOptions: { header: renderModalHeader },
      screens: {
        CheckpointChoose: screen(),
        CheckpointSelector: screen(),
        DatePicker: screen(),
        DateTimeFilter: screen(),
        EmployeeSelector: screen(),
        MyGroups: screen(),
        RouteSelector: screen(),
        TagsSelector: screen(),
      },
    },
    LoggedOut: {
      if: useIsNotSignedIn,
      screens: {
        Onboarding: screen(NO_HEADER),
        Type: screen(NO_HEADER),
        Server: screen(),
        Auth: screen(),
      },
    },
  },
});
