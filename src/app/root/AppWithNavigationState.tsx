import { createStaticNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '../../store/operations/authOperations';
import { PinOverlay } from '../../ui/pin/PinOverlay';
import { popSystemBarsStyle, pushSystemBarsStyle } from '../../ui/systemBars/systemBars';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import { linking } from '../linking/linking';
import { RootStack } from '../navigation/RootStack';
import { buildNavigationTheme } from './navigationTheme';
import { useAppWithNavigationStateController } from './useAppWithNavigationStateController';

const Navigation = createStaticNavigation(RootStack);

/** Dark system-bar content while mounted: the base entry of the style stack. */
function DarkSystemBars(): null {
  useEffect(() => {
    const entry = pushSystemBarsStyle('dark');
    return () => popSystemBarsStyle(entry);
  }, []);
  return null;
}

/** The navigation root: system bars, the navigation container with the tree, and the PIN overlay. */
export function AppWithNavigationState(): React.JSX.Element {
  const { ref, onReady, dispatch } = useAppWithNavigationStateController();
  const theme = useKitTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  return (
    <View style={styles.root}>
      <DarkSystemBars />
      <Navigation ref={ref} theme={navigationTheme} linking={linking} onReady={onReady} />
      <PinOverlay
        onSignOut={() => {
          dispatch(logout());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
