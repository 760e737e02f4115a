import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/config/theme';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { useOnboardingController } from './useOnboardingController';

const LOGO = { width: 127, height: 135 };
const FADE_MS = 500;
const GREETING_DELAY_MS = 300;
const RISE_PX = 20;

/** Fades in over `FADE_MS` after `delay`, springing to rest from `offset` px (0: no movement). */
function useEntrance(delay: number, offset: number) {
  const opacity = useSharedValue(0);
  const shift = useSharedValue(offset);
  useEffect(() => {
    opacity.value = withDelay(delay, withTiming(1, { duration: FADE_MS }));
    shift.value = withDelay(delay, withSpring(0));
  }, [delay, opacity, shift]);
  return useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: shift.value }] }));
}

export function Onboarding(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { onNext } = useOnboardingController();
  const brand = useEntrance(0, RISE_PX);
  const greeting = useEntrance(GREETING_DELAY_MS, -RISE_PX);
  const button = useEntrance(GREETING_DELAY_MS, 0);

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.background.primary, paddingTop: insets.top, paddingBottom: 16 + insets.bottom },
      ]}
    >
      <View style={styles.centre}>
        <Animated.View style={[styles.greeting, greeting]}>
          <Text font="Headline1" center>
            {t('onboarding:hello')}
          </Text>
        </Animated.View>
        <Image testID="onboarding-logo" source={images.logo} style={LOGO} resizeMode="contain" />
        <Animated.View style={[styles.brand, brand]}>
          <Text font="Headline2" center>
            {t('main:app')}
          </Text>
          <Text font="Body1" color="transparent05" center>
            {t('main:description')}
          </Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.footer, button]}>
        <Button text={t('onboarding:next')} onPress={onNext} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greeting: { marginBottom: 50 },
  brand: { marginTop: 20, gap: 8, alignItems: 'center' },
  footer: { paddingHorizontal: 16 },
});
