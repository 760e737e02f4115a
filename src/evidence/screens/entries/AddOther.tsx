/*
 * Shows one text field and one button that serve two steps in turn, the note and then the
 * description. The controller holds the step and the texts; the labels here follow the step.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui';
import { TextInputAnimated } from '@/ui/inputs';
import { useAddOtherController } from './useAddOtherController';

export const ENTRY_TEXT_MAX_LENGTH = 500;
const FIELD_LINES = 6;

export function AddOther(): React.JSX.Element {
  const c = useAddOtherController();
  // Keying the input by step mounts a fresh field for the second step instead of reusing the first
  // one's state. A tap outside the field closes the keyboard, and accessible={false} keeps the
  // wrapper from merging its children into one element for screen readers.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.body}>
        <TextInputAnimated
          key={c.step}
          label={c.step === 'note' ? c.t('addOther.note') : c.t('addOther.description')}
          value={c.currentValue}
          onChangeText={c.handleTextChange}
          multiline
          numberOfLines={FIELD_LINES}
          maxLength={ENTRY_TEXT_MAX_LENGTH}
          style={styles.field}
          testID="add-other-field"
        />
      </View>
      <View style={styles.footer}>
        <Button
          text={c.step === 'note' ? c.t('next') : c.t('addOther.submit')}
          onPress={c.handleSubmit}
          disabled={!c.isSubmitEnabled}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16 },
  field: { minHeight: 132, textAlignVertical: 'top' },
  footer: { padding: 16 },
});
