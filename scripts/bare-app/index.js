// The smallest app of react-native and react, built like the release bundle as the measure the
// app's bundle size is given against.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

AppRegistry.registerComponent('bare', () => () => React.createElement(Text, null, 'bare'));
