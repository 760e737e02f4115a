/*
 * Draws the form for cancelling a patrol: a multi-line reason field that scrolls and a submit
 * button fixed below it. The state and the sending live in useCancelPatrolController, which hands
 * over the text, its change handler, the submit handler and whether the button is enabled.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui';
import { TextInputAnimated } from '@/ui/inputs';
import { CANCEL_REASON_MAX_LENGTH, useCancelPatrolController } from './useCancelPatrolController';

const REASON_LINES = 6;
/**
 * Caps the field's height, so a long reason does not stretch it further.
 */
const REASON_MAX_HEIGHT = 180;

export function CancelPatrol(): React.JSX.Element {
  const { cancelReason, handleReasonChange, handleSubmit, isSubmitEnabled, t } = useCancelPatrolController();
  // The bottom inset is added to the footer's own 16, so an inset of 34 gives a padding of 50.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TextInputAnimated
          testID="cancel-reason"
          label={t('cancelPatrol.reason')}
          value={cancelReason}
          onChangeText={handleReasonChange}
          multiline
          numberOfLines={REASON_LINES}
          maxLength={CANCEL_REASON_MAX_LENGTH}
          textAlignVertical="top"
          style={styles.reason}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
        <Button
          testID="cancel-submit"
          text={t('cancelPatrol.submit')}
          font="Subtitle"
          disabled={!isSubmitEnabled}
          onPress={handleSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  reason: { maxHeight: REASON_MAX_HEIGHT },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
