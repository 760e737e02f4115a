/*
 * Draws the scan button at a bottom offset computed from the shared height of the checkpoint
 * sheet. The height comes from the modal context, so the button has to be rendered under the same
 * ModalProvider as the sheet. Whether it shows and what a press does are left to the parent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '@/ui';
import { floatingButtonBottom, useModalContext } from '@/ui/providers';
import { useKitTheme } from '@/ui/theme/useKitTheme';

const SIZE = 60;

export interface FloatingActionButtonProps {
  visible: boolean;
  onPress: () => void;
}

/** The round scan button that rides 16 px above the checkpoint sheet and sinks with it. */
export function FloatingActionButton({ visible, onPress }: FloatingActionButtonProps): React.JSX.Element | null {
  const { t } = useTranslation('patrol');
  const theme = useKitTheme();
  const { checkpointModalHeight } = useModalContext();
  // Reading the shared value inside the animated style makes Reanimated recompute the offset as
  // the height changes, without a React render for each step.
  const rideStyle = useAnimatedStyle(() => ({ bottom: floatingButtonBottom(checkpointModalHeight.value) }));
  // This return has to stay below the hooks: React needs the same hooks to run in each render,
  // whether the button is shown or hidden.
  if (!visible) return null;
  return (
    <Animated.View style={[styles.holder, rideStyle]} testID="scan-fab">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('scanButton')}
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.background.accent }]}
      >
        <Icon name="icon_scan" size={40} tintColor={theme.text.contrast} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 16, zIndex: 10 },
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
