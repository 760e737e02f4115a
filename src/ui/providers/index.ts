export { AlertProvider, useAlert, type AlertContextValue } from '../alert/AlertProvider';
export { ErrorBoundaryContext, type ErrorBoundaryContextValue } from '../toast/ErrorBoundaryContext';
export { ToastProvider, useToast, type ToastContextValue } from '../toast/ToastProvider';
export { getToastContext } from '../../config/toastHandle';
export { MenuProvider, useMenu, type UseMenuResult } from '../menu/MenuProvider';
export { ModalProvider, useModalContext, floatingButtonBottom, type ModalContextValue } from '../modalHeight/ModalProvider';
export {
  ScanModalProvider,
  useScanModal,
  useScanSuccessCallback,
  type ScanModalContextValue,
  type ScanSuccessCallback,
  type ScanRestoreCallback,
  type OpenScanModalOptions,
} from '../scan/ScanModalProvider';
export { SwipeableProvider, useSwipeable, type SwipeableContextValue, type SwipeableRowHandle } from '../swipeable/SwipeableProvider';
export {
  PinCodeProvider,
  usePinCodeContext,
  usePinCodeControls,
  type PinCodeContextValue,
  type PinCodeControls,
} from '../pin/PinCodeProvider';
