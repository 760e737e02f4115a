export { errorToast, successToast, type ToastType } from '../config/toastHandle';
