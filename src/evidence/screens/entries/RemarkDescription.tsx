/*
 * Shows a full-height text field for a remark's description with a save button under it. Text and
 * saving belong to the controller.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { useRemarkDescriptionController } from './useRemarkDescriptionController';

export function RemarkDescription(): React.JSX.Element {
  const c = useRemarkDescriptionController();
  const theme = useKitTheme();
  // The padding behaviour makes room for the keyboard at the bottom; the field is the flexible
  // part, so it shrinks and the save button stays in view.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <TextInput
        style={[styles.field, theme.fonts.Body1, { color: theme.text.primary }]}
        value={c.description}
        onChangeText={c.setDescription}
        multiline
        testID="remark-description-field"
      />
      <View style={styles.footer}>
        <Button text={c.t('addOther.save')} onPress={c.handleSave} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { flex: 1, margin: 16, textAlignVertical: 'top' },
  footer: { padding: 16 },
});
