export { useAppState } from '../../config/hooks/useAppState';
export { useKeyboard } from '../../config/hooks/useKeyboard';
export { useIsNotSignedIn, useIsSignedIn } from './useIsSignedIn';
export { useLogoutConfirm } from './useLogoutConfirm';
export { useNotificationPermission, useNotificationSettings } from '../notifications';
export { useHandleError } from '../errors/useHandleError';
export { useGroupId } from '../../store/useGroupId';
export {
  useIsAdministrator,
  useIsAnalyst,
  useIsGuard,
  useUserFullName,
  useUserId,
  useUserProfile,
  useUserRole,
  useUserShortName,
} from '../../store/userHooks';
export {
  useAddOfflineEntry,
  useFileUpload,
  useFreshFileUrl,
  useGalleryPicker,
  useSessionMonitor,
  useSyncErrorNotifications,
} from '../../sync';
export { useCentrifugo } from '../../sync/realtime/useCentrifugo';
export { useFcmTokenSync } from '../../sync/notifications/useFcmTokenSync';
export { useGpsPermissionFlow } from '../../sync/location/useGpsPermissionFlow';
export { useGpsPermissions } from '../../sync/location/useGpsPermissions';
export { useGuardReadiness } from '../../sync/location/useGuardReadiness';
export { useInventoryGps } from '../../sync/location/useInventoryGps';
export { useForegroundPush as useFcmForegroundNotifications } from '../../sync/notifications/useForegroundPush';
export { useStickyHeader, useSystemBarsModal, useUnsavedExitGuard } from '../../ui';
export {
  useNfcScan,
  useNfcScanner,
  useNowTicking,
  usePatrols,
  usePatrolState,
  useRestoreCheckpoint,
} from '../../patrol';
export { usePagination, useReportDownload } from '../../data';
