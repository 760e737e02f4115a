import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/components/Text';
import { PinCodeKeypad } from '@/ui/pin/PinCodeKeypad';
import { PIN_LENGTH } from '@/ui/pin/PinOverlay';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { usePinCode } from './usePinCode';

type CodeRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'Code'>, 'Code'>;

/** Sets the PIN in two steps (create, confirm) or, as `VerifyCode`, checks a typed one. */
export function Code(): React.JSX.Element {
  const { mode } = useRoute<CodeRoute>().params;
  const { t } = useTranslation('code');
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const pin = usePinCode(mode);
  return (
    <View style={[styles.screen, { backgroundColor: theme.background.primary, paddingBottom: 16 + insets.bottom }]}>
      <Text font="Body1" color="transparent05" center>
        {pin.title}
      </Text>
      <View style={styles.dots}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={pin.dots > i ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[styles.dot, { borderColor: pin.dots > i ? theme.stroke.primary : theme.stroke.accent }]}
          />
        ))}
      </View>
      <PinCodeKeypad onDigit={pin.handleNumberPress} onDelete={pin.handleDelete} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={mode === 'verify' ? pin.handleAuth : pin.handleCancel}
        style={styles.bottom}
      >
        <Text font="Subtitle" color="accent" center>
          {mode === 'verify' ? t('auth') : t('not_use')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 16 },
  dots: { flexDirection: 'row', gap: 4, justifyContent: 'center', alignItems: 'center', height: 56, paddingVertical: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  bottom: { alignSelf: 'center' },
});
