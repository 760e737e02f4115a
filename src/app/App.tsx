import React from 'react';
import { View } from 'react-native';

// The root component; start-up fills in its providers and navigation.
export function App(): React.JSX.Element {
  return <View style={{ flex: 1 }} />;
}
