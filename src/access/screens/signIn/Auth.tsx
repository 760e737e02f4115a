import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { Dropdown } from '@/ui/inputs/Dropdown';
import { ServerInfoBlock } from '@/ui/inputs/ServerInfoBlock';
import { TextInputAnimated } from '@/ui/inputs/TextInputAnimated';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { CLIENT_ID_LENGTH, useAuthController } from './useAuthController';

const CLIENT_ID_MASK = 'AAA-999';

export function Auth(): React.JSX.Element {
  const { t } = useTranslation('auth');
  const theme = useKitTheme();
  const c = useAuthController();
  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: theme.background.primary }]} behavior="padding">
      <TouchableWithoutFeedback testID="auth-outside" onPress={c.handleTapOutside} accessible={false}>
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {c.type === 'cloud' ? (
              <TextInputAnimated
                testID="auth-client-id"
                label={t('clientId')}
                value={c.clientId}
                onChangeText={c.handleClientIdChange}
                mask={CLIENT_ID_MASK}
                uppercase
                maxLength={CLIENT_ID_LENGTH}
                autoCapitalize="characters"
                autoCorrect={false}
                autoComplete="off"
                importantForAutofill="no"
                spellCheck={false}
                editable={!c.isDropdownOpen}
                error={c.wrongPasswordError}
              />
            ) : (
              <ServerInfoBlock info={c.serverInfo} />
            )}
            <Dropdown
              testID="auth-login"
              label={t('loginLabel')}
              options={c.users}
              value={c.selectedUser}
              isDropdownVisible={c.isDropdownOpen}
              onPressDropdown={c.handleDropdownToggle}
              onSelect={c.handleLoginSelect}
              onClear={c.handleClearUser}
              disabled={c.users.length === 0}
              error={c.wrongPasswordError}
            />
            <View style={styles.password}>
              <TextInputAnimated
                testID="auth-password"
                label={t('passwordLabel')}
                value={c.password}
                onChangeText={c.handlePasswordChange}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                disabled={c.users.length === 0}
                editable={!c.isDropdownOpen}
                error={c.wrongPasswordError}
              />
              {c.wrongPasswordError ? (
                <Text font="Footnote1" color="red">
                  {t('invalidCredentials')}
                </Text>
              ) : null}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Button
              testID="auth-submit"
              text={c.type === 'server' ? t('connect') : t('login')}
              onPress={c.handleSubmit}
              disabled={c.disabled}
              loading={c.isLoading}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  password: { gap: 4 },
  footer: { padding: 16 },
});
