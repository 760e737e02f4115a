/*
 * Draws the route name form: one text field and a submit button in a footer. State, checks and
 * saving live in the controller hook, which also decides between create and rename; the screen
 * picks the button text by that mode and passes the handlers on.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui';
import { TextInputAnimated } from '@/ui/inputs';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { useCreateRouteController } from './useCreateRouteController';

/**
 * The field counts raw characters, outer blanks included, since trimming happens only at submit.
 */
export const ROUTE_NAME_MAX_LENGTH = 30;
/**
 * Added to the bottom safe-area inset, so with an inset of 34 the footer pads 50.
 */
const FOOTER_SPACE = 16;

export function CreateRoute(): React.JSX.Element {
  const c = useCreateRouteController();
  const theme = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background.primary }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputAnimated
          testID="route-name-input"
          label={c.t('label')}
          value={c.routeName}
          onChangeText={c.handleNameChange}
          maxLength={ROUTE_NAME_MAX_LENGTH}
          multiline
          textAlignVertical="top"
          error={c.nameError}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + FOOTER_SPACE }]}>
        <Button
          testID="route-name-submit"
          text={c.isEditMode ? c.t('save') : c.t('submit')}
          font="Subtitle"
          disabled={!c.isSubmitEnabled}
          loading={c.isSaving}
          onPress={c.handleSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  footer: { paddingHorizontal: 16 },
});
