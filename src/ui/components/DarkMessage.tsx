import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

export interface DarkMessageProps {
  title: string;
  message: string;
  /** The buttons, side by side under the message. */
  children: React.ReactNode;
  testID?: string;
}

/** A title, a message and buttons on black, in place of a camera that cannot be shown. */
export function DarkMessage({
  title,
  message,
  children,
  testID,
}: DarkMessageProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Text font="SubtitleStrong" color="contrast" center>
        {title}
      </Text>
      <Text font="Body2" color="contrast" center>
        {message}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#000000',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
