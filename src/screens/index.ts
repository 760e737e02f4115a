export { Onboarding } from './onboarding/Onboarding';
export { useOnboardingController } from './onboarding/useOnboardingController';
export { Type } from './server/Type';
export { Server } from './server/Server';
export { ServerButton } from './server/ServerButton';
export { ConnectionTypeSwitch } from './server/ConnectionTypeSwitch';
export { useServer } from './server/useServer';
export { useTypeController } from './server/useTypeController';
export { validateIpAddress, validatePort, validateUrl } from './server/serverAddress';
export { Auth } from './signIn/Auth';
export { useAuthController } from './signIn/useAuthController';
export { toLoginOptions } from './signIn/loginOptions';
export { Code } from './pin/Code';
export { usePinCode } from './pin/usePinCode';
export { savePinCode, verifyPinCode } from './pin/pinCodeStore';
export { Profile } from './profile/Profile';
export { useProfileController } from './profile/useProfileController';
export { Bypass } from './home/Bypass';
export { useBypass } from './home/useBypass';
export { AnalystCard } from './home/AnalystCard';
export { BypassStats } from './home/BypassStats';
export { SkeletonUserCard } from './home/SkeletonUserCard';
export { UserCard } from './home/UserCard';
export { GuardAlertBanner } from './home/GuardAlertBanner';
export { NotificationPermissionBanner } from './home/NotificationPermissionBanner';
export { InventoryGpsBanner } from './home/InventoryGpsBanner';
export { HomeShellContext, useHomeShell, type HomeShell } from './home/homeShell';
export { ShiftInfo } from './shift/ShiftInfo';
export { useShiftInfo } from './shift/useShiftInfo';
export { ShiftConfirmation } from './shift/ShiftConfirmation';
export { useShiftConfirmationController } from './shift/useShiftConfirmationController';
export { CameraErrorPlaceholder } from './shift/CameraErrorPlaceholder';
export {
  SHIFT_CONFIRMATION_EVENT,
  addShiftConfirmationListener,
  emitShiftConfirmation,
  type ShiftActionType,
  type ShiftConfirmationPayload,
} from './shift/shiftConfirmationEvent';
export { Notifications } from './notifications/Notifications';
export { useNotifications } from './notifications/useNotifications';
export { Notification } from './notifications/Notification';
export { AlertNotification } from './notifications/AlertNotification';
export {
  ALERT_ROW_TYPE_LABELS,
  SYSTEM_REACTION_KEYS,
  convertNotificationToMessage,
  findSystemReactionLabel,
  groupNotificationsByDay,
  isSystemReaction,
  type NotificationMessage,
  type NotificationSection,
} from './notifications/notificationRows';
