import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../config/theme';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface ServerInfo {
  logo: string | null;
  name: string;
  ip: string;
  port: string;
  /** The server's URL as entered, for a connection by URL: shown in place of the IP. */
  url?: string;
}

export function ServerInfoBlock({ info }: { info: ServerInfo }): React.JSX.Element {
  const theme = useKitTheme();
  // Only the address that failed is remembered, so a new logo address is tried again.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const { t } = useTranslation('server');
  const useOwn = !info.logo || info.logo === failedLogo;
  return (
    <View testID="server-info-block" style={[styles.block, { borderColor: theme.stroke.primaryActive }]}>
      <Image
        testID={useOwn ? 'server-logo-fallback' : 'server-logo'}
        source={useOwn ? images.logo : { uri: info.logo as string }}
        onError={() => setFailedLogo(info.logo)}
        style={styles.logo}
      />
      <View style={styles.column}>
        <Text font="Body1Strong">{info.name}</Text>
        <View style={styles.row}>
          <Text font="Body2" color="transparent05">
            {`${info.url === undefined ? t('ip') : t('url')}:`}
          </Text>
          <Text font="Body2" color="transparent04" flex>
            {info.url ?? info.ip}
          </Text>
        </View>
        <View style={styles.row}>
          <Text font="Body2" color="transparent05">
            {`${t('port')}:`}
          </Text>
          <Text font="Body2" color="transparent04">
            {info.port}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', gap: 12, padding: 16, borderWidth: 1, borderRadius: 8, alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30 },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
});
