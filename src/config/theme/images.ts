import iconArrow from '../../assets/images/icons/arrow.png';
import iconAttachment from '../../assets/images/icons/attachment.png';
import iconBack from '../../assets/images/icons/back.png';
import iconBiometric from '../../assets/images/icons/biometric.png';
import iconCalendar from '../../assets/images/icons/calendar.png';
import iconCalendarChevron from '../../assets/images/icons/icon_calendar_chevron.png';
import iconCancel from '../../assets/images/icons/cancel.png';
import iconChangeCamera from '../../assets/images/icons/change_camera.png';
import iconChat from '../../assets/images/icons/chat.png';
import iconCheckbox from '../../assets/images/icons/checkbox.png';
import iconChevron from '../../assets/images/icons/chevron.png';
import iconClear from '../../assets/images/icons/clear.png';
import iconClock from '../../assets/images/icons/clock.png';
import iconClose from '../../assets/images/icons/close.png';
import iconCloud from '../../assets/images/icons/cloud.png';
import iconCommentRoute from '../../assets/images/icons/icon_comment_route.png';
import iconComments from '../../assets/images/icons/comments.png';
import iconConfirm from '../../assets/images/icons/confirm.png';
import iconDownload from '../../assets/images/icons/download.png';
import iconDrag from '../../assets/images/icons/drag.png';
import iconEdit from '../../assets/images/icons/edit.png';
import iconEmail from '../../assets/images/icons/email.png';
import iconFilter from '../../assets/images/icons/filter.png';
import iconFilterCanceled from '../../assets/images/icons/filter_canceled.png';
import iconFilterFail from '../../assets/images/icons/filter_fail.png';
import iconFilterInProgress from '../../assets/images/icons/filter_in_progress.png';
import iconFilterSuccess from '../../assets/images/icons/filter_success.png';
import iconFilterWarning from '../../assets/images/icons/filter_warning.png';
import iconGps from '../../assets/images/icons/gps.png';
import iconHidedEye from '../../assets/images/icons/hided_eye.png';
import iconImageUploaded from '../../assets/images/icons/image_uploaded.png';
import iconInOrder from '../../assets/images/icons/in_order.png';
import iconInTime from '../../assets/images/icons/in_time.png';
import iconKey from '../../assets/images/icons/key.png';
import iconLocation from '../../assets/images/icons/location.png';
import iconMap from '../../assets/images/icons/map.png';
import iconMaps from '../../assets/images/icons/maps.png';
import iconMaterial from '../../assets/images/icons/material.png';
import iconMinus from '../../assets/images/icons/minus.png';
import iconMonitoring from '../../assets/images/icons/monitoring.png';
import iconMore from '../../assets/images/icons/more.png';
import iconObjects from '../../assets/images/icons/objects.png';
import iconParameter from '../../assets/images/icons/parameter.png';
import iconPatrolTime from '../../assets/images/icons/patrol_time.png';
import iconPause from '../../assets/images/icons/pause.png';
import iconPhone from '../../assets/images/icons/phone.png';
import iconPhoto from '../../assets/images/icons/photo.png';
import iconPin from '../../assets/images/icons/pin.png';
import iconPlay from '../../assets/images/icons/play.png';
import iconPlus from '../../assets/images/icons/plus.png';
import iconPoint from '../../assets/images/icons/point.png';
import iconRandom from '../../assets/images/icons/random.png';
import iconReaded from '../../assets/images/icons/readed.png';
import iconRoute from '../../assets/images/icons/route.png';
import iconScan from '../../assets/images/icons/scan.png';
import iconSearch from '../../assets/images/icons/search.png';
import iconSend from '../../assets/images/icons/send.png';
import iconSended from '../../assets/images/icons/sended.png';
import iconServer from '../../assets/images/icons/server.png';
import iconShot from '../../assets/images/icons/shot.png';
import iconShowedEye from '../../assets/images/icons/showed_eye.png';
import iconSupport from '../../assets/images/icons/support.png';
import iconTimeInPlace from '../../assets/images/icons/time_in_place.png';
import iconUser from '../../assets/images/icons/user.png';
import iconUsers from '../../assets/images/icons/users.png';
import iconVideo from '../../assets/images/icons/video.png';
import iconVideoPause from '../../assets/images/icons/video_pause.png';
import iconVideoPlay from '../../assets/images/icons/video_play.png';
import iconVideoUploaded from '../../assets/images/icons/video_uploaded.png';
import iconWork from '../../assets/images/icons/work.png';
import logo from '../../assets/images/icons/logo.png';
import navbarAnalytics from '../../assets/images/navbar/analytics.png';
import navbarBypass from '../../assets/images/navbar/bypass.png';
import navbarNotifications from '../../assets/images/navbar/notifications.png';
import navbarPatrol from '../../assets/images/navbar/patrol.png';
import navbarReports from '../../assets/images/navbar/reports.png';
import navbarRoute from '../../assets/images/navbar/route.png';
import nfcError from '../../assets/images/icons/nfc_error.png';
import nfcErrorDevice from '../../assets/images/icons/nfc_error_device.png';
import nfcScan from '../../assets/images/icons/nfc_scan.png';
import nfcSuccess from '../../assets/images/icons/nfc_success.png';
import nfcWarning from '../../assets/images/icons/nfc_warning.png';
import statusCanceled from '../../assets/images/icons/canceled.png';
import statusFailed from '../../assets/images/icons/failed.png';
import statusInProgress from '../../assets/images/icons/in_progress.png';
import statusNotStarted from '../../assets/images/icons/not_started.png';
import statusSuccess from '../../assets/images/icons/success.png';
import statusWarning from '../../assets/images/icons/warning.png';

