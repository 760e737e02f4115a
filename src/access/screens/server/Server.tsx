import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ADDRESS_TYPE } from '@/config/storageKeys';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { SelectingTextInput } from '@/ui/inputs';
import { useToast } from '@/ui/providers';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { ConnectionTypeSwitch } from './ConnectionTypeSwitch';
import { useServer } from './useServer';

const OCTET_MAX_LENGTH = 3;
const PORT_MAX_LENGTH = 5;
/** Alpha appended to the green accent for the fill of the inputs while the probe runs. */
const LOADING_FILL_ALPHA = '1A';

type InputLook = 'normal' | 'error' | 'loading';

/** The inputs follow the last toast: hiding keeps its type, so only a reset clears the look. */
function useInputLook(): InputLook {
  const { state } = useToast();
  if (state.type === 'error') return 'error';
  if (state.type === 'loading') return 'loading';
  return 'normal';
}

export function Server(): React.JSX.Element {
  const { t } = useTranslation('server');
  const theme = useKitTheme();
  const look = useInputLook();
  const controller = useServer();

  const inputStyle = [
    styles.input,
    theme.fonts.Body1,
    { borderColor: theme.stroke.primaryActive, color: theme.text.primary, backgroundColor: theme.background.primary },
    look === 'error' && { borderColor: theme.accent.red, color: theme.text.red },
    look === 'loading' && { backgroundColor: `${theme.accent.green}${LOADING_FILL_ALPHA}`, color: theme.text.accent },
  ];

  return (
    <KeyboardAvoidingView
      testID={`server-screen-${look}`}
      style={[styles.screen, { backgroundColor: theme.background.primary }]}
      behavior="padding"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ConnectionTypeSwitch activeType={controller.connectionType} onTypeChange={controller.handleConnectionTypeChange} />
        {controller.connectionType === ADDRESS_TYPE.IP ? (
          <View style={styles.ipRow}>
            {controller.ipParts.map((part, index) => (
              <React.Fragment key={index}>
                {index > 0 ? <Text font="Subtitle">.</Text> : null}
                <SelectingTextInput
                  ref={input => {
                    controller.ipInputRefs.current[index] = input;
                  }}
                  testID={`ip-octet-${index}`}
                  value={part}
                  onChangeText={text => controller.handleIpChange(index, text)}
                  onKeyPress={event => controller.handleIpKeyPress(index, event)}
                  onBlur={() => controller.handleIpBlur(index)}
                  keyboardType="number-pad"
                  maxLength={OCTET_MAX_LENGTH}
                  allowFontScaling={false}
                  style={[inputStyle, styles.octet]}
                />
              </React.Fragment>
            ))}
          </View>
        ) : (
          <TextInput
            testID="server-url"
            value={controller.url}
            onChangeText={controller.handleUrlChange}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            allowFontScaling={false}
            style={inputStyle}
          />
        )}
        <Text font="Body2" color="transparent05">
          {t('port')}
        </Text>
        <SelectingTextInput
          testID="server-port"
          value={controller.port}
          onChangeText={controller.handlePortChange}
          keyboardType="number-pad"
          maxLength={PORT_MAX_LENGTH}
          allowFontScaling={false}
          style={inputStyle}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="server-connect"
          text={t('connect')}
          onPress={controller.handleConnect}
          disabled={controller.disabled}
          loading={controller.isLoading}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  ipRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { borderWidth: 1, borderRadius: 4, height: 56, paddingHorizontal: 16 },
  // Zero basis and no minimum: four equal shares of the row, whatever width a field would take of itself.
  octet: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', paddingHorizontal: 4 },
  footer: { padding: 16 },
});
