import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../components/Text';
import { Modal, type ModalHandle } from '../modal/Modal';
import { useKitTheme } from '../theme/useKitTheme';

export interface AlertOptions {
  title: string;
  message?: string;
  okText?: string;
  cancelText?: string;
  onOk?: () => unknown;
  onCancel?: () => unknown;
  destructive?: boolean;
  dismissible?: boolean;
  /** The alert went away without an answer: another alert took the dialog, or code closed it. */
  onDropped?: () => unknown;
}

export interface AlertHandle {
  show: (options: AlertOptions) => void;
  hide: () => Promise<void>;
}

const DEFAULT_OK = 'OK';

export const Alert = forwardRef<AlertHandle>(function AlertDialog(_props, ref) {
  const theme = useKitTheme();
  const modal = useRef<ModalHandle>(null);
  const [options, setOptions] = useState<AlertOptions | null>(null);
  const shown = useRef<AlertOptions | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: next => {
        const replaced = shown.current;
        shown.current = next;
        setOptions(next);
        modal.current?.show();
        replaced?.onDropped?.();
      },
      hide: async () => {
        // Closed from code: the fading dialog must not answer a press or a backdrop tap.
        const dropped = shown.current;
        shown.current = null;
        dropped?.onDropped?.();
        await modal.current?.close();
      },
    }),
    [],
  );

  const press = async (pick: (o: AlertOptions) => (() => unknown) | undefined) => {
    // The first press takes the options, so a second press or a backdrop tap during the fade
    // runs nothing more; a dialog shown from the callback brings its own options.
    const callback = shown.current ? pick(shown.current) : undefined;
    shown.current = null;
    await modal.current?.close();
    await callback?.();
  };

  const dismissed = () => {
    const wasShown = shown.current;
    shown.current = null;
    setOptions(null);
    wasShown?.onCancel?.();
  };

  const okText = options?.okText || DEFAULT_OK;
  const twoButtons = !!options?.cancelText;
  return (
    <Modal ref={modal} dismissible={options?.dismissible} onClose={dismissed}>
      {options ? (
        <View testID="alert">
          <View style={styles.body}>
            <Text font="SubtitleStrong" center>
              {options.title}
            </Text>
            {options.message ? (
              <Text font="Body2" color="transparent05" center>
                {options.message}
              </Text>
            ) : null}
          </View>
          <View style={[styles.line, { backgroundColor: theme.stroke.primaryNotActive }]} />
          <View style={styles.buttons}>
            {twoButtons ? (
              <>
                <TouchableOpacity testID="alert-cancel" style={styles.button} onPress={() => {
                    press(o => o.onCancel);
                  }}>
                  <Text font="Body1" color="accent" center>
                    {options.cancelText}
                  </Text>
                </TouchableOpacity>
                <View style={[styles.divider, { backgroundColor: theme.stroke.primaryNotActive }]} />
              </>
            ) : null}
            <TouchableOpacity testID="alert-ok" style={styles.button} onPress={() => {
                press(o => o.onOk);
              }}>
              <Text font="Body1" color={twoButtons && options.destructive ? 'red' : 'accent'} center>
                {okText}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  line: { height: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 11 },
  divider: { width: 1 },
});
