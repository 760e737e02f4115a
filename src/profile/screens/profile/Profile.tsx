/*
 * Draws the profile screen from the values and handlers that useProfileController returns, and
 * keeps no state of its own. The person's name, role and picture come first, then the optional
 * number lines, then the rows for settings, policy and support. Presses go straight back to the
 * controller, which navigates, opens links or changes the stored inventory flag; the screen then
 * redraws from the controller's new values.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/config/theme';
import { CachedImage } from '@/ui/components/CachedImage';
import { Icon, type ImageKey } from '@/ui/components/Icon';
import { Switch } from '@/ui/components/Switch';
import { Text } from '@/ui/components/Text';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { useProfileController } from './useProfileController';

/**
 * Width and height of the picture. The style halves it for the corner radius, 64 / 2 = 32, which
 * makes the square a circle.
 */
const AVATAR_SIZE = 64;
/**
 * Also part of the contact lines' left padding, so changing it moves them together with the row
 * titles.
 */
const ROW_ICON_SIZE = 24;

/**
 * Becomes a button only when onPress is given. The inventory row leaves it out because the Switch
 * in its right slot takes the press itself, and the support row because it merely heads the
 * contacts below.
 */
function Row({ icon, title, onPress, right }: { icon: ImageKey; title: string; onPress?: () => void; right?: React.ReactNode }) {
  const theme = useKitTheme();
  // Built once and placed in either wrapper, so pressable and plain rows cannot drift apart in
  // layout.
  const content = (
    <>
      <Icon name={icon} size={ROW_ICON_SIZE} tintColor={theme.accent.default} />
      <Text font="Body1" style={styles.rowTitle}>
        {title}
      </Text>
      {right}
    </>
  );
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/**
 * Takes finished text and does no check for a missing value. The caller decides whether the line
 * appears, comparing with null so that a device number of "0" is still shown.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text font="Body2" color="transparent05">
        {label}
      </Text>
      <Text font="Body2">{value}</Text>
    </View>
  );
}

export function Profile(): React.JSX.Element | null {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const c = useProfileController();
  // Stands after the hooks because React needs them called in the same order on each render,
  // including those where the role or profile is still absent.
  if (!c.visible) return null;
  return (
    <ScrollView style={{ backgroundColor: theme.background.primary }} contentContainerStyle={styles.content}>
      <View style={styles.person}>
        <View style={styles.names}>
          <Text font="SubtitleStrong" numberOfLines={2}>
            {c.fullName}
          </Text>
          <Text font="Body2" color="transparent05">
            {c.roleText}
          </Text>
        </View>
        {c.avatar ? (
          <CachedImage
            testID="profile-avatar"
            source={c.avatar}
            cachePolicy="dataCache"
            resizeMode="cover"
            indicator={{ style: 'medium', color: theme.accent.default }}
            style={styles.avatar}
          />
        ) : (
          <Image testID="profile-avatar-logo" source={images.logo} resizeMode="contain" style={styles.avatar} />
        )}
      </View>
      {c.personalNumber !== null ? <InfoLine label={t('bypass:numberTimecard')} value={c.personalNumber} /> : null}
      {c.deviceNumber !== null ? <InfoLine label={t('bypass:numberMP')} value={c.deviceNumber} /> : null}
      <View style={styles.rows}>
        <Row icon="icon_biometric" title={t('bypass:fastCode')} onPress={c.onFastCodePress} />
        <Row
          icon="icon_location"
          title={t('inventory:settingsTitle')}
          right={<Switch
              value={c.inventoryEnabled}
              onChange={c.onInventoryPress}
              accessibilityLabel={t('inventory:settingsTitle')}
            />}
        />
        <Row icon="icon_hided_eye" title={t('bypass:privacyPolicy')} onPress={c.onPrivacyPolicyPress} />
        <Row icon="icon_support" title={t('bypass:support')} />
        {c.supportPhones.map(phone => (
          <TouchableOpacity key={phone} accessibilityRole="link" onPress={() => c.onPhonePress(phone)} style={styles.contact}>
            <Icon name="icon_phone" size={ROW_ICON_SIZE} />
            <Text font="Body2" color="accent">
              {phone}
            </Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity accessibilityRole="link" onPress={c.onEmailPress} style={styles.contact}>
          <Icon name="icon_email" size={ROW_ICON_SIZE} />
          <Text font="Body2" color="accent">
            {c.supportEmail}
          </Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * The contact padding is 24 + 12 = 36, the icon width plus the gap of a normal row, so the contact
 * icons start exactly under the row titles. A change to the row's gap has to be repeated there.
 * The title's flex of 1 takes the free width and pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  infoLine: { flexDirection: 'row', gap: 8 },
  rows: { marginTop: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowTitle: { flex: 1 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingLeft: ROW_ICON_SIZE + 12 },
});