/** One picture per key, rendered at 1x, 2x and 3x by scripts/render-icons.js (npm run icons). */
export const images = {
  icon_arrow: iconArrow,
  icon_attachment: iconAttachment,
  icon_back: iconBack,
  icon_biometric: iconBiometric,
  icon_calendar: iconCalendar,
  icon_calendar_chevron: iconCalendarChevron,
  icon_cancel: iconCancel,
  icon_change_camera: iconChangeCamera,
  icon_chat: iconChat,
  icon_checkbox: iconCheckbox,
  icon_chevron: iconChevron,
  icon_clear: iconClear,
  icon_clock: iconClock,
  icon_close: iconClose,
  icon_cloud: iconCloud,
  icon_comment_route: iconCommentRoute,
  icon_comments: iconComments,
  icon_confirm: iconConfirm,
  icon_download: iconDownload,
  icon_drag: iconDrag,
  icon_edit: iconEdit,
  icon_email: iconEmail,
  icon_filter: iconFilter,
  icon_filter_canceled: iconFilterCanceled,
  icon_filter_fail: iconFilterFail,
  icon_filter_in_progress: iconFilterInProgress,
  icon_filter_success: iconFilterSuccess,
  icon_filter_warning: iconFilterWarning,
  icon_gps: iconGps,
  icon_hided_eye: iconHidedEye,
  icon_image_uploaded: iconImageUploaded,
  icon_in_order: iconInOrder,
  icon_in_time: iconInTime,
  icon_key: iconKey,
  icon_location: iconLocation,
  icon_map: iconMap,
  icon_maps: iconMaps,
  icon_material: iconMaterial,
  icon_minus: iconMinus,
  icon_monitoring: iconMonitoring,
  icon_more: iconMore,
  icon_objects: iconObjects,
  icon_parameter: iconParameter,
  icon_patrol_time: iconPatrolTime,
  icon_pause: iconPause,
  icon_phone: iconPhone,
  icon_photo: iconPhoto,
  icon_pin: iconPin,
  icon_play: iconPlay,
  icon_plus: iconPlus,
  icon_point: iconPoint,
  icon_random: iconRandom,
  icon_readed: iconReaded,
  icon_route: iconRoute,
  icon_scan: iconScan,
  icon_search: iconSearch,
  icon_send: iconSend,
  icon_sended: iconSended,
  icon_server: iconServer,
  icon_shot: iconShot,
  icon_showed_eye: iconShowedEye,
  icon_support: iconSupport,
  icon_time_in_place: iconTimeInPlace,
  icon_user: iconUser,
  icon_users: iconUsers,
  icon_video: iconVideo,
  icon_video_pause: iconVideoPause,
  icon_video_play: iconVideoPlay,
  icon_video_uploaded: iconVideoUploaded,
  icon_work: iconWork,
  logo: logo,
  navbar_analytics: navbarAnalytics,
  navbar_bypass: navbarBypass,
  navbar_notifications: navbarNotifications,
  navbar_patrol: navbarPatrol,
  navbar_reports: navbarReports,
  navbar_route: navbarRoute,
  nfc_error: nfcError,
  nfc_error_device: nfcErrorDevice,
  nfc_scan: nfcScan,
  nfc_success: nfcSuccess,
  nfc_warning: nfcWarning,
  status_canceled: statusCanceled,
  status_failed: statusFailed,
  status_in_progress: statusInProgress,
  status_not_started: statusNotStarted,
  status_success: statusSuccess,
  status_warning: statusWarning,
} as const;

export type ImageName = keyof typeof images;
