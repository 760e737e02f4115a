/*
 * Provides a header close button and two sets of header options that the filter controllers pass
 * to `navigation.setOptions`. The sets differ only in the icon of the button. Closing just goes
 * back and calls none of the filter's change callbacks, so edits not yet reported are dropped.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export function FilterCloseButton({ icon }: { icon: ImageKey }): React.JSX.Element {
  const { t } = useTranslation('common');
  const navigation = useNavigation();
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID="filter-close"
      accessibilityRole="button"
      accessibilityLabel={t('controls.close')}
      style={styles.button}
      onPress={() => navigation.goBack()}>
      <Icon name={icon} size={32} tintColor={theme.text.transparent04} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { width: 32, height: 32 } });

/** No back button on the left, the close button on the right; set each time the screen gains focus. */
export const eventsFilterHeaderOptions = {
  // The empty fragment takes the place of the back button the navigator would otherwise draw.
  headerLeft: () => <></>,
  headerRight: () => <FilterCloseButton icon="icon_close" />,
};

export const filterHeaderOptions = {
  headerLeft: () => <></>,
  headerRight: () => <FilterCloseButton icon="icon_clear" />,
};
