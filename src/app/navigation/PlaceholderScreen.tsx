import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';

// Placeholder for routes whose screens are not built yet; each is replaced when its screen lands.
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={styles.screen}>
      <Text font="Body1" color="transparent05" center>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
