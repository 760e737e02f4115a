import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Text as SvgText, TSpan } from 'react-native-svg';

import { MAP_PROVIDER_SITE_URL } from './mapProviderSite';

const WIDTH = 88;
const HEIGHT = 48;

/** Opens the provider's map site; a device that cannot open it shows nothing. */
export async function openMapProviderSite(): Promise<void> {
  try {
    await Linking.openURL(MAP_PROVIDER_SITE_URL);
  } catch {
    // Nothing to tell the user: the logo is only a courtesy link.
  }
}

export function YandexLogo(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation('common');
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={t('mapProvider.link')}
      onPress={openMapProviderSite}
      style={[styles.logo, { bottom: 16 + insets.bottom }]}
    >
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <SvgText
          x={4}
          y={32}
          fontSize={22}
          fontWeight="bold"
          fill="#000000"
          stroke="#FFFFFF"
          strokeOpacity={0.9}
          strokeWidth={3}
        >
          <TSpan fill="#FC3F1D">{t('mapProvider.logoFirstLetter')}</TSpan>
          {t('mapProvider.logoRest')}
        </SvgText>
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', left: 16, zIndex: 2 },
});
