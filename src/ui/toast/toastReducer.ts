import type { ToastType } from '../../config/toastHandle';

export interface ToastState {
  message: string;
  type: ToastType;
  visible: boolean;
}

export type ToastAction =
  | { type: 'SHOW_TOAST'; payload: { message: string; toastType: ToastType } }
  | { type: 'HIDE_TOAST' }
  | { type: 'RESET_TOAST' };

export const INITIAL_TOAST_STATE: ToastState = { message: '', type: 'none', visible: false };

export function toastReducer(state: ToastState, action: ToastAction): ToastState {
  switch (action.type) {
    case 'SHOW_TOAST':
      return { message: action.payload.message, type: action.payload.toastType, visible: true };
    case 'HIDE_TOAST':
      return { ...state, visible: false };
    case 'RESET_TOAST':
      return INITIAL_TOAST_STATE;
    default:
      return state;
  }
}
