import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/config/theme';
import { Text } from '@/ui/components/Text';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { ServerButton } from './ServerButton';
import { useTypeController } from './useTypeController';

const LOGO = { width: 64, height: 68 };

/** The choice between the service's cloud and the organisation's own server. */
export function Type(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { onCloudPress, onServerPress } = useTypeController();
  return (
    <ScrollView
      style={{ backgroundColor: theme.background.primary }}
      contentContainerStyle={[styles.content, { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }]}
    >
      <View style={styles.brand}>
        <Image testID="type-logo" source={images.logo} style={LOGO} resizeMode="contain" />
        <Text font="Headline2">{t('main:app')}</Text>
      </View>
      <Text font="Body1" color="transparent05" center>
        {t('type:chooseType')}
      </Text>
      <ServerButton type="cloud" onPress={onCloudPress} />
      <ServerButton type="server" onPress={onServerPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  brand: { alignItems: 'center', gap: 8, marginBottom: 16 },
});
