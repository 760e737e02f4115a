import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlert } from '../alert/AlertProvider';

export interface UnsavedExitGuardOptions {
  hasUnsavedChanges: boolean;
  title: string;
  message?: string;
}

/** Asks before a screen with unsaved edits is left; after the first exit it never asks again. */
export function useUnsavedExitGuard({ hasUnsavedChanges, title, message }: UnsavedExitGuardOptions): {
  exitWithoutPrompt: (exit?: () => void) => void;
} {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const { t } = useTranslation();
  const [exiting, setExiting] = useState(false);
  const pendingExit = useRef<(() => void) | null>(null);

  const exitWithoutPrompt = useCallback(
    (exit?: () => void) => {
      pendingExit.current = exit ?? (() => navigation.goBack());
      setExiting(true);
    },
    [navigation],
  );

  usePreventRemove(hasUnsavedChanges && !exiting, ({ data }) => {
    showAlert({
      title,
      message,
      cancelText: t('alerts:continue'),
      okText: t('alerts:exit'),
      destructive: true,
      onOk: () => exitWithoutPrompt(() => navigation.dispatch(data.action)),
    });
  });

  // Runs after the render that switched the guard off, so the exit is not held again.
  useEffect(() => {
    if (!exiting || !pendingExit.current) return;
    const exit = pendingExit.current;
    pendingExit.current = null;
    exit();
  });

  return { exitWithoutPrompt };
}
