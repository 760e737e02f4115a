import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

/** "YYYY-MM-DD" as "Понедельник, 5 мая" in the app's date locale. */
export function formatSectionTitle(day: string): string {
  const text = dayjs(day).format('dddd, D MMMM');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function SectionTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text font="Footnote1" color="transparent05" center>
        {formatSectionTitle(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center', marginBottom: 8 },
});
