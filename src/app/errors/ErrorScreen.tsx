import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureException } from '../../config/crashReports';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import type { FallbackProps } from './ErrorBoundary';
import { ERROR_TEXT_KEYS, getErrorKind } from './errorKind';

const ICON_SIZE = 48;

/** The fallback of the root error boundary: what went wrong, in words, and a way to try again. */
export function ErrorScreen({ error, resetError }: FallbackProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const kind = getErrorKind(error);
  const keys = ERROR_TEXT_KEYS[kind];
  return (
    <View testID="error-screen" style={[styles.screen, { backgroundColor: theme.background.primary, paddingTop: insets.top }]}>
      <View style={styles.content}>
        <Icon name="icon_cancel" size={ICON_SIZE} tintColor={theme.accent.disabled} style={styles.icon} />
        <Text font="Headline2" center style={styles.title}>
          {t(keys.title)}
        </Text>
        <Text font="Body2" color="transparent05" center style={styles.description}>
          {t(keys.description)}
        </Text>
        <View style={styles.buttons}>
          <Button text={t('errors:retry')} onPress={resetError} />
          {kind !== 'network' ? (
            // A second, plain report: the user asked for it, so it goes out without tags.
            <Button text={t('errors:sendReport')} onPress={() => captureException(error)} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 35 },
  icon: { marginBottom: 24 },
  title: { marginBottom: 8 },
  description: { marginTop: 12 },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 32 },
});
