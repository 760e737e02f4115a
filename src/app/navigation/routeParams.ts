// Params of every route of the navigation tree. Screens of other folders reach these types
// through the global declaration at the end, without importing the app shell.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CapturedMedia } from '../../evidence';
import type { MediaViewerItem } from '../../ui';

type Callback<T> = (value: T) => void;

export type TabParamList = {
  BypassLayer: NavigatorScreenParams<BypassLayerParamList> | undefined;
  Patrol: NavigatorScreenParams<PatrolTabParamList> | undefined;
  Routes: undefined;
  Reports: undefined;
  Notifications: undefined;
};

export type BypassLayerParamList = { Bypass: undefined; Profile: undefined };
export type PatrolTabParamList = { List: undefined };

export type RootStackParamList = {
  // LoggedIn
  Main: NavigatorScreenParams<TabParamList> | undefined;
  PatrolDetail: { patrolId: string; isReportMode?: boolean };
  MapView: { patrolId: string };
  CheckpointInfo: { checkpointId: string; patrolId?: string; checkpointVisitId?: string };
  CheckpointItems: {
    checkpointId: string;
    checkpointName: string;
    checkpointVisitId: string;
    patrolId: string;
    mode: 'remarks' | 'work';
    items: unknown[];
  };
  CheckpointParameters: { checkpointId: string; patrolId: string; checkpointVisitId: string };
  ParameterInput: {
    checkpointId: string;
    checkpointVisitId: string;
    patrolId: string;
    checkpointName: string;
    isMandatory: boolean;
    parameterId: string;
    parameterMax?: number | null;
    parameterMin?: number | null;
    parameterName: string;
    parameterUnit?: string | null;
  };
  RemarkDescription: undefined;
  AddOther: {
    checkpointId: string;
    checkpointName: string;
    checkpointVisitId: string;
    patrolId: string;
    mode: 'remarks' | 'work';
    prefilledDescription?: string;
  };
  CancelPatrol: { patrolId: string };
  Comments: { patrolId: string };
  ReportMaterials: { patrolId: string };
  ArchiveReports: undefined;
  ReportsFilter: {
    selectedFilters: unknown;
    selectedDate: unknown;
    selectedStartTime: unknown;
    selectedEndTime: unknown;
    selectedRoutes: unknown;
    selectedEmployees: unknown;
    allReportsData: unknown;
    onFiltersChange: Callback<never>;
    onDateChange: Callback<never>;
    onStartTimeChange: Callback<never>;
    onEndTimeChange: Callback<never>;
    onRoutesChange: Callback<never>;
    onEmployeesChange: Callback<never>;
  };
  EventsFilter: {
    selectedDate: unknown;
    selectedStartTime: unknown;
    selectedEndTime: unknown;
    selectedTags: unknown;
    selectedEmployees: unknown;
    newEventsFilter: unknown;
    allEventsData: unknown;
    onDateChange: Callback<never>;
    onStartTimeChange: Callback<never>;
    onEndTimeChange: Callback<never>;
    onTagsChange: Callback<never>;
    onEmployeesChange: Callback<never>;
    onNewEventsFilterChange: Callback<never>;
  };
  ShiftConfirmation: { actionType: 'accept' | 'complete' };
  CameraCapture: {
    patrolId?: string;
    checkpointId?: string;
    checkpointVisitId?: string;
    checkpointName?: string;
    mode: 'photo' | 'video' | 'both';
    maxVideoDuration?: number;
    returnOnly?: boolean;
    onCameraCapture?: (media: CapturedMedia) => void;
  };
  MediaViewer: { items: MediaViewerItem[]; initialIndex?: number };
  Code: { mode: 'create' | 'confirm' | 'verify' };
  VerifyCode: { mode: 'verify' } | undefined;
  Staff: undefined;
  StaffMapView:
    | { selectedStaffIds?: string[]; employeeIds?: string[]; alertLat?: number; alertLng?: number }
    | undefined;
  CreateRoute: { routeId?: string; initialName?: string } | undefined;
  RouteDetails: { routeId: string; showRules?: boolean };
  CreateCheckpoint:
    | { mode?: 'create' | 'edit'; checkpointId?: string; nfcId?: string; onCheckpointCreated?: Callback<never> }
    | undefined;
  LocationPicker:
    | {
        checkpointId?: string;
        /** [longitude, latitude] */
        initialCoordinates?: [number, number];
        onLocationSelected?: (point: [number, number]) => void;
        readOnly?: boolean;
      }
    | undefined;
  // ModalScreens
  CheckpointChoose: { patrolId: string };
  CheckpointSelector: { onCheckpointsChange: Callback<never> };
  DatePicker: { selectedDate?: unknown; onDateChange: Callback<never>; rangeDescriptionText?: string };
  DateTimeFilter: {
    selectedDate: unknown;
    selectedStartTime: unknown;
    selectedEndTime: unknown;
    onDateChange: Callback<never>;
    onStartTimeChange: Callback<never>;
    onEndTimeChange: Callback<never>;
  };
  EmployeeSelector: { employeesData: unknown; selectedEmployees: unknown; onEmployeesChange: Callback<never> };
  MyGroups: undefined;
  RouteSelector: { routesData: unknown; selectedRoutes: unknown; onRoutesChange: Callback<never> };
  TagsSelector: { selectedTags: unknown; onTagsChange: Callback<never> };
  // LoggedOut
  Onboarding: undefined;
  Type: undefined;
  Server: undefined;
  Auth: { type: 'cloud' | 'server' };
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
