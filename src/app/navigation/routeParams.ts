// Params of every route of the navigation tree. Screens of other folders reach these types
// through the global declaration at the end, without importing the app shell.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CapturedMedia, CheckpointItem, EntryMode } from '../../evidence';
import type {
  DatePickerParams,
  DateTimeFilterParams,
  EmployeeSelectorParams,
  EventsFilterParams,
  ReportsFilterParams,
  RouteSelectorParams,
  TagsSelectorParams,
} from '../../reports';
import type { LocationPickerParams, RouteFormCheckpoint } from '../../routes';
import type { Checkpoint } from '../../store';
import type { MediaViewerItem } from '../../ui';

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
    mode: EntryMode;
    items: CheckpointItem[];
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
  // No screen opens it; it still accepts what its screen reads.
  RemarkDescription: { checkpointId: string; remarkText: string; mode?: EntryMode } | undefined;
  AddOther: {
    checkpointId: string;
    checkpointName: string;
    checkpointVisitId: string;
    patrolId: string;
    mode: EntryMode;
    prefilledDescription?: string;
  };
  CancelPatrol: { patrolId: string };
  Comments: { patrolId: string };
  ReportMaterials: { patrolId: string };
  ArchiveReports: undefined;
  ReportsFilter: ReportsFilterParams | undefined;
  EventsFilter: EventsFilterParams | undefined;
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
    | {
        mode?: 'create' | 'edit';
        checkpointId?: string;
        nfcId?: string;
        /** Gets the created, reused or restored checkpoint just before the form leaves. */
        onCheckpointCreated?: (checkpoint: Checkpoint) => void;
      }
    | undefined;
  LocationPicker: LocationPickerParams | undefined;
  // ModalScreens
  CheckpointChoose: { patrolId: string };
  CheckpointSelector: { onCheckpointsChange?: (picks: RouteFormCheckpoint[]) => void } | undefined;
  DatePicker: DatePickerParams | undefined;
  DateTimeFilter: DateTimeFilterParams | undefined;
  EmployeeSelector: EmployeeSelectorParams | undefined;
  MyGroups: undefined;
  RouteSelector: RouteSelectorParams | undefined;
  TagsSelector: TagsSelectorParams | undefined;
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
