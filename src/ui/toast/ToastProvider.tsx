import React, { createContext, useContext, useEffect, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearToastHandle, setToastHandle, type ToastHandle, type ToastType } from '../../config/toastHandle';
import { Toast } from './Toast';
import { INITIAL_TOAST_STATE, toastReducer, type ToastState } from './toastReducer';

export interface ToastContextValue {
  showToast: (message: string, type: ToastType) => void;
  hideToast: () => void;
  resetToast: () => void;
  state: ToastState;
}

const noop = () => {};
const OUTSIDE_PROVIDER: ToastContextValue = { showToast: noop, hideToast: noop, resetToast: noop, state: INITIAL_TOAST_STATE };

const ToastContext = createContext<ToastContextValue>(OUTSIDE_PROVIDER);

export function ToastProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [state, dispatch] = useReducer(toastReducer, INITIAL_TOAST_STATE);
  const handle = useMemo<ToastHandle>(
    () => ({
      showToast: (message, toastType) => dispatch({ type: 'SHOW_TOAST', payload: { message, toastType } }),
      hideToast: () => dispatch({ type: 'HIDE_TOAST' }),
      resetToast: () => dispatch({ type: 'RESET_TOAST' }),
    }),
    [],
  );

  useEffect(() => {
    setToastHandle(handle);
    return () => clearToastHandle(handle);
  }, [handle]);

  const value = useMemo(() => ({ ...handle, state }), [handle, state]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <View style={styles.layer} pointerEvents="box-none">
        <Toast visible={state.visible} message={state.message} type={state.type} onHide={handle.hideToast} />
      </View>
    </ToastContext.Provider>
  );
}

/** Outside the provider its functions do nothing and the state is the initial one. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999 },
});
