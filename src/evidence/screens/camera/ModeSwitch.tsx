/*
 * Shows which capture mode is active and reports presses on the two pills. The mode itself belongs
 * to the parent: a press calls onSwitch, and the highlight moves once currentMode comes back
 * changed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import type { CaptureMode } from './cameraCaptureLogic';

export interface ModeSwitchProps {
  currentMode: CaptureMode;
  /**
   * Also called when the active pill is pressed again, so it has to accept the current mode.
   */
  onSwitch: (mode: CaptureMode) => void;
  canRecordVideo: boolean;
  /** Both pills inert and dimmed, as while a recording runs. */
  disabled?: boolean;
}

const DIMMED = 0.4;

/** The "Фото" / "Видео" pills; "Видео" is dimmed and inert unless video may be recorded. */
export function ModeSwitch({
  currentMode,
  onSwitch,
  canRecordVideo,
  disabled = false,
}: ModeSwitchProps) {
  const { t } = useTranslation('cameraCapture');
  // One builder for both pills, so that the enabled flag sets the press handling, the
  // accessibility state and the dimming alike.
  const pill = (mode: CaptureMode, label: string, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: currentMode === mode }}
      disabled={!enabled}
      onPress={() => onSwitch(mode)}
      style={[styles.pill, currentMode === mode && styles.active, !enabled && styles.dimmed]}>
      <Text font="Body2" color="contrast">
        {label}
      </Text>
    </Pressable>
  );
  // With canRecordVideo false and disabled false, photo stays live and video is inert; disabled
  // true stops both.
  return (
    <View style={styles.row}>
      {pill('photo', t('photoMode'), !disabled)}
      {pill('video', t('videoMode'), canRecordVideo && !disabled)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  active: { backgroundColor: 'rgba(255,255,255,0.3)' },
  dimmed: { opacity: DIMMED },
});
