/*
 * Renders the form for one sensor reading: the norms and unit, the input box, any messages and the
 * save button. The controller holds the typed text, judges it and saves it, while the code here
 * decides which rows appear and which colour marks the box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { SelectingTextInput } from '@/ui/inputs';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { formatNumber } from './sensorReading';
import { useParameterInputController } from './useParameterInputController';

/**
 * Puts the label and the value at opposite ends of a line; the unit uses it as well as the two
 * norms.
 */
function NormRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.normRow}>
      <Text color="transparent04">{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

export function ParameterInput(): React.JSX.Element {
  const c = useParameterInputController();
  const theme = useKitTheme();
  // An empty field is not marked as an error, whatever isValidValue says: '' stays unmarked, while
  // "abc" turns the box red.
  const invalid = c.value !== '' && !c.isValidValue;
  // An invalid text takes precedence over the norm warning. The box is transparent rather than
  // borderless when all is well, so its border width stays and the layout does not shift as the
  // colour changes.
  const borderColor = invalid
    ? theme.accent.red
    : c.isOutOfRange
      ? theme.accent.orange
      : 'transparent';
  // Norms are compared with undefined rather than tested for truth, so a norm of 0 still gets its
  // row. An empty unit removes both its row and the suffix beside the field.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {c.parameterMin !== undefined ? (
          <NormRow label={c.t('parameters.normMin')} value={formatNumber(c.parameterMin)} />
        ) : null}
        {c.parameterMax !== undefined ? (
          <NormRow label={c.t('parameters.normMax')} value={formatNumber(c.parameterMax)} />
        ) : null}
        {c.parameterUnit !== '' ? (
          <NormRow label={c.t('parameters.unit')} value={c.parameterUnit} />
        ) : null}
        <Text>
          {c.t('parameters.value')}{' '}
          <Text style={{ color: theme.accent.red }}>{c.t('parameters.required')}</Text>
        </Text>
        <View
          style={[styles.box, { borderColor, backgroundColor: theme.background.iconButton }]}
          testID="parameter-box">
          <SelectingTextInput
            testID="parameter-value"
            style={[styles.input, theme.fonts.Body1, { color: theme.text.primary }]}
            value={c.value}
            onChangeText={c.setValue}
            keyboardType="numeric"
            returnKeyType="done"
            placeholder={c.t('parameters.enterValue')}
          />
          {c.parameterUnit !== '' ? <Text color="transparent04">{c.parameterUnit}</Text> : null}
        </View>
        {c.validationError ? (
          <Text style={{ color: theme.accent.red }}>{c.validationError}</Text>
        ) : null}
        {c.rangeWarning ? (
          <Text style={{ color: theme.accent.orange }}>{c.rangeWarning}</Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button text={c.t('parameters.save')} onPress={c.onSave} disabled={!c.canSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 8 },
  normRow: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 48 },
  footer: { padding: 16 },
});
