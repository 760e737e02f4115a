/*
 * Supplies the parts list filter screens are built from: a switch row, a row that opens another
 * screen, and a footer with reset and apply. They hold no state; values and handlers come in as
 * props. The exported row styles let other screens draw rows with the same layout.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, Icon, Switch, Text, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

/**
 * The row and the switch inside it both report through `onToggle`, which carries no value, so the
 * owner works out the next state from the current one.
 */
export function SwitchRow({
  icon,
  text,
  value,
  onToggle,
  testID,
}: {
  icon?: ImageKey;
  text: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onToggle}>
      {icon ? <Icon name={icon} size={24} /> : null}
      <Text style={styles.fill}>{text}</Text>
      <Switch value={value} onChange={onToggle} accessibilityLabel={text} />
    </TouchableOpacity>
  );
}

/**
 * While `loading` is set the row is dimmed, cannot be pressed and shows a spinner instead of the
 * chevron, which keeps a selector from opening before its options are there. An empty `second`
 * drops the second line, so a text helper can return "" for "nothing chosen".
 */
export function NavigationRow(props: {
  icon: ImageKey;
  text: string;
  second?: string;
  loading?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={props.testID}
      style={[styles.row, props.loading ? styles.disabled : null]}
      disabled={props.loading}
      accessibilityState={{ disabled: !!props.loading }}
      onPress={props.onPress}>
      <Icon name={props.icon} size={24} tintColor={theme.text.transparent04} />
      <View style={styles.fill}>
        <Text>{props.text}</Text>
        {props.second ? (
          <Text font="Body2" color="transparent04">
            {props.second}
          </Text>
        ) : null}
      </View>
      {props.loading ? (
        <ActivityIndicator size="small" />
      ) : (
        <Icon
          name="icon_chevron"
          size={24}
          tintColor={theme.text.transparent04}
          style={styles.chevron}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The apply button takes the width that is left, while reset is only as wide as its text and
 * padding.
 */
export function FilterFooter({
  resetText,
  applyText,
  onReset,
  onApply,
}: {
  resetText: string;
  applyText: string;
  onReset: () => void;
  onApply: () => void;
}) {
  const theme = useKitTheme();
  return (
    <View style={[styles.footer, { borderTopColor: theme.stroke.primaryNotActive }]}>
      <TouchableOpacity testID="filter-reset" onPress={onReset} style={styles.reset}>
        <Text font="Subtitle" style={{ color: theme.accent.default }}>
          {resetText}
        </Text>
      </TouchableOpacity>
      <Button text={applyText} onPress={onApply} containerStyle={styles.fill} />
    </View>
  );
}

/** The row layout every list-filter screen uses, the date and time screen included. */
export const filterRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chevron: { transform: [{ rotate: '-90deg' }] },
});

/**
 * Spreading the shared styles keeps one row layout; a change to `row` above also moves the date
 * and time screen.
 */
const styles = StyleSheet.create({
  ...filterRowStyles,
  fill: { flex: 1 },
  disabled: { opacity: 0.5 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  reset: { paddingHorizontal: 8 },
});
