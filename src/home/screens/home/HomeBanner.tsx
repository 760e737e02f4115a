/*
 * Renders a message and a button in a card, with an optional close cross. It keeps no state: the
 * caller decides when the banner is mounted and what both presses do.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Button, Card, Icon, Text } from '@/ui';

export interface HomeBannerProps {
  text: string;
  buttonText: string;
  onPress: () => void;
  /** Draws a close cross in the top right corner. */
  onClose?: () => void;
  testID: string;
}

const CLOSE_ICON_SIZE = 16;
/**
 * Widens the 16-point cross to a touch area of 32 by 32.
 */
const CLOSE_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The look the home banners share: a centred message and one centred button under it. */
export function HomeBanner({
  text,
  buttonText,
  onPress,
  onClose,
  testID,
}: HomeBannerProps): React.JSX.Element {
  const { t } = useTranslation('common');
  return (
    <Card style={styles.card} testID={testID}>
      {onClose ? (
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          hitSlop={CLOSE_SLOP}
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}>
          <Icon name="icon_close" size={CLOSE_ICON_SIZE} />
        </TouchableOpacity>
      ) : null}
      <Text font="Body2" center style={onClose ? styles.textBesideClose : undefined}>
        {text}
      </Text>
      <Button text={buttonText} onPress={onPress} font="Body2Strong" style={styles.button} />
    </Card>
  );
}

/**
 * The cross is positioned absolutely, so it takes no part in the card's gap or centring. The text
 * is then padded on both sides, which keeps it centred as well as clear of the cross.
 */
const styles = StyleSheet.create({
  card: { gap: 12, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  textBesideClose: { paddingHorizontal: 20 },
  button: { alignSelf: 'center' },
});
