export { Bypass } from './screens/home/Bypass';
export { useBypass } from './screens/home/useBypass';
export { AnalystCard } from './screens/home/AnalystCard';
export { BypassStats } from './screens/home/BypassStats';
export { SkeletonUserCard } from './screens/home/SkeletonUserCard';
export { UserCard } from './screens/home/UserCard';
export { GuardAlertBanner } from './screens/home/GuardAlertBanner';
export { NotificationPermissionBanner } from './screens/home/NotificationPermissionBanner';
export { InventoryGpsBanner } from './screens/home/InventoryGpsBanner';
export { HomeShellContext, useHomeShell, type HomeShell } from './screens/home/homeShell';
export { ShiftInfo } from './screens/shift/ShiftInfo';
export { useShiftInfo } from './screens/shift/useShiftInfo';
export { ShiftConfirmation } from './screens/shift/ShiftConfirmation';
export { useShiftConfirmationController } from './screens/shift/useShiftConfirmationController';
export { CameraErrorPlaceholder } from './screens/shift/CameraErrorPlaceholder';
export {
  SHIFT_CONFIRMATION_EVENT,
  addShiftConfirmationListener,
  emitShiftConfirmation,
  type ShiftActionType,
  type ShiftConfirmationPayload,
} from './screens/shift/shiftConfirmationEvent';
