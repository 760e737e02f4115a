export { Alert, type AlertOptions, type AlertHandle } from './alert/Alert';
export { Modal, type ModalHandle, type ModalProps, type ModalStatus } from './modal/Modal';
export { useSystemBarsModal } from './modal/useSystemBarsModal';
export { useUnsavedExitGuard, type UnsavedExitGuardOptions } from './modal/useUnsavedExitGuard';
export { BottomSheet, type BottomSheetHandle, type BottomSheetProps, type CloseSheet } from './sheet/BottomSheet';
export {
  SHEET_ANIMATION_MS,
  SHEET_BACKDROP_OPACITY,
  SHEET_CLOSE_DRAG_PX,
  SHEET_CLOSE_VELOCITY,
  SHEET_SPRING_BACK_MS,
} from './sheet/sheetMotion';
export { PinOverlay, type PinOverlayProps } from './pin/PinOverlay';
export { Text, type TextProps } from './components/Text';
export { Button, type ButtonProps, type ButtonVariant } from './components/Button';
export { RoundButton, type RoundButtonProps } from './components/RoundButton';
export { DarkMessage, type DarkMessageProps } from './components/DarkMessage';
export { CameraShades, type CameraShadesProps } from './components/CameraShades';
export { Progress, type ProgressProps } from './components/Progress';
export { BackButton, type BackButtonProps } from './components/BackButton';
export { Card, type CardProps } from './components/Card';
export { Checkbox, type CheckboxProps } from './components/Checkbox';
export { CheckpointCount } from './components/CheckpointCount';
export { Wrapper } from './components/Wrapper';
export { Icon, type IconProps, type ImageKey } from './components/Icon';
export { CachedImage, type CachedImageProps } from './components/CachedImage';
export { CustomHeader, type CustomHeaderProps } from './components/CustomHeader';
export { ModalHeader, type ModalHeaderProps } from './components/ModalHeader';
export { Switch, type SwitchProps } from './components/Switch';
export { TabSwitcher, type Tab, type TabSwitcherProps } from './components/TabSwitcher';
export { TaskCard, type PatrolTaskStatus, type TaskCardProps } from './components/TaskCard';
export { SearchInput, type SearchInputProps } from './components/SearchInput';
export { SectionTitle, formatSectionTitle } from './components/SectionTitle';
export { MaterialCard, type MaterialCardProps } from './material/MaterialCard';
export { MediaThumbnail, type MediaThumbnailProps } from './material/MediaThumbnail';
export type {
  MaterialMediaFile,
  MediaViewerItem,
  ReportMaterial,
  ReportMaterialEvent,
  UploadStatus,
  UploadsMap,
} from './material/materialRows';
export { EventItem, type EventItemData, type EventItemProps } from './lists/EventItem';
export { ReportItem, type ReportItemData, type ReportItemProps, type ReportUIStatus } from './lists/ReportItem';
export { SlidingDots, type SlidingDotsProps } from './dots/SlidingDots';
export { UniSkeletonPlaceholder, type UniSkeletonPlaceholderProps } from './skeleton/UniSkeletonPlaceholder';
export { SkeletonEventItem } from './skeleton/SkeletonEventItem';
export { SkeletonReportItem } from './skeleton/SkeletonReportItem';
export { SkeletonBypassStats } from './skeleton/SkeletonBypassStats';
export { SkeletonCheckpointInfo } from './skeleton/SkeletonCheckpointInfo';
export { SkeletonCommentItem } from './skeleton/SkeletonCommentItem';
export { SkeletonMaterialItem } from './skeleton/SkeletonMaterialItem';
export { SkeletonNotificationItem } from './skeleton/SkeletonNotificationItem';
export { SkeletonSectionTitle } from './skeleton/SkeletonSectionTitle';
export { YandexLogo } from './map/YandexLogo';
export { ZoomControls, type ZoomControlsProps } from './map/ZoomControls';
export { useStickyHeader, STICKY_HEADER_THRESHOLD } from './hooks/useStickyHeader';
export { useSingleFlight } from './hooks/useSingleFlight';
export {
  useRouteParams,
  useScreenNavigation,
  useUncheckedRouteParams,
  type RouteParamsOf,
  type UncheckedParams,
} from './hooks/screenRoute';
export {
  UploadProgressBar,
  SyncStatusIndicator,
  SyncProgressModal,
  MediaUploadProgress,
  GpsTrackingIndicator,
  type UploadProgressBarProps,
  type SyncStatusIndicatorProps,
  type SyncProgressModalProps,
  type MediaUploadProgressProps,
  type GpsTrackingIndicatorProps,
} from './sync';
export { TAB_BAR_BOTTOM_OFFSET, TabBarHeightContext, useTabBarBottomPadding, useTabBarHeight } from './tabBar/TabBarHeightContext';
